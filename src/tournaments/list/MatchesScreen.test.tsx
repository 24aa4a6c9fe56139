/*
 * Runs the whole matches screen against a sandbox service whose answers can be delayed, failed or
 * changed between steps. Most tests draw the screen, wait for its first card, act on a tab or
 * button, then compare card names or count requests. Because the list draws lazily, helpers scroll
 * through it or lay it out before cards are read. The later groups cover redraw cost, the one join
 * dialog shared by the cards, and navigation to a match page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { testRouter } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet } from 'react-native';

import { eventually, fakeTheClock, passTime } from '../../../test/fakeClock';
import { listsDrawn } from '../../../test/listsDrawn';
import { matchControl } from '../../../test/matchControl';
import { renderRoutes, renderWithApp, resetApp, signInAs } from '../../../test/renderWithApp';
import { MEERA, sandbox } from '../../../test/sandbox';
import { layOutList, readWholeList, scrollListToEnd } from '../../../test/scrollList';
import { NO_CONNECTION_MESSAGE } from '@/service/apiRequest';
import { REQUEST_TIMEOUT_MS } from '@/service/timedFetch';
import { AppText, Dialog } from '@/ui';

import { JoinPanelConfirm } from '../join/JoinPanelConfirm';
import * as matchCardRules from '../matchCardRules';
import { MatchesScreen } from './MatchesScreen';
import { tournamentApi } from '../api';
import { matchKeys } from '../keys';
import type { MatchPage } from '../types';

/**
 * Order matters here: the tests compare it with the list from top to bottom, and use its first
 * entry to tell when the upcoming list has arrived.
 */
const UPCOMING = [
  'Lone Wolf Lightning',
  'Solo Sprint #41',
  'Squad Showdown',
  'Headshot Squads',
  'Duo Clash',
  'Midnight Solo',
  'Sunday Headshot Cup',
  'Clash Open',
];

/** Display names of the drawn cards, top to bottom, as their spoken labels begin. */
function cardNames(): string[] {
  // A label such as "Duo Clash, REGISTRATION OPEN, …" is cut at its first comma and space, so a
  // title that held one itself would come back shortened.
  return screen
    .getAllByHintText('Opens match details')
    .map((card) => String(card.props.accessibilityLabel).split(', ')[0] ?? '');
}

/** Once the list shows `first` at its top, every card's name, read by scrolling to its end. */
async function allCardNames(first: string): Promise<string[]> {
  // After a change of tab the former list may still be drawn. Waiting for the new first name keeps
  // the scroll from reading old cards.
  await waitFor(() => expect(cardNames()[0]).toBe(first));
  return readWholeList(cardNames);
}

/**
 * Resolves once a first card is drawn. The match types come from a request of their own and may
 * still be under way, so tests that use the type tabs wait for those separately.
 */
async function renderScreen() {
  const rendered = renderWithApp(<MatchesScreen />);
  await screen.findAllByTestId('match-card');
  return rendered;
}

/**
 * Returns null instead of throwing while there are no type tabs, so it serves both for waiting and
 * for checking that they are absent.
 */
const typeTabs = () => screen.queryByLabelText('Match type');

/** With the 8 seeded upcoming matches, fills the list to the 60 it loads at most. */
async function fillUpcomingTo60() {
  const later = new Date(Date.now() + 3 * 86400000).toISOString();
  // 52 new matches and the 8 seeded ones make 60. They start three days from now, which makes them
  // upcoming.
  await Promise.all(Array.from({ length: 52 }, () => matchControl.create({ scheduled_at: later })));
}

beforeEach(resetApp);

it('lists upcoming matches soonest first under the heading, and switches state', async () => {
  const { user } = await renderScreen();

  expect(screen.getByRole('header', { name: 'Arena Matches' })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Upcoming' })).toBeSelected();
  expect(await allCardNames(UPCOMING[0]!)).toEqual(UPCOMING);

  await user.press(screen.getByRole('tab', { name: 'Live' }));
  expect(await allCardNames('Clash Squad Night')).toEqual(['Clash Squad Night', 'Solo Sprint #40']);

  await user.press(screen.getByRole('tab', { name: 'Completed' }));
  expect(await allCardNames('Headshot Warm-up')).toEqual([
    'Headshot Warm-up',
    'Solo Sprint #39',
    'Lone Wolf Duos',
  ]);
});

it('shows two skeletons while a list loads for the first time', async () => {
  // Without the delay the answer could arrive before the skeletons are looked for.
  await sandbox.latency(300, '/tournament/matches');
  renderWithApp(<MatchesScreen />);

  expect(screen.queryAllByTestId('match-card')).toEqual([]);
  // Skeletons carry no text or role here, so they are found by their height, 260, the value the
  // screen passes as skeletonHeight. Changing that constant means changing this number too.
  const skeletons = screen.root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 260,
  );
  expect(skeletons).toHaveLength(2);
  await screen.findAllByTestId('match-card');
});

it('filters by type, with "All" first and the types in the service order', async () => {
  const { user } = await renderScreen();
  await waitFor(() => expect(typeTabs()).toBeOnTheScreen());

  // The tabs are searched within the type control because the state control next to it has tabs of
  // its own.
  const tabs = within(typeTabs()!).getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
    'All',
    'Battle Royale',
    'Clash Squad',
    'Lone Wolf',
    'Headshot Arena',
  ]);
  expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();

  await user.press(screen.getByRole('tab', { name: 'Clash Squad' }));
  await waitFor(() => expect(cardNames()).toEqual(['Duo Clash', 'Clash Open']));
  expect(screen.getByRole('tab', { name: 'Clash Squad' })).toBeSelected();
});

// Just the first row needs a setup: the seeded matches already leave the other two combinations
// empty. The type varies while the texts follow the state.
it.each([
  {
    state: 'Upcoming',
    type: 'Lone Wolf',
    title: 'No upcoming matches right now',
    subtitle: 'New tournaments drop regularly. Check back soon.',
    // Lone Wolf Lightning is the type's only upcoming match.
    setup: () => matchControl.cancel(4),
  },
  {
    state: 'Live',
    type: 'Lone Wolf',
    title: 'No live matches right now',
    subtitle: 'Matches go live near their scheduled start.',
  },
  {
    state: 'Completed',
    type: 'Clash Squad',
    title: 'No completed matches yet',
    subtitle: 'Finished tournaments appear here, most recent first.',
  },
])(
  'an empty $state list of $type says "$title"',
  async ({ state, type, title, subtitle, setup }) => {
    // Has to run before the screen is drawn, or the list would load with the match still in it.
    await setup?.();
    const { user } = await renderScreen();
    await waitFor(() => expect(typeTabs()).toBeOnTheScreen());

    // The screen opens on all upcoming matches, so renderScreen finds a card first; the two
    // presses then narrow the list down to nothing.
    await user.press(screen.getByRole('tab', { name: type }));
    await user.press(screen.getByRole('tab', { name: state }));

    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('match-card')).toEqual([]);
  },
);

it('a failed list shows the error and "Retry" loads it again', async () => {
  // One failure is enough because a 404 is not tried again on its own. A silent second try would
  // succeed and the error would not appear. The press on "Retry" is therefore the second request,
  // and it gets the real list.
  await sandbox.fail({ count: 1, status: 404, path: '/tournament/matches' });
  const { user } = renderWithApp(<MatchesScreen />);

  expect(await screen.findByText("Couldn't load this")).toBeOnTheScreen();
  expect(screen.getByText('Injected failure')).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await allCardNames(UPCOMING[0]!)).toEqual(UPCOMING);
  expect(screen.queryByText("Couldn't load this")).toBeNull();
});

it('a list whose answer stalls halfway ends, after its tries, with the time-limit error', async () => {
  // Each try gets the status, the headers and half the list, then nothing.
  await sandbox.fail({ count: 3, status: 200, stall: true, path: '/tournament/matches' });
  // The clock is faked after the sandbox has its instructions and before the screen is drawn, so
  // the request's time limit and the pauses between tries run on fake time.
  fakeTheClock();
  try {
    renderWithApp(<MatchesScreen />);
    const tries = async () => (await sandbox.requests({ path: '/tournament/matches' })).length;
    // Time may move on once the first request has reached the sandbox. Passing it earlier could
    // use up the limit before there is a try to end.
    await eventually(async () => (await tries()) === 1, 'the first try');

    // Three tries of 20 s each, a second and then two between them.
    await passTime(3 * REQUEST_TIMEOUT_MS + 3000);
    await eventually(() => screen.queryByText("Couldn't load this") !== null, 'the failure');
    expect(screen.getByText(NO_CONNECTION_MESSAGE)).toBeOnTheScreen();
    // Three tries and no fourth: the error stands for a query that has given up, not for one that
    // is between tries.
    expect(await tries()).toBe(3);
  } finally {
    // In a finally block, so a failed expectation does not leave the fake clock running for the
    // tests that follow.
    jest.useRealTimers();
  }
});

it('without match types shows only the state segments and the type fallback', async () => {
  await sandbox.fail({ count: 1, status: 404, path: '/tournament/match-types' });
  await renderScreen();

  // The type tabs are also absent before the types have answered. Waiting for the request first
  // keeps the check below from passing merely because nothing was asked yet.
  await waitFor(async () =>
    expect(await sandbox.requests({ path: '/tournament/match-types' })).toHaveLength(1),
  );
  expect(screen.getByLabelText('Match state')).toBeOnTheScreen();
  expect(typeTabs()).toBeNull();
  // With no type record to look up, the caption falls back to the plain name "Match". getByText
  // throws on several hits, so exactly one drawn card may have this caption.
  expect(screen.getByText(/^Match · Solo · 12 players · Starts in /)).toBeOnTheScreen();
  expect(screen.queryByText("Couldn't load this")).toBeNull();
});

it('pulling the list reloads only the list, with the indicator while it runs', async () => {
  await renderScreen();
  await waitFor(() => expect(typeTabs()).toBeOnTheScreen());
  await listsDrawn();
  // The first load has already asked for both the list and the types. Clearing the log makes the
  // counts below belong to the pull alone.
  await sandbox.clearRequests();
  // Keeps the reload under way long enough for the indicator to be seen as true before it returns
  // to false.
  await sandbox.latency(300, '/tournament/matches');

  const pull = () => screen.UNSAFE_getByType(RefreshControl);
  expect(pull().props.refreshing).toBe(false);
  // The pull gesture itself is not played; the control's handler is called directly, inside act
  // because it changes state.
  act(() => pull().props.onRefresh());

  await waitFor(() => expect(pull().props.refreshing).toBe(true));
  await waitFor(() => expect(pull().props.refreshing).toBe(false));
  await listsDrawn();
  expect(await sandbox.requests({ path: '/tournament/matches' })).toHaveLength(1);
  expect(await sandbox.requests({ path: '/tournament/match-types' })).toEqual([]);
});

describe('redrawing', () => {
  // Removes the spy on matchCardView, so its recorded calls do not carry over to another test.
  afterEach(() => jest.restoreAllMocks());

  it('redraws only the card whose match changed, in a list of 60', async () => {
    await fillUpcomingTo60();
    const { user } = await signInAs(MEERA);
    const { queryClient } = await renderScreen();
    await waitFor(() => expect(typeTabs()).toBeOnTheScreen());
    // The player's id is part of the key, and the empty last part stands for all types. It has to
    // equal the key the screen uses, or the read below finds nothing and the write changes an
    // entry no one shows.
    const listKey = matchKeys.list(user.id, 'scheduled', '');
    const loaded = queryClient.getQueryData<MatchPage>(listKey)!;
    expect(loaded.items).toHaveLength(60);
    const first = loaded.items[0]!;
    // On a phone the list draws the cards around the top of the screen: both changed below.
    await layOutList();
    expect(cardNames()).toEqual(
      expect.arrayContaining([first.title, loaded.items.find(({ id }) => id === 3)!.title]),
    );
    // Drawn lazily: only the cards near the visible area exist.
    expect(screen.getAllByTestId('match-card').length).toBeLessThan(60);
    // A card calls matchCardView once per drawing, so calls to the spy count redraws. It is set
    // after the first drawing, which therefore does not count, and it still runs the real
    // function.
    const draws = jest.spyOn(matchCardRules, 'matchCardView');

    // One record is copied with an extra filled slot, and the other 59 stay the same objects. The
    // memoised cards compare props by reference, so those 59 have no reason to redraw as long as
    // the type record and onJoin keep their identity too.
    queryClient.setQueryData<MatchPage>(listKey, {
      ...loaded,
      items: loaded.items.map((match) =>
        match.id === first.id ? { ...match, filled_slots: match.filled_slots + 1 } : match,
      ),
    });
    await waitFor(() => expect(draws).toHaveBeenCalled());
    expect(draws).toHaveBeenCalledTimes(1);
    expect(draws.mock.calls[0]?.[0]).toMatchObject({
      id: first.id,
      filled_slots: first.filled_slots + 1,
    });

    // A reload from the service keeps the unchanged records too: Meera joins one match.
    // The redraw's further cells land before the test waits on the sandbox.
    await listsDrawn();
    draws.mockClear();
    // Joins through the API directly, so the screen learns of it from the reload that follows and
    // not from a join of its own.
    await tournamentApi.joinMatch(3);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(draws).toHaveBeenCalled());
    // The first card was changed by hand above, so the reload restores it as well.
    const redrawn = draws.mock.calls.map(([match]) => match.id);
    // The query cache keeps the old object for a record whose content came back equal. Two differ:
    // match 3, now joined, and the first one, whose extra slot the service does not know.
    expect(redrawn).toHaveLength(2);
    expect(redrawn).toEqual(expect.arrayContaining([3, first.id]));
  });
});

describe('joining from the list', () => {
  it('keeps one dialog for all its cards, for the match whose button was pressed', async () => {
    const { user } = await signInAs();
    const { queryClient } = await renderScreen();
    await layOutList();
    const items = queryClient.getQueryData<MatchPage>(
      matchKeys.list(user.id, 'scheduled', ''),
    )!.items;
    const cards = screen.getAllByTestId('match-card');
    // Pairs each usable button with its card's position. The position can index the loaded items
    // because the drawn cards start at the top of the list. Cards with no Quick Join button, or a
    // disabled one, are left out.
    const joinable = cards.flatMap((card, index) => {
      const quickJoin = within(card).queryByRole('button', { name: /^Quick Join/ });
      return quickJoin && !quickJoin.props.accessibilityState?.disabled
        ? [{ quickJoin, index }]
        : [];
    });
    expect(joinable.length).toBeGreaterThanOrEqual(2);
    // No dialog is mounted until a first press, since the overlay depends on a match having been
    // chosen.
    expect(screen.UNSAFE_queryAllByType(Dialog)).toEqual([]);

    const [first, second] = joinable;
    // The second card goes first, so a dialog tied to the top card would show the wrong match
    // here.
    fireEvent.press(second!.quickJoin);
    expect(screen.UNSAFE_getByType(Dialog).props.visible).toBe(true);
    expect(screen.UNSAFE_getByType(JoinPanelConfirm).props.match.id).toBe(items[second!.index]!.id);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling hides the dialog but leaves it mounted. The next press raises the count used as
    // its key from 1 to 2, which replaces it with a fresh one, so there is still a single dialog
    // afterwards.
    expect(screen.UNSAFE_getByType(Dialog).props.visible).toBe(false);
    fireEvent.press(first!.quickJoin);
    expect(screen.UNSAFE_getAllByType(Dialog)).toHaveLength(1);
    expect(screen.UNSAFE_getByType(Dialog).props.visible).toBe(true);
    expect(screen.UNSAFE_getByType(JoinPanelConfirm).props.match.id).toBe(items[first!.index]!.id);
  });

  it('keeps the dialog open for its match after its card has scrolled out of the list', async () => {
    // The list has to be long enough for the card to be dropped when scrolled away; eight matches
    // might all stay drawn.
    await fillUpcomingTo60();
    await signInAs();
    await renderScreen();
    await layOutList();
    const cup = screen
      .getAllByTestId('match-card')
      .find((card) => within(card).queryByText('Sunday Headshot Cup'));
    fireEvent.press(within(cup!).getByRole('button', { name: /^Quick Join/ }));

    await scrollListToEnd();
    // Shows that the card is really gone, without which the checks on the dialog would prove
    // little.
    expect(cardNames()).not.toContain('Sunday Headshot Cup');
    expect(screen.UNSAFE_getAllByType(Dialog)).toHaveLength(1);
    expect(screen.UNSAFE_getByType(Dialog).props.visible).toBe(true);
    expect(screen.UNSAFE_getByType(JoinPanelConfirm).props.match.title).toBe('Sunday Headshot Cup');
  });
});

describe('opening a match', () => {
  // Brings real timers back, so a clock faked while routes are drawn cannot carry over into later
  // tests.
  afterEach(() => jest.useRealTimers());

  it('"View Details" and the card itself open the match page', async () => {
    await renderRoutes(
      {
        '(tabs)/index': MatchesScreen,
        'tournaments/[id]': () => <AppText>match page</AppText>,
      },
      '/',
    );
    await waitFor(() => expect(screen.queryAllByTestId('match-card').length).toBeGreaterThan(0));

    fireEvent.press(screen.getAllByRole('button', { name: 'View Details' })[0]!);
    // Match 4 is Lone Wolf Lightning, the soonest one. The second card, Solo Sprint #41, has id 1,
    // so the two ways in are told apart by their paths.
    expect(screen).toHavePathname('/tournaments/4');
    expect(screen.getByText('match page')).toBeOnTheScreen();

    act(() => testRouter.back());
    fireEvent.press(screen.getAllByHintText('Opens match details')[1]!);
    expect(screen).toHavePathname('/tournaments/1');
  });
});
