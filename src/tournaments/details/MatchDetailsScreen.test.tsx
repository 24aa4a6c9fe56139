/*
 * Drives the match details page through the app's router against a sandbox service, checking what
 * it shows for each answer the service can give. A test usually signs in, sets up a match or a
 * fault, calls `openPage`, and then reads the screen. `openPage` leaves its query cache in
 * `pageQueries`, which `pullToReload` waits on, so a page must be open before a pull. Faults set
 * before opening hit the first load; those set after it hit only a reload, and the page treats the
 * two differently.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { matchControl } from '../../../test/matchControl';
import { ANDROID_SYSTEM_BARS } from '../../../test/phone';
import { renderRoutes, resetApp, settleQueries, signInAs } from '../../../test/renderWithApp';
import { MEERA, sandbox } from '../../../test/sandbox';
import { styleAround } from '../../../test/styleAround';
import { AppText, colors } from '@/ui';

import { MatchDetailsScreen } from './MatchDetailsScreen';
import { PrizeTable } from './PrizeTable';
import { tournamentApi } from '../api';
import { matchKeys } from '../keys';
import { ROOM_UNAVAILABLE_TEXT, ROOM_WAITING_TEXT } from '../parts/roomPanelRules';

// Counted, to tell whether the page's parts draw again.
jest.mock('./PrizeTable', () => {
  // The real component still draws, wrapped in a `jest.fn` that records each call; the module's
  // other exports pass through untouched.
  const actual = jest.requireActual<typeof import('./PrizeTable')>('./PrizeTable');
  return { ...actual, PrizeTable: jest.fn(actual.PrizeTable) };
});

/** The cache of the page opened last. */
let pageQueries: QueryClient;

/**
 * Registers a small sign-in route beside the page, so that a push to `/auth/login` lands on
 * something a test can find.
 */
async function openPage(url: string, options?: Parameters<typeof renderRoutes>[2]) {
  const rendered = await renderRoutes(
    {
      'tournaments/[id]': MatchDetailsScreen,
      'auth/login': () => <AppText>sign-in form</AppText>,
    },
    url,
    options,
  );
  pageQueries = rendered.queryClient;
  return rendered;
}

/** The title the stack header shows for the match page. */
function headerTitle(): unknown {
  // The title is read from the native header element, not from the page's own text, so it proves
  // what reached the stack through `Stack.Screen`. With no header drawn the result is undefined.
  const [config] = screen.root.findAll(
    (node) => String(node.type) === 'RNSScreenStackHeaderConfig',
  );
  return config?.props.title;
}

/** The props the stack last drew the page's header with: the same object unless it drew again. */
const screenHeader = () =>
  screen.root.findAll((node) => String(node.type) === 'RNSScreenStackHeaderConfig')[0]?.props;

/** The border colour of the nearest bordered box around `node`. */
function borderAround(node: ReactTestInstance): unknown {
  // Starts at the node itself and climbs through its parents, so the innermost border wins.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) as { borderWidth?: number } | undefined;
    // Only host elements, whose type is a string, are counted: a component may take a `style` prop
    // and draw it elsewhere. A border width of 0 is passed over too.
    if (typeof at.type === 'string' && style?.borderWidth) {
      return StyleSheet.flatten(at.props.style).borderColor;
    }
  }
  return undefined;
}

/**
 * Pulls to refresh and returns once the new answer has been drawn. It needs the match content on
 * screen before and after, because the other views have no `RefreshControl` and the lookup would
 * throw.
 */
async function pullToReload() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  // The pull ends with the reload's answer; the cache tells the page of it a moment later.
  await settleQueries(pageQueries);
}

beforeEach(resetApp);
afterEach(() => jest.useRealTimers());

describe('a match that does not open', () => {
  // `signIn` says whether the page should offer the "Sign in" button, not whether the test signs
  // in. That is decided by `account`, and rows without it run signed out.
  it.each([
    {
      case: 'signed out on a live match',
      id: 9,
      title: 'Participants only',
      subtitle: 'Live and completed matches are visible to the players who joined them.',
      signIn: true,
    },
    {
      case: 'signed in without joining a live match',
      id: 10,
      account: MEERA,
      title: 'Participants only',
      subtitle: 'Live and completed matches are visible to the players who joined them.',
      signIn: false,
    },
    {
      case: 'an unknown match',
      id: 999,
      title: 'Match not found',
      subtitle: 'It may have been removed.',
      signIn: false,
    },
  ])('$case says "$title"', async ({ id, account, title, subtitle, signIn }) => {
    if (account) await signInAs(account);
    await openPage(`/tournaments/${id}`);

    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(headerTitle()).toBe('Match');
    // These answers are final, so trying again is not offered as it is for a failing service.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign in' }) !== null).toBe(signIn);
  });

  it('"Sign in" opens the sign-in screen', async () => {
    await openPage('/tournaments/9');
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('sign-in form')).toBeOnTheScreen();
  });

  it('a failing service shows its error, and "Retry" loads the match', async () => {
    // The first try and both retries.
    await sandbox.fail({ count: 3, status: 500, path: '/tournament/match/1' });
    await openPage('/tournaments/1');

    // The error appears only once the retries are used up, which takes longer than the default
    // one-second wait. The test's own 10-second limit leaves room for that wait and the reload
    // after it.
    expect(await screen.findByText('Injected failure', {}, { timeout: 6000 })).toBeOnTheScreen();
    expect(headerTitle()).toBe('Match');
    // All three injected failures are spent by now, so this request gets the real match.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByRole('header', { name: 'Solo Sprint #41' })).toBeOnTheScreen();
    await waitFor(() => expect(headerTitle()).toBe('Battle Royale'));
  }, 10000);
});

it('shows the match with its prize table under the type name', async () => {
  // The amounts mix numbers with a decimal string, and the ranks are listed out of order: 500 +
  // 300 + 50 makes the 850 of prizes. Rank 10 is there because sorting the ranks as text would put
  // it before rank 2.
  const match = await matchControl.create({
    title: 'Duo Dash',
    description: 'Bring your A game.',
    match_type_id: 4,
    team_size: 2,
    total_slots: 20,
    per_kill: 5,
    winning_amounts: { values: { '10': 50, '2': '300.00', '1': 500 } },
  });
  await openPage(`/tournaments/${match.id}`);

  expect(await screen.findByRole('header', { name: 'Duo Dash' })).toBeOnTheScreen();
  await waitFor(() => expect(headerTitle()).toBe('Headshot Arena'));
  expect(screen.getByText('REGISTRATION OPEN')).toBeOnTheScreen();
  // 20 slots in teams of 2 give the 10 teams. The schedule and the minutes depend on the clock, so
  // only their shape is matched.
  expect(screen.getByText(/^Duo · 10 teams · .+ · Starts in \d+m$/)).toBeOnTheScreen();
  expect(screen.getByText('Bring your A game.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Sign in to join' })).toBeOnTheScreen();
  // 850 in prizes and 20 players at ₹5 a kill.
  expect(screen.getByText('₹950')).toBeOnTheScreen();
  const rows = screen.getAllByText(/^(Rank #\d+|Per kill)$/).map((row) => row.props.children);
  expect(rows).toEqual(['Rank #1', 'Rank #2', 'Rank #10', 'Per kill']);
  // Nobody is signed in here, and the room panel needs a joined player.
  expect(screen.queryByText('Custom Room')).toBeNull();
});

// The page pads the view around the `ScrollView` by the bottom inset, so the padding is looked for
// around the scrolled area.
it("ends its scrolled area above Android's navigation bar", async () => {
  await openPage('/tournaments/1', { insets: ANDROID_SYSTEM_BARS });
  await screen.findByText(/^Rank #1$/);
  const area = styleAround(screen.UNSAFE_getByType(ScrollView), 'paddingBottom');
  expect(area.paddingBottom).toBeGreaterThanOrEqual(ANDROID_SYSTEM_BARS.bottom);
});

describe('a joined player', () => {
  it('gets the room once the match goes live, and keeps the panel after it', async () => {
    await signInAs();
    const match = await matchControl.create({ title: 'Room Rush', total_slots: 12 });
    // Joined before the page opens, so the first load already carries the player's slot.
    await tournamentApi.joinMatch(match.id);
    await openPage(`/tournaments/${match.id}`);

    expect(await screen.findByText(ROOM_WAITING_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Your slot: #1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Joined ✓ · Slot #1' })).toBeDisabled();
    expect(borderAround(screen.getByText('Custom Room'))).toBe(colors.outlineSoft);

    // The change happens in the service alone; the open page learns of it from the pull that
    // follows.
    await matchControl.goLive(match.id, { room_id: '7654321', room_password: 'kx42' });
    await pullToReload();
    expect(await screen.findByText('LIVE NOW')).toBeOnTheScreen();
    expect(screen.getByText('7654321')).toBeOnTheScreen();
    expect(screen.getByText('kx42')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Copy Room ID' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Copy Password' })).toBeOnTheScreen();
    expect(borderAround(screen.getByText('Custom Room'))).toBe(colors.green);

    await matchControl.complete(match.id);
    await pullToReload();
    expect(await screen.findByText(ROOM_UNAVAILABLE_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('COMPLETED')).toBeOnTheScreen();
  });

  it("sits through a poll that brings nothing new without the page's parts or the stack drawing again", async () => {
    await signInAs();
    const { queryClient } = await openPage('/tournaments/9');
    expect(await screen.findByText('4815162342')).toBeOnTheScreen();
    const header = screenHeader();
    // The mock may hold calls from earlier draws, so the count is compared with this starting
    // value and not with a fixed number.
    const tableDraws = jest.mocked(PrizeTable).mock.calls.length;

    // What the page's 30-second poll does: the match asked again, the same answer.
    const [detail] = queryClient
      .getQueryCache()
      .findAll({ queryKey: [...matchKeys.all, 'detail'] });
    // If no cached match is found, `Infinity` makes the comparison below fail instead of letting
    // the test pass without a reload.
    const asked = detail?.state.dataUpdatedAt ?? Infinity;
    await act(() => queryClient.refetchQueries({ queryKey: detail?.queryKey }));
    // Proves that an answer really arrived; without it, the unchanged draw count could just mean
    // that nothing was asked.
    expect(detail?.state.dataUpdatedAt).toBeGreaterThan(asked);
    // The cache tells its screens on a later tick.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(jest.mocked(PrizeTable).mock.calls.length).toBe(tableDraws);
    expect(screenHeader()).toBe(header);
    expect(screen.getByText('4815162342')).toBeOnTheScreen();
  });

  // The two cards follow different rules: the team code needs only a joined player with a code,
  // while the room is also withheld when the match is cancelled.
  it('of a cancelled team match sees the team code but no room', async () => {
    await signInAs();
    await openPage('/tournaments/13');

    expect(await screen.findByText('CANCELLED')).toBeOnTheScreen();
    expect(screen.getByText('ARJSQD')).toBeOnTheScreen();
    expect(screen.getByText('Team Code')).toBeOnTheScreen();
    expect(screen.queryByText('Custom Room')).toBeNull();
  });
});

describe('an invite link', () => {
  // The link carries the code in lower case and the field shows it in capitals.
  it('opens the join dialog with the code filled in', async () => {
    await signInAs(MEERA);
    await openPage('/tournaments/2?team=k7q2xm');

    const dialog = await screen.findByRole('header', { name: 'Confirm Join' });
    expect(dialog).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Join with code' })).toBeChecked();
    expect(screen.getByLabelText('Team code')).toHaveDisplayValue('K7Q2XM');
  });

  it('with an invalid code opens only the page', async () => {
    await signInAs(MEERA);
    await openPage('/tournaments/2?team=K7-Q2XM');

    // Waiting for the join button first means the page has loaded, so the missing dialog below is
    // not just a page still loading.
    expect(await screen.findByRole('button', { name: 'Join Match · ₹40' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Confirm Join' })).toBeNull();
  });
});

describe('a live match page that shows the room', () => {
  const MATCH_9 = '/tournament/match/9';
  const joinRequired = { error: 'Join this match to see its details', code: 'join_required' };

  // Each row pairs a name with a function that sets up its fault. The function runs only after the
  // room is on screen, so the reload meets the fault and the first load does not.
  it.each<[string, () => Promise<unknown>]>([
    ['a poll answered 401', () => sandbox.fail({ count: 1, status: 401, path: MATCH_9 })],
    ['an expired session', () => sandbox.expireTokens()],
    [
      'a poll and its repeat with the renewed token answered 401',
      () => sandbox.fail({ count: 2, status: 401, path: MATCH_9 }),
    ],
    [
      'one 403 join_required',
      () => sandbox.fail({ count: 1, status: 403, path: MATCH_9, json: joinRequired }),
    ],
    ['one 404', () => sandbox.fail({ count: 1, status: 404, path: MATCH_9 })],
  ])('keeps it after %s', async (_case, fault) => {
    await signInAs();
    await openPage('/tournaments/9');
    expect(await screen.findByText('4815162342')).toBeOnTheScreen();

    await fault();
    await pullToReload();

    expect(screen.getByText('4815162342')).toBeOnTheScreen();
    expect(screen.queryByText('Participants only')).toBeNull();
    expect(screen.queryByText('Match not found')).toBeNull();
  });

  // The counterpart of the single 404 above: here the repeated request is answered 404 as well,
  // and only then does the page drop the room.
  it('gives way once an immediate reload confirms the match is gone', async () => {
    await signInAs();
    await openPage('/tournaments/9');
    expect(await screen.findByText('4815162342')).toBeOnTheScreen();
    await sandbox.fail({ count: 2, status: 404, path: MATCH_9 });
    // Drops the first load from the log, so the two requests counted at the end are the reload and
    // its confirmation.
    await sandbox.clearRequests();

    // `pullToReload` would not do here: the "not found" view has no `RefreshControl` left for it
    // to watch.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    expect(await screen.findByText('Match not found')).toBeOnTheScreen();
    expect(screen.queryByText('4815162342')).toBeNull();
    expect(await sandbox.requests({ path: MATCH_9 })).toHaveLength(2);
  });

  // With no match on screen to protect, one refusal is enough, and no second request is made to
  // confirm it.
  it('shows a refusal on the first load at once', async () => {
    await signInAs();
    await sandbox.fail({ count: 1, status: 403, path: MATCH_9, json: joinRequired });
    await openPage('/tournaments/9');

    expect(await screen.findByText('Participants only')).toBeOnTheScreen();
    expect(await sandbox.requests({ path: MATCH_9 })).toHaveLength(1);
  });
});
