/*
 * Drives the match list, the match page and the join dialog in a browser, first signed out and
 * then signed in. A test opens a page through the harness, acts on it by role, label or text, and
 * then checks the screen or the requests the sandbox recorded. Waiting for a text or an address is
 * itself the check: if it never comes, the wait times out and the test fails. Where a control call
 * changes a match's state, it runs before the page opens or is followed by a reload.
 */
import type { Locator, Page } from 'playwright-core';

import {
  controlSandbox,
  listMatches,
  sandboxRequests,
  screenshot,
  scrollToEnd,
  webUrl,
} from './browser';
import { expectAccessible, setUpAppHarness } from './harness';
import { ARJUN, MEERA } from './session';

const harness = setUpAppHarness();

const cards = (page: Page) => page.locator('[data-testid="match-card"]');
/**
 * Matches the title as a substring of the card's text, so a title must be full enough to pick one
 * card: "Solo Sprint" alone would also fit #39, #40 and #41.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
const dialog = (page: Page) => page.getByRole('dialog');

async function signInOnScreen(page: Page, identifier: string, password: string) {
  await page.getByLabel('Email or Free Fire UID').fill(identifier);
  // Exact matching keeps the longer "Sign in with website" button out of the click below, and
  // holds the password to a field labelled just "Password".
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

async function openJoinDialog(matchCard: Locator, page: Page) {
  // The button's name goes on with the entry fee, as in "Quick Join · ₹40", so only its start is
  // matched. A signed-out card offers "Sign in to join" instead, so this needs a signed-in page.
  await matchCard.getByRole('button', { name: /^Quick Join/ }).click();
  await dialog(page).getByText('Confirm Join').waitFor();
}

describe('signed out', () => {
  it('lists upcoming matches soonest first, and the state segments switch lists', async () => {
    const page = await harness.open('/');
    await page.getByText('Arena').first().waitFor();
    const titles = ['Lone Wolf Lightning', 'Solo Sprint #41', 'Squad Showdown'];
    // The list draws a screenful first and the cards just below it a moment later.
    await cards(page)
      .nth(titles.length - 1)
      .waitFor();
    // Reads the cards at once without waiting, which is why the third one is awaited first. Titles
    // are compared by position, so the order is checked for the first three cards and any further
    // ones are ignored.
    const shown = await cards(page).allInnerTexts();
    titles.forEach((title, index) => expect(shown[index]).toContain(title));
    await screenshot(page, 'matches-upcoming');
    await expectAccessible(page);

    await page.getByRole('tab', { name: 'Upcoming', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Live' }).click();
    await page.getByRole('tab', { name: 'Live', selected: true }).waitFor();
    await card(page, 'Solo Sprint #40').waitFor();
    await page.getByRole('tab', { name: 'Completed' }).click();
    await card(page, 'Solo Sprint #39').waitFor();
  });

  it('shows the empty text of a state with no matches', async () => {
    // Completes the live matches before the page opens, so the Live tab has nothing to list from
    // its first load.
    for (const match of await listMatches('live'))
      await controlSandbox(`matches/${match.id}/complete`);
    const page = await harness.open('/');
    await cards(page).first().waitFor();
    await page.getByRole('tab', { name: 'Live' }).click();
    await page.getByText('No live matches right now').waitFor();
    await page.getByText('Matches go live near their scheduled start.').waitFor();
  });

  it("comes back from a match page by the browser's Back to the list as it was left", async () => {
    const page = await harness.open('/');
    const third = cards(page).nth(2);
    await third.waitFor();
    await third.scrollIntoViewIfNeeded();
    // Returns the card's distance from the top of the window. The first call also pins the element
    // on the window; later calls keep that pin because of `??=`.
    const listPlace = () =>
      third.evaluate((element) => {
        (window as { cardLeft?: Element }).cardLeft ??= element;
        return element.getBoundingClientRect().top;
      });
    const placeLeft = await listPlace();

    await third.getByRole('button', { name: 'View Details' }).click();
    await page.waitForURL(/\/tournaments\/\d+$/);
    // Takes a visible match only, since the text may also be in the page but hidden.
    await page.getByText('Prize', { exact: false }).filter({ visible: true }).first().waitFor();
    await page.goBack();
    await page.waitForURL(`${webUrl()}/`);
    await third.waitFor();

    // The same card, not one drawn again with the whole tab.
    expect(
      await third.evaluate((element) => element === (window as { cardLeft?: Element }).cardLeft),
    ).toBe(true);
    // Measured after the identity check on purpose: on a freshly loaded page this call would pin
    // the new card itself, and the comparison above would then pass wrongly.
    expect(await listPlace()).toBe(placeLeft);
  });

  it('"Sign in to join" opens the sign-in screen; a wrong password shows the service message', async () => {
    const page = await harness.open('/');
    await card(page, 'Squad Showdown').getByRole('button', { name: 'Sign in to join' }).click();
    await page.waitForURL(`${webUrl()}/auth/login`);
    await page.getByText('Welcome back').waitFor();
    await screenshot(page, 'sign-in');
    await expectAccessible(page);

    await signInOnScreen(page, ARJUN.email, 'not-the-password');
    await page.getByText('Invalid email/UID or password').waitFor();

    // The failed try leaves the screen open, and filling replaces what the fields held, so the
    // same helper can run again.
    await signInOnScreen(page, ARJUN.email, ARJUN.password);
    await page.waitForURL(`${webUrl()}/`);
    await card(page, 'Squad Showdown').getByRole('button', { name: 'Quick Join · ₹40' }).waitFor();
    await page.getByRole('button', { name: 'Wallet balance ₹5,000' }).waitFor();
  });

  it('signs in through the website page in a popup', async () => {
    const page = await harness.open('/auth/login');
    await page.getByText('Welcome back').waitFor();
    // The wait for the popup starts together with the click; begun after it, the wait could miss a
    // popup that had already opened.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Sign in with website' }).click(),
    ]);
    await popup.getByLabel('Email or Free Fire UID').fill(ARJUN.uid);
    await popup.getByLabel('Password').fill(ARJUN.password);
    await popup.getByRole('button', { name: 'Sign in' }).click();

    await page.waitForURL(`${webUrl()}/`);
    await page.getByRole('button', { name: 'Wallet balance ₹5,000' }).waitFor();
  });
});

describe('signed in', () => {
  it('creates a squad in a paid match and the card and wallet chip follow', async () => {
    const page = await harness.open('/', { signedInAs: ARJUN });
    const squad = card(page, 'Squad Showdown');
    await openJoinDialog(squad, page);
    await dialog(page).getByRole('radio', { name: 'Create Squad' }).waitFor();
    await screenshot(page, 'join-confirm');
    await expectAccessible(page);

    await dialog(page).getByRole('button', { name: 'Create Team' }).click();
    await dialog(page).getByText("You're in!").waitFor();
    await dialog(page).getByText('Your Team Slot').waitFor();
    await dialog(page).getByRole('button', { name: 'Share invite' }).waitFor();
    await screenshot(page, 'join-success');
    await dialog(page).getByRole('button', { name: 'Done' }).click();

    // The slot number is left open, since the test needs a slot to be given but not a particular
    // one.
    await squad.getByRole('button', { name: /^Joined ✓ · Slot #\d+$/ }).waitFor();
    // The ₹40 entry fee is taken from the wallet: 5,000 − 40 = 4,960.
    await page.getByRole('button', { name: 'Wallet balance ₹4,960' }).waitFor();
  });

  it('refuses a typed code with a dash and sends nothing', async () => {
    const page = await harness.open('/', { signedInAs: ARJUN });
    await openJoinDialog(card(page, 'Squad Showdown'), page);
    await dialog(page).getByRole('radio', { name: 'Join with code' }).click();
    await dialog(page).getByLabel('Team code').fill('k7q-2xm');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await dialog(page)
      .getByText("Enter your teammate's team code (letters and numbers only).")
      .waitFor();
    // Checked once the error text shows, so the press has been handled by then. The loose `/join`
    // match counts a join request whatever follows that part of the line.
    expect((await sandboxRequests()).filter((request) => request.includes('/join'))).toEqual([]);
  });

  it('offers "Add money" when the wallet is too low', async () => {
    const page = await harness.open('/', { signedInAs: MEERA });
    await openJoinDialog(card(page, 'Squad Showdown'), page);
    // The refusal comes on pressing "Create Team", not on opening the dialog.
    await dialog(page).getByRole('button', { name: 'Create Team' }).click();
    await dialog(page)
      .getByText('Insufficient wallet balance. Add money to join this match.')
      .waitFor();
    await dialog(page).getByRole('button', { name: 'Add money' }).click();
    await page.waitForURL(`${webUrl()}/wallet/add-money`);
  });

  it('sends one join when "Confirm" is pressed twice', async () => {
    const page = await harness.open('/', { signedInAs: ARJUN });
    // Slows the player's own match list by 800 ms, so what the app reads from it stays behind
    // while the button is pressed twice.
    await controlSandbox('latency', { ms: 800, path: '/tournament/user/matches' });
    const solo = card(page, 'Sunday Headshot Cup');
    await cards(page).first().waitFor();
    // This card can lie below what the list has drawn so far, so the page scrolls until it exists.
    // The result must be true, or the dialog step would fail with a less telling timeout.
    expect(await scrollToEnd(page, async () => (await solo.count()) > 0)).toBe(true);
    await openJoinDialog(solo, page);
    const confirm = dialog(page).getByRole('button', { name: 'Confirm' });
    await confirm.dblclick();
    await dialog(page).getByText("You're in!").waitFor();
    // Read after the success text, when both presses have been made. Ending in `/join` counts the
    // join calls themselves.
    const joins = (await sandboxRequests()).filter((request) => request.endsWith('/join'));
    expect(joins).toHaveLength(1);
  });
});

it('shows a joined player the room once the match goes live', async () => {
  // With no such match, `match` is undefined and reading its id below throws, which fails the test
  // at once.
  const [match] = (await listMatches('scheduled')).filter(
    ({ title }) => title === 'Solo Sprint #41',
  );
  const page = await harness.open(`/tournaments/${match!.id}`, { signedInAs: ARJUN });
  await page
    .getByText(
      'Room ID and Password appear here — and arrive as a notification — when the match goes live.',
    )
    .waitFor();

  // Goes live only after the waiting text was seen, so the test covers both states; the reload
  // then fetches the room details.
  await controlSandbox(`matches/${match!.id}/live`, { room_id: '7781234', room_password: 'kx42' });
  await page.reload();
  await page.getByText('7781234').waitFor();
  await page.getByText('kx42').waitFor();
  // Opening the game is the Android build's alone.
  expect(await page.getByRole('button', { name: 'Open Free Fire' }).count()).toBe(0);
  await screenshot(page, 'match-live-room');
});

it('joins a teammate by an invite link: the dialog opens with the code filled in', async () => {
  const [match] = (await listMatches('scheduled')).filter(
    ({ title }) => title === 'Squad Showdown',
  );
  // The link carries the code in lower case, and the field must show it in capitals: k7q2xm
  // becomes K7Q2XM.
  const page = await harness.open(`/tournaments/${match!.id}?team=k7q2xm`, { signedInAs: ARJUN });
  await dialog(page).getByText('Confirm Join').waitFor();
  expect(await dialog(page).getByLabel('Team code').inputValue()).toBe('K7Q2XM');

  await dialog(page).getByRole('button', { name: 'Confirm' }).click();
  await dialog(page).getByText("You're in!").waitFor();
  await dialog(page).getByText('K7Q2XM').waitFor();
});
