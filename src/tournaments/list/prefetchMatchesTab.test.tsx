/*
 * Checks that the early reads made at start-up are the same ones the matches tab later uses. The
 * prefetch and the screen share one query client, so whatever the prefetch stores under a key is
 * found by the screen when it is drawn afterwards. A promise settled by hand stands for the stored
 * session, and the sandbox's request log shows when a read left and whether it was repeated.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderWithApp, resetApp, signInAs, testQueryClient } from '../../../test/renderWithApp';
import { MEERA, sandbox } from '../../../test/sandbox';
import { userKeyPart } from '@/account/authContext';
import type { Session } from '@/service/session';

import { MatchesScreen } from './MatchesScreen';
import { prefetchMatchesTab } from './prefetchMatchesTab';
import { matchKeys } from '../keys';

beforeEach(resetApp);

const listRequests = () => sandbox.requests({ path: '/tournament/matches' });
const typeRequests = () => sandbox.requests({ path: '/tournament/match-types' });

/**
 * Gives a session promise and the function that settles it. A promise runs its executor at once,
 * so finish already holds the real resolver on return; the empty function is there for the type
 * checker.
 */
function pendingRestore() {
  let finish: (session: Session | null) => void = () => undefined;
  const restored = new Promise<Session | null>((resolve) => {
    finish = resolve;
  });
  return { restored, finish };
}

it.each([
  { who: 'signed out', account: null },
  { who: 'signed in', account: MEERA },
])(
  'starts both reads before the session is back ($who), and the tab sends neither again',
  async ({ account }) => {
    const session = account && (await signInAs(account));
    const queryClient = testQueryClient();
    const { restored, finish } = pendingRestore();
    // As at start-up: the reads leave before anything is drawn, and the first draw keeps them.
    prefetchMatchesTab(queryClient, restored);
    // Draws the app around nothing, with the same client, so the entries have to survive a first
    // draw without the screen.
    const { rerender } = renderWithApp(<></>, { queryClient });

    // The types belong to nobody, so they do not wait for the session.
    await waitFor(async () => expect(await typeRequests()).toHaveLength(1));
    // The list's key names the player, so its read cannot leave while the session is still
    // pending.
    expect(await listRequests()).toEqual([]);

    finish(session);
    const listKey = matchKeys.list(userKeyPart(session?.user ?? null), 'scheduled', '');
    await waitFor(() => expect(queryClient.getQueryData(listKey)).toBeDefined());
    const [sent] = await listRequests();
    // The early list read carries an authorization header exactly when a session was restored.
    expect(Boolean(sent?.headers.authorization)).toBe(session !== null);

    rerender(<MatchesScreen />);
    await screen.findAllByTestId('match-card');
    expect(await listRequests()).toHaveLength(1);
    expect(await typeRequests()).toHaveLength(1);
  },
);

it('a list whose early read has already failed shows the failure, without asking again', async () => {
  // A count of 100 keeps the service failing, so a repeated request could not turn into a success
  // and hide the error.
  await sandbox.fail({ status: 429, count: 100, path: '/tournament/matches' });
  const queryClient = testQueryClient();
  const restored = Promise.resolve(null);
  prefetchMatchesTab(queryClient, restored);
  const { rerender } = renderWithApp(<></>, { queryClient });
  const listKey = matchKeys.list(userKeyPart(null), 'scheduled', '');
  await waitFor(() => expect(queryClient.getQueryState(listKey)?.status).toBe('error'));

  rerender(<MatchesScreen />);

  expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  // A request that must not happen cannot be waited for, so the test gives a second one 300 ms to
  // show up before counting.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(await listRequests()).toHaveLength(1);
});
