/*
 * Checks what surrounds the app's main content: tabs and top bar, icon font, redirects, unknown
 * paths, the offline banner, update prompts, the support sheet and the profile. Tests open pages
 * through the shared harness, signed out unless they ask otherwise. Conditions that the app reads
 * at startup, such as the update manifest, are set before the page opens; the network switch and
 * the window.open replacement are applied to a page already running.
 */
import type { Page } from 'playwright-core';

import { ICON_GLYPHS } from '../src/ui/iconGlyphs';

import { controlSandbox, screenshot, webUrl } from './browser';
import { expectAccessible, setUpAppHarness } from './harness';
import { ARJUN } from './session';

const harness = setUpAppHarness();
const open = (urlPath = '/', signedIn = false) =>
  harness.open(urlPath, signedIn ? { signedInAs: ARJUN } : {});

/**
 * Names match as substrings, so "Matches" also finds "My Matches". Callers take the first hit,
 * since waiting on two would be an error.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

it('starts up to the tabs under the top bar', async () => {
  const page = await open('/');
  for (const name of ['Matches', 'My Matches', 'Wallet', 'Profile']) {
    await tab(page, name).first().waitFor();
  }
  await page.getByRole('heading', { name: 'KESTROKX' }).waitFor();
  await page.getByRole('button', { name: 'Wallet balance ₹0' }).waitFor();
  await screenshot(page, 'matches');
  await expectAccessible(page);
});

// The icon set draws a blank and then every icon again if its face is not there yet.
it('draws the first cards with their icons already in place', async () => {
  // The observer is in place before the app's scripts run and records the first card's text when
  // it first appears, then stops. Reading the text later from the test would miss a first drawing
  // with blank icons that was soon replaced.
  const page = await harness.open('/', {
    initScript: `new MutationObserver((_, observer) => {
      const card = document.querySelector('[data-testid="match-card"]');
      if (!card) return;
      observer.disconnect();
      window.firstCardText = card.textContent;
    }).observe(document, { childList: true, subtree: true });`,
  });
  await page.getByTestId('match-card').first().waitFor();

  const firstCardText = await page.evaluate(
    () => (window as { firstCardText?: string }).firstCardText,
  );
  // The glyph is compared as a character, built from the icon's code point, because the icons are
  // drawn as text in the card.
  expect(firstCardText).toContain(String.fromCodePoint(ICON_GLYPHS['chevron-right']));
  // The character can be in the text while its font is still loading, so the font is checked
  // separately.
  expect(await page.evaluate(() => document.fonts.check('1em KxIcons'))).toBe(true);
});

it('redirects /wallet_details to /wallet, which asks a signed-out player to sign in', async () => {
  const page = await open('/wallet_details?topup=KXW00000000000000000000');
  // The address must match in full, so the redirect also has to drop the topup query.
  await page.waitForURL(`${webUrl()}/wallet`);
  await page.getByText('Your wallet').waitFor();
  await screenshot(page, 'wallet-signed-out');
  await expectAccessible(page);
});

it('shows the not-found screen for an unknown path and leaves it for the matches', async () => {
  const page = await open('/old/leaderboard');
  await page.getByText("This page doesn't exist").waitFor();
  await screenshot(page, 'not-found');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Go to matches' }).click();
  await page.waitForURL(`${webUrl()}/`);
  await tab(page, 'Matches').first().waitFor();
});

it('says so while offline and hides the banner when the connection returns', async () => {
  const page = await open('/');
  await tab(page, 'Matches').first().waitFor();
  const banner = page.getByText("You're offline — showing saved data");
  // The connection is cut for the whole browser context after the page has loaded, so the app has
  // to notice the change while running.
  await harness.app.context.setOffline(true);
  await banner.waitFor();
  await screenshot(page, 'offline');
  await harness.app.context.setOffline(false);
  await banner.waitFor({ state: 'detached' });
});

describe('update gate', () => {
  const apkUrl = 'https://downloads.example.test/kestrokx.apk';

  it('blocks the app when the installed build is below the minimum', async () => {
    // The minimum of 2 is what forces the update. The next test also publishes a build newer than
    // the installed one but gives no minimum, and there the app stays usable behind a banner.
    await controlSandbox('manifest', {
      manifest: { versionCode: 3, minSupportedVersionCode: 2, versionName: '0.3.0', apkUrl },
    });
    const page = await open('/');
    await page.getByText('Update required').waitFor();
    // Counting doesn't wait, so zero means something only after the update screen is known to be
    // drawn. The brand text must be absent as well as the tabs.
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(await page.getByText('KESTRO').count()).toBe(0);
    await screenshot(page, 'update-required');
    await expectAccessible(page);
  });

  it('offers a newer build with a banner that "Later" hides', async () => {
    await controlSandbox('manifest', {
      manifest: { versionCode: 2, versionName: '0.2.0', apkUrl },
    });
    const page = await open('/');
    const banner = page.getByText('Version 0.2.0 is available');
    await banner.waitFor();
    await tab(page, 'Matches').first().waitFor();
    await screenshot(page, 'update-banner');
    await page.getByRole('button', { name: 'Later' }).click();
    await banner.waitFor({ state: 'detached' });
  });
});

it('opens the support sheet whose WhatsApp address carries the first message', async () => {
  const page = await open('/', true);
  // The page's window.open is replaced so that pressing the link records the address instead of
  // leaving for an outside site. The replacement lives in the current document, so a reload before
  // the press would lose it.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.getByRole('button', { name: 'Support' }).click();
  // The sheet becomes the page's dialog once it has slid in.
  await page.getByRole('dialog', { name: 'Support' }).waitFor();
  await page
    .getByText('Questions about a match, payment or withdrawal? Message us on any of these.')
    .waitFor();
  await screenshot(page, 'support-sheet');
  await expectAccessible(page);
  await page.getByRole('link', { name: 'Contact support on WhatsApp' }).click();
  const opened = await page.evaluate(
    () => (window as unknown as { openedUrls: string[] }).openedUrls,
  );
  // The message is percent-encoded, with spaces as %20 and the exclamation mark left as it is, and
  // it ends with the signed-in player's UID and a full stop.
  expect(opened[0]).toContain(
    `?text=Hi!%20I%20need%20help%20with%20KestroKX%20Tournaments.%20My%20Free%20Fire%20UID%20is%20${ARJUN.uid}.`,
  );
  // The sheet must still be open after the link is pressed.
  await page.getByText('Questions about a match').waitFor();
});

it('shows the signed-in account on the Profile tab, and "Sign out" returns to the prompt', async () => {
  const page = await open('/profile', true);
  await page.getByText(ARJUN.email).waitFor();
  await page.getByText(`Free Fire UID ${ARJUN.uid}`).waitFor();
  await screenshot(page, 'profile');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByText('Sign in with your KestroKX account to join matches.').waitFor();
  await screenshot(page, 'profile-signed-out');
  await expectAccessible(page);
});
