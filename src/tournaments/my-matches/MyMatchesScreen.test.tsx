/*
 * Runs the My Matches screen against the sandbox service: the signed-out prompt, the filters and
 * their counts, what a card shows in each state, joining, pulling to refresh, the empty list and a
 * failed load. Tests change the service through `sandbox` and `matchControl`, then read the drawn
 * cards or the request log. Since the list draws its cells in batches, helpers scroll through it
 * or wait before a card is looked up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { matchControl } from '../../../test/matchControl';
import { renderRoutes, renderWithApp, resetApp, signInAs } from '../../../test/renderWithApp';
import { MEERA, sandbox } from '../../../test/sandbox';
import { readWholeList } from '../../../test/scrollList';
import { useAuth } from '@/account/authContext';
import type { Identifier } from '@/service/decode';
import { AppText, Button, colors } from '@/ui';

import { MyMatchesScreen } from './MyMatchesScreen';
import { useJoinMatch } from '../queries';

const MY_MATCHES = '/tournament/user/my-matches';
const EMPTY_TITLE = 'No matches here yet';
const EMPTY_SUBTITLE = 'Join a tournament and it shows up here with your slot and room details.';

const cards = () => screen.queryAllByTestId('joined-match-card');
/** Each card's display name: its one text of at most two lines. */
const titles = () =>
  cards().map(
    (card) =>
      within(card)
        .getAllByText(/./)
        .find((text) => text.props.numberOfLines === 2)?.props.children,
  );
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });
/**
 * Finds only a card that is drawn at this moment. The `!` merely quiets the type checker: for a
 * title not on screen the result is undefined and the query on it fails.
 */
const cardOf = (title: string) => cards().find((card) => within(card).queryByText(title))!;

/** Once the list shows cards, every card's display name, read by scrolling to its end. */
async function allTitles() {
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return readWholeList(titles);
}

/** The list draws cells for new data in a batch a moment later; let that land inside act. */
const settleList = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

/**
 * Joins through the app's own hook from outside the list. The list gets nothing from this button
 * directly, so a new card has to come through the shared query cache.
 */
function JoinButton({ matchId }: { matchId: Identifier }) {
  const join = useJoinMatch(matchId);
  return <Button label="Join" onPress={() => join.send()} />;
}

/**
 * Writes a text once the account state is settled, giving the signed-out test something to wait
 * for. Before that point, an empty request log would prove nothing.
 */
function AuthReady() {
  return useAuth().ready ? <AppText>ready</AppText> : null;
}

/**
 * Signs in before drawing, so the screen starts with a stored session. The header is missing for a
 * signed-out player, so finding it shows that the session has been picked up.
 */
async function renderSignedIn(account?: typeof MEERA) {
  await signInAs(account);
  const rendered = renderWithApp(<MyMatchesScreen />);
  await screen.findByRole('header', { name: 'My Matches' });
  return rendered;
}

beforeEach(resetApp);

it('signed out shows the prompt and asks the service for nothing', async () => {
  renderWithApp(
    <>
      <MyMatchesScreen />
      <AuthReady />
    </>,
  );
  await screen.findByText('ready');
  // Gives a request sent just after the account is ready another 50 ms to reach the log.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

  expect(screen.getByText('Your matches')).toBeOnTheScreen();
  expect(
    screen.getByText('Sign in to see the matches you joined, your slots and room details.'),
  ).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'My Matches' })).toBeNull();
  // Only tournament paths are compared, so other start-up requests do not fail the test.
  expect((await sandbox.requests()).filter(({ path }) => path.startsWith('/tournament/'))).toEqual(
    [],
  );
});

it('starts at "All" with the counts, and each filter loads its own list', async () => {
  const { user } = await renderSignedIn();

  const listed = await allTitles();
  expect(listed).toHaveLength(5);
  expect(tab('All')).toBeSelected();
  expect(screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel)).toEqual([
    'All',
    'Live · 1',
    'Upcoming · 1',
    'Completed · 2',
  ]);
  // Five matches are listed but the three state filters count only four. "Squad Scrims" is the one
  // left over: it appears under "All" and in none of the other lists. The order is left open here.
  expect(listed).toEqual(
    expect.arrayContaining([
      'Solo Sprint #41',
      'Solo Sprint #40',
      'Solo Sprint #39',
      'Lone Wolf Duos',
      'Squad Scrims',
    ]),
  );

  // A filter not loaded before shows skeletons and no counts until its page arrives.
  await sandbox.latency(300, MY_MATCHES);
  await user.press(tab('Completed · 2'));
  // The reply is held back for 300 ms, so this sees the moment right after the press. The previous
  // filter's cards must be gone by then, or they would stand under the wrong tab.
  expect(cards()).toEqual([]);
  // Skeletons are recognised by their height of 140, the list's own constant. Nodes with a string
  // type are host elements; counting only those keeps a wrapping component with the same style
  // from being counted twice.
  const skeletons = screen.root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 140,
  );
  expect(skeletons).toHaveLength(2);
  // The exact name "Live", without its count, shows that the counts are gone while the new page
  // loads.
  expect(tab('Live')).toBeOnTheScreen();

  await waitFor(() => expect(titles()).toEqual(['Solo Sprint #39', 'Lone Wolf Duos']));
  expect(tab('Completed · 2')).toBeSelected();

  await user.press(tab('Live · 1'));
  await waitFor(() => expect(titles()).toEqual(['Solo Sprint #40']));
  await user.press(tab('Upcoming · 1'));
  await waitFor(() => expect(titles()).toEqual(['Solo Sprint #41']));
  const states = (await sandbox.requests({ path: MY_MATCHES })).map(({ url }) => url);
  // The exact log proves one request per filter. "All" sends no state, and "Upcoming" asks for
  // `scheduled`.
  expect(states).toEqual([
    `${MY_MATCHES}?page=1&page_size=50`,
    `${MY_MATCHES}?state=completed&page=1&page_size=50`,
    `${MY_MATCHES}?state=live&page=1&page_size=50`,
    `${MY_MATCHES}?state=scheduled&page=1&page_size=50`,
  ]);
});

it('shows the room on a live card, the result on a completed one, and neither otherwise', async () => {
  await renderSignedIn();
  expect(await allTitles()).toHaveLength(5);

  const live = within(cardOf('Solo Sprint #40'));
  expect(live.getByText('LIVE NOW')).toBeOnTheScreen();
  expect(live.getByText('Slot #46')).toHaveStyle({ color: colors.peach });
  expect(live.getByText('4815162342')).toBeOnTheScreen();
  expect(live.getByText('kx7731')).toBeOnTheScreen();
  // The slot stands in the top row only.
  expect(live.queryByText(/Your slot/)).toBeNull();
  expect(live.queryByText('Kills')).toBeNull();

  const completed = within(cardOf('Solo Sprint #39'));
  // The match's own result: 4 kills, rank 2 and a prize of ₹170, the prize in green.
  expect(completed.getByText('4')).toBeOnTheScreen();
  expect(completed.getByText('#2')).toBeOnTheScreen();
  expect(completed.getByText('₹170')).toHaveStyle({ color: colors.green });
  expect(completed.queryByText('Custom Room')).toBeNull();

  // One upcoming match and the one outside the three state filters: neither has a room to show nor
  // a result.
  for (const title of ['Solo Sprint #41', 'Squad Scrims']) {
    const card = within(cardOf(title));
    expect(card.queryByText('Custom Room')).toBeNull();
    expect(card.queryByText('Kills')).toBeNull();
  }
});

it('a join elsewhere adds the match; after going live a pull shows its room, then its result', async () => {
  const match = await matchControl.create({ title: 'Night Cup', per_kill: 0 });
  // The player's id is kept because the result entered at the end has to name them.
  const { user: arjun } = await signInAs();
  const { user } = renderWithApp(
    <>
      <MyMatchesScreen />
      <JoinButton matchId={match.id} />
    </>,
  );
  expect(await allTitles()).toHaveLength(5);

  await user.press(screen.getByRole('button', { name: 'Join' }));
  // The count goes from 1 to 2 without a pull, so the join alone must have refreshed the list.
  await waitFor(() => expect(tab('Upcoming · 2')).toBeOnTheScreen());
  expect(await readWholeList(titles)).toContain('Night Cup');
  await settleList();
  // The match is joined but not live yet, so its room stays hidden.
  expect(within(cardOf('Night Cup')).queryByText('Custom Room')).toBeNull();

  // Looked up anew on each call, so `refreshing` and `onRefresh` come from the latest draw.
  const refresh = () => screen.UNSAFE_getByType(RefreshControl);
  const pull = () => act(() => refresh().props.onRefresh());

  await matchControl.goLive(match.id, { room_id: '7001', room_password: 'cup42' });
  // Slows the reply so that the refreshing state lasts long enough to be seen.
  await sandbox.latency(300, MY_MATCHES);
  pull();
  // The spinner has to be seen running first. `refreshing` is also false before the pull takes
  // effect, so waiting for false alone could pass before any new data is in.
  await waitFor(() => expect(refresh().props.refreshing).toBe(true));
  await waitFor(() => expect(refresh().props.refreshing).toBe(false));
  await settleList();
  expect(within(cardOf('Night Cup')).getByText('7001')).toBeOnTheScreen();
  expect(within(cardOf('Night Cup')).getByText('cup42')).toBeOnTheScreen();

  await matchControl.complete(match.id, [{ user_id: arjun.id, kills: 3, rank: 1, prize: 150.5 }]);
  pull();
  // The rank appears only once the completed match has been loaded, so waiting for it also covers
  // the pull.
  await waitFor(() => expect(within(cardOf('Night Cup')).getByText('#1')).toBeOnTheScreen());
  const card = within(cardOf('Night Cup'));
  expect(card.getByText('3')).toBeOnTheScreen();
  expect(card.getByText('₹150.50')).toHaveStyle({ color: colors.green });
});

it('every filter of an empty list says the same, and "Browse matches" opens the Matches tab', async () => {
  await signInAs(MEERA);
  // Real routes are needed here, because the button's effect is a change of path.
  await renderRoutes(
    {
      '(tabs)/index': () => <AppText>matches tab</AppText>,
      '(tabs)/my-matches': MyMatchesScreen,
    },
    '/my-matches',
  );
  for (const filter of ['Live', 'Upcoming', 'Completed', 'All']) {
    // These names match exactly, so an empty list's filters carry no count, not even a zero. "All"
    // comes last, which also checks going back to the filter the screen opened with.
    fireEvent.press(await screen.findByRole('tab', { name: filter }));
    expect(await screen.findByText(EMPTY_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(EMPTY_SUBTITLE)).toBeOnTheScreen();
  }

  fireEvent.press(screen.getByRole('button', { name: 'Browse matches' }));
  expect(screen).toHavePathname('/');
  expect(screen.getByText('matches tab')).toBeOnTheScreen();
});

it('a failed list shows the error, and "Retry" loads it', async () => {
  // Just one failure is set up. An automatic second try would succeed and hide the error, so
  // seeing it means that a 404 is not repeated on its own, and the press on "Retry" then gets a
  // normal answer.
  await sandbox.fail({ count: 1, status: 404, path: MY_MATCHES });
  const { user } = await renderSignedIn();

  expect(await screen.findByText("Couldn't load this")).toBeOnTheScreen();
  expect(screen.getByText('Injected failure')).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await allTitles()).toHaveLength(5);
  // The error has to give way to the cards, not stay beside them.
  expect(screen.queryByText("Couldn't load this")).toBeNull();
});
