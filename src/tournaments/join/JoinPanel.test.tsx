/*
 * Drives the join panel through a rendered match page against a sandbox service, from the button
 * press to the outcome the player sees, and checks which join requests arrived. The page reads its
 * match through a query, so a reload after a join also changes the button behind the dialog. A
 * typical test signs in, opens the page with a fixture, slows or breaks the join path where
 * needed, then opens the dialog and confirms. Reloads run in the background, so tests settle the
 * page's query client before relying on what they bring. The lost-answer helpers fake the clock
 * only once the dialog is open, then step through the outcome checks.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { matchControl, type MatchFixture } from '../../../test/matchControl';
import { pushDevice, requestPermissionsAsync } from '../../../test/nativeNotifications';
import { renderRoutes, resetApp, settleQueries, signInAs } from '../../../test/renderWithApp';
import { MEERA, sandbox } from '../../../test/sandbox';
import { eventually, passTime, fakeTheClock } from '../../../test/fakeClock';
import { NO_CONNECTION_MESSAGE } from '@/service/apiRequest';
import { CHECKING_OUTCOME_MESSAGE, OUTCOME_CHECKS_MS } from '@/service/lostAnswer';
import { REQUEST_TIMEOUT_MS } from '@/service/timedFetch';
import type { Identifier } from '@/service/decode';
import { AppText } from '@/ui';

import { JoinPanel } from './JoinPanel';
import { tournamentApi } from '../api';
import { useMatch } from '../queries';

/**
 * One path both filters the request log and aims delays and failures, so they concern the same
 * match.
 */
const joinPath = (id: Identifier) =>
  `/tournament/user/matches/${encodeURIComponent(String(id))}/join`;
/**
 * Reads the sandbox's own log, so a count here is what reached the service rather than what the
 * app believes it sent. A request whose answer is dropped still counts.
 */
const joins = (id: Identifier) => sandbox.requests({ method: 'POST', path: joinPath(id) });
const matchPath = (id: Identifier) => `/tournament/match/${encodeURIComponent(String(id))}`;

/**
 * Renders nothing until the match has loaded, which is why tests wait for the button after opening
 * the page.
 */
function MatchPage({ id, invite }: { id: Identifier; invite?: string }) {
  const { data } = useMatch(id);
  return data ? <JoinPanel match={data} inviteCode={invite} /> : null;
}

/** The cache of the page opened last. */
let pageQueries: QueryClient;

/**
 * The fixture is spread last, so a test can replace the defaults: `entry_fee: 0` turns the label
 * "Join Match · ₹20" into "Join Match". The login and wallet routes are stubs that give navigation
 * somewhere to land.
 */
async function openMatchPage(fixture: MatchFixture, invite?: string) {
  const match = await matchControl.create({ title: 'Night Clash', entry_fee: 20, ...fixture });
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to `pageQueries`.
  ({ queryClient: pageQueries } = await renderRoutes(
    {
      match: () => <MatchPage id={match.id} invite={invite} />,
      'auth/login': () => <AppText>sign-in form</AppText>,
      'wallet/add-money': () => <AppText>add money form</AppText>,
    },
    '/match',
  ));
  return match;
}

/**
 * Throws when no button has that exact name, so inside `waitFor` it retries until the label
 * appears.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));

/** Signed in, the page's button reads `label`; pressing it opens the dialog. */
async function openDialog(label: string) {
  await waitFor(() => expect(button(label)).toBeOnTheScreen());
  press(label);
  expect(screen.getByRole('header', { name: 'Confirm Join' })).toBeOnTheScreen();
}

beforeEach(resetApp);
// Some tests end with the clock still faked and one spies on `Share`; without this, both would
// carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('signed out offers "Sign in to join", which opens the sign-in screen', async () => {
  await openMatchPage({});
  await waitFor(() => expect(button('Sign in to join')).toBeOnTheScreen());

  press('Sign in to join');

  expect(screen).toHavePathname('/auth/login');
});

it('creates a squad team and shows its slot, team code and share message', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await signInAs();
  const match = await openMatchPage({ team_size: 4, total_slots: 48 });
  await openDialog('Join Match · ₹20');

  expect(screen.getByRole('radio', { name: 'Create Squad' })).toBeChecked();
  expect(screen.getByText('Entry fee · per player')).toBeOnTheScreen();
  press('Create Team');

  await waitFor(() => expect(screen.getByRole('header', { name: "You're in!" })).toBeOnTheScreen());
  expect(requestPermissionsAsync).toHaveBeenCalled();
  await settleQueries(pageQueries);
  // Creating a team sends no team code, so the body is null. Comparing the whole array also proves
  // that exactly one join was sent.
  expect((await joins(match.id)).map((request) => request.body)).toEqual([null]);
  expect(screen.getByText('Your Team Slot')).toBeOnTheScreen();
  expect(screen.getByText('#1')).toBeOnTheScreen();
  // The code is not known before the join, so it is read off the screen to build the expected
  // share message. The anchors keep the pattern from matching longer texts that merely contain
  // such a run.
  const code = screen.getByText(/^[A-Z0-9]{6}$/).props.children as string;
  expect(
    screen.getByText(
      'Share this code with your 3 teammates. They join with it to play in your slot.',
    ),
  ).toBeOnTheScreen();
  expect(
    screen.getByText('Room ID and Password arrive as a notification when the match goes live.'),
  ).toBeOnTheScreen();

  press('Share invite');
  expect(share).toHaveBeenCalledWith({
    message: `Join my Squad team for Night Clash on KestroKX. Team code: ${code}\n${process.env.EXPO_PUBLIC_WEB_URL}/tournaments/${match.id}?team=${code}`,
  });
  // This label comes from the reloaded match, not from the join's own result, so it shows that the
  // page behind the dialog caught up.
  await waitFor(() => expect(button('Joined ✓ · Slot #1')).toBeDisabled());
});

it('refuses a typed code with a dash and sends nothing', async () => {
  await signInAs();
  const match = await openMatchPage({ team_size: 2, total_slots: 20 });
  await openDialog('Join Match · ₹20');

  fireEvent.press(screen.getByRole('radio', { name: 'Join with code' }));
  // Normalising trims the spaces and raises the case but keeps the dash, so " k7-q2 " becomes
  // "K7-Q2" and it is the pattern test at Confirm that refuses it.
  fireEvent.changeText(screen.getByLabelText('Team code'), ' k7-q2 ');
  expect(screen.getByLabelText('Team code')).toHaveDisplayValue('K7-Q2');
  press('Confirm');

  expect(
    screen.getByText("Enter your teammate's team code (letters and numbers only)."),
  ).toBeOnTheScreen();
  // Nothing on screen signals that no request was sent, so a short real wait gives a wrongly sent
  // one time to reach the log.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
  expect(await joins(match.id)).toHaveLength(0);
});

it('without enough money offers "Add money", which opens the top-up screen', async () => {
  await signInAs(MEERA);
  await openMatchPage({ entry_fee: 50 });
  await openDialog('Join Match · ₹50');
  expect(
    screen.getByText("Deducted from your wallet (deposit balance first). This can't be undone."),
  ).toBeOnTheScreen();

  // The panel sends the join without looking at the balance; the refusal comes back as an
  // `insufficient_balance` error, and that kind brings up the "Add money" button.
  press('Confirm');
  await waitFor(() =>
    expect(
      screen.getByText('Insufficient wallet balance. Add money to join this match.'),
    ).toBeOnTheScreen(),
  );
  // A refused join reloads the match and the wallet too: they land before the test goes on.
  await settleQueries(pageQueries);
  press('Add money');

  expect(screen).toHavePathname('/wallet/add-money');
});

// Eight player slots make two squads of four. Five players leave three seats free, so the match is
// still joinable although no new team can start.
it('switches to joining with a code when every team slot is taken', async () => {
  await signInAs();
  // Two squad slots, both held by teams that still have room.
  await openMatchPage({ team_size: 4, total_slots: 8, filled_slots: 5 });
  await openDialog('Join Match · ₹20');

  press('Create Team');

  await waitFor(() =>
    expect(
      screen.getByText(
        'Every team slot is taken. Ask a teammate for their team code to join their team.',
      ),
    ).toBeOnTheScreen(),
  );
  await settleQueries(pageQueries);
  // The refusal moved the mode from "create" to "join", which also swaps the caption for the code
  // field and the label "Create Team" for "Confirm".
  expect(screen.getByRole('radio', { name: 'Join with code' })).toBeChecked();
  expect(screen.getByLabelText('Team code')).toBeOnTheScreen();
  expect(button('Confirm')).toBeOnTheScreen();
});

it('sends one join for a double press and cannot be closed until it settles', async () => {
  // A refusal that cannot be asked again must not stop the join; it only shows at the end, as the
  // settings button of the success view.
  pushDevice.permission = { granted: false, canAskAgain: false };
  await signInAs();
  const match = await openMatchPage({ entry_fee: 0 });
  // Holds the join open long enough for the second press and the attempts to close to happen while
  // it is in flight.
  await sandbox.latency(300, joinPath(match.id));
  await openDialog('Join Match');
  expect(screen.getByText('FREE')).toBeOnTheScreen();

  press('Confirm');
  press('Confirm');
  await waitFor(async () => expect(await joins(match.id)).toHaveLength(1));
  // The hidden-elements option lets the query find this control even where it is hidden from
  // accessibility. Pressing it must change nothing, because `close` does nothing while the panel
  // is busy.
  fireEvent.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
  expect(button('Cancel')).toBeDisabled();
  expect(screen.getByRole('header', { name: 'Confirm Join' })).toBeOnTheScreen();

  await waitFor(() => expect(screen.getByRole('header', { name: "You're in!" })).toBeOnTheScreen());
  // The join's reloads run behind its outcome: they land before the page is looked at again.
  await settleQueries(pageQueries);
  expect(await joins(match.id)).toHaveLength(1);
  expect(screen.getByText('Your Slot')).toBeOnTheScreen();
  expect(button('Turn on in settings')).toBeOnTheScreen();
});

describe('a join whose answer is lost', () => {
  // Long enough for the app to give up on the answer, which the service then still sends.
  const PAST_TIME_LIMIT_MS = REQUEST_TIMEOUT_MS + 1500;

  // Runs on the real clock through the whole request time limit, so the test needs a limit of its
  // own, longer than that, as the last argument.
  it(
    'shows the join the service made though its answer came too late',
    async () => {
      await signInAs();
      const match = await openMatchPage({});
      // In "answer" mode the service makes the join and only its answer is late. Without the mode,
      // as in a later test, the request itself is held on its way in.
      await sandbox.latency(PAST_TIME_LIMIT_MS, joinPath(match.id), {
        method: 'POST',
        mode: 'answer',
      });
      await openDialog('Join Match · ₹20');

      press('Confirm');

      await waitFor(
        () => expect(screen.getByRole('header', { name: "You're in!" })).toBeOnTheScreen(),
        { timeout: REQUEST_TIMEOUT_MS + 5000 },
      );
      expect(screen.queryByText(NO_CONNECTION_MESSAGE)).toBeNull();
      expect(screen.getByText('Your Slot')).toBeOnTheScreen();
      await settleQueries(pageQueries);
      expect(await joins(match.id)).toHaveLength(1);
      press('Done');
      // The slot number is left open; what matters is that the reloaded match reports one.
      const joined = { name: /^Joined ✓ · Slot #\d+$/ };
      await waitFor(() => expect(screen.getByRole('button', joined)).toBeDisabled());
    },
    REQUEST_TIMEOUT_MS + 15000,
  );

  /** Confirms a join whose answer is lost at once, while its outcome checks run on the fake clock. */
  async function confirmWithAnswerDropped({ offline = false } = {}) {
    // The order matters. The failure needs the id of the created match, the page must load before
    // the device goes offline because React Query by default pauses fetches started offline, and
    // `openDialog` waits in real time, so the clock is faked after it.
    await signInAs();
    const match = await openMatchPage({});
    // Only one request is dropped, and it leaves no join behind, so a later join for the same
    // match goes through.
    await sandbox.fail({ count: 1, drop: true, path: joinPath(match.id) });
    await openDialog('Join Match · ₹20');
    if (offline) act(() => onlineManager.setOnline(false));
    fakeTheClock();
    press('Confirm');
    await eventually(() => screen.queryByText(CHECKING_OUTCOME_MESSAGE) !== null, 'the check');
    return match;
  }

  /** After the last check has read that no join was made, the lost connection is the answer. */
  async function expectFailureAfterChecks(matchId: Identifier) {
    // The last entry is used as the time from the start of checking: one second short of it the
    // dialog still checks, and the final second brings the failure.
    await passTime(OUTCOME_CHECKS_MS.at(-1)! - 1000);
    expect(screen.getByText(CHECKING_OUTCOME_MESSAGE)).toBeOnTheScreen();
    await passTime(1000);
    await eventually(() => screen.queryByText(NO_CONNECTION_MESSAGE) !== null, 'the failure');
    expect(screen.queryByText(CHECKING_OUTCOME_MESSAGE)).toBeNull();
    expect(button('Confirm')).toBeEnabled();
    expect(screen.getByRole('header', { name: 'Confirm Join' })).toBeOnTheScreen();
    // The write's end reloads the match and the wallet: they land before the sandbox is asked.
    await settleQueries(pageQueries);
    // Still one request: the checks find out whether a join exists and never send it again.
    expect(await joins(matchId)).toHaveLength(1);
  }

  it('says it is checking, not failing, and reports the lost connection once no join shows', async () => {
    const match = await confirmWithAnswerDropped();

    expect(screen.queryByText(NO_CONNECTION_MESSAGE)).toBeNull();
    // Sending has ended but the join is still pending, so a second Confirm stays locked while
    // Cancel is free again.
    expect(button('Confirm')).toBeDisabled();
    expect(button('Cancel')).toBeEnabled();
    await expectFailureAfterChecks(match.id);
  });

  it('shows the join a lost answer made even later, when Confirm again finds it joined', async () => {
    const match = await confirmWithAnswerDropped();
    // The panel must have given up first; the direct call below then seats the player without the
    // page knowing.
    await expectFailureAfterChecks(match.id);
    // The first join lands after every check: the service now holds the player.
    await tournamentApi.joinMatch(match.id);

    press('Confirm');

    await eventually(
      () => screen.queryByRole('header', { name: "You're in!" }) !== null,
      'the success view',
    );
    expect(screen.queryByText('You have already joined this match')).toBeNull();
  });

  it('with the device offline, still checks at once and can be closed meanwhile', async () => {
    try {
      const match = await confirmWithAnswerDropped({ offline: true });
      expect(button('Cancel')).toBeEnabled();
      await expectFailureAfterChecks(match.id);
    } finally {
      // The online manager is shared by the whole test file, so it is restored even when an
      // expectation fails; later tests would otherwise start offline.
      act(() => onlineManager.setOnline(true));
    }
  });

  /** Confirms a join that `slowDown` keeps from answering, until the app gives up and checks. */
  async function confirmPastTimeLimit(slowDown: (path: string) => Promise<unknown>) {
    await signInAs();
    const match = await openMatchPage({});
    await slowDown(joinPath(match.id));
    await openDialog('Join Match · ₹20');
    fakeTheClock();

    press('Confirm');
    // The request must be in the log before the clock moves, so that the time limit runs out on a
    // join that is really under way.
    await eventually(async () => (await joins(match.id)).length === 1, 'the join to arrive');
    await passTime(REQUEST_TIMEOUT_MS);
    await eventually(() => screen.queryByText(CHECKING_OUTCOME_MESSAGE) !== null, 'the check');
    return match;
  }

  it('shows the join that reached the service after the app had given up on it', async () => {
    // The join is held on its way in past the app's time limit, then made.
    const match = await confirmPastTimeLimit((path) =>
      sandbox.latency(1500, path, { method: 'POST' }),
    );
    await eventually(
      async () => (await tournamentApi.getMatch(match.id)).is_joined === true,
      'the service to seat the player',
    );
    expect(screen.queryByText(NO_CONNECTION_MESSAGE)).toBeNull();
    // Closed and opened again meanwhile, the dialog still follows the same join.
    press('Cancel');
    await eventually(
      () => screen.queryByRole('header', { name: 'Confirm Join' }) === null,
      'close',
    );
    // The button still carries its old label because the page's match has not been reloaded.
    // Opening again skips the reset while a join is pending, which keeps the check and its outcome
    // attached.
    press('Join Match · ₹20');
    expect(screen.getByText(CHECKING_OUTCOME_MESSAGE)).toBeOnTheScreen();

    await passTime(OUTCOME_CHECKS_MS[1]);
    await eventually(
      () => screen.queryByRole('header', { name: "You're in!" }) !== null,
      'the success view',
    );
    expect(screen.getByText('Your Slot')).toBeOnTheScreen();
    await settleQueries(pageQueries);
    expect(await joins(match.id)).toHaveLength(1);
  });

  it('ends a join whose answer stalls halfway with the time-limit error', async () => {
    // The status arrives but the answer never completes, so the time limit has to cover reading
    // the body as well as waiting for the response.
    const match = await confirmPastTimeLimit((path) =>
      sandbox.fail({ count: 1, status: 200, stall: true, path }),
    );
    await expectFailureAfterChecks(match.id);
  });
});

it('shows the success view as soon as the join is made, while the reloads run behind it', async () => {
  await signInAs();
  const match = await openMatchPage({});
  await openDialog('Join Match · ₹20');
  // Every reload the join starts is slow: the match page and the wallet.
  await sandbox.latency(4000, matchPath(match.id));
  // Both delays are set after the dialog is open, so they do not slow the page's first load. The
  // success view has 2500 ms, less than the 4000 ms of a reload, so it cannot have waited for one.
  await sandbox.latency(4000, '/tournament/user/wallet');

  press('Confirm');

  await waitFor(
    () => expect(screen.getByRole('header', { name: "You're in!" })).toBeOnTheScreen(),
    { timeout: 2500 },
  );
  expect(button('Join Match · ₹20')).toBeOnTheScreen();
  press('Done');
  await waitFor(() => expect(button('Joined ✓ · Slot #1')).toBeDisabled(), { timeout: 6000 });
});

it('opens once by itself for an invite, in "Join with code" with the code filled in', async () => {
  await signInAs();
  // The invite counts only because this is a team match; in a solo match it would be reduced to an
  // empty string and the dialog would stay shut.
  await openMatchPage({ team_size: 4 }, 'K7Q2XM');

  await waitFor(() =>
    expect(screen.getByRole('header', { name: 'Confirm Join' })).toBeOnTheScreen(),
  );
  expect(screen.getByRole('radio', { name: 'Join with code' })).toBeChecked();
  expect(screen.getByLabelText('Team code')).toHaveDisplayValue('K7Q2XM');

  press('Cancel');
  await waitFor(() => expect(screen.queryByRole('header', { name: 'Confirm Join' })).toBeNull());
  // Gives the opening effect time to run again; an invite that has been used once must not reopen
  // a dialog the player closed.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
  expect(screen.queryByRole('header', { name: 'Confirm Join' })).toBeNull();
});
