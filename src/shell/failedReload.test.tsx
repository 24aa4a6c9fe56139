import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { matchControl } from '../../test/matchControl';
import { renderRoutes, resetApp, signInAs, testQueryClient } from '../../test/renderWithApp';
import { sandbox } from '../../test/sandbox';
import { MatchDetailsScreen } from '@/tournaments/details/MatchDetailsScreen';
import { tournamentApi } from '@/tournaments/api';
import { MatchesScreen } from '@/tournaments/list/MatchesScreen';
import { MyMatchesScreen } from '@/tournaments/my-matches/MyMatchesScreen';
import { RELOAD_FAILED_TEXT } from '@/ui';
import { WalletScreen } from '@/wallet/balance/WalletScreen';

interface ScreenCase {
  name: string;
  route: string;
  screen: () => ReactElement | null;
  /** Prepares the screen's data and gives its address and a text it shows once loaded. */
  open: () => Promise<{ url: string; shows: string }>;
  /** The reads the reload sends; each fails on every attempt. */
  paths: string[];
  /** Where the faults go: a path that every read in `paths` starts with. */
  failPath: string;
}

const SCREENS: ScreenCase[] = [
  {
    name: 'the Matches tab',
    route: '(tabs)/index',
    screen: MatchesScreen,
    open: async () => ({ url: '/', shows: 'Solo Sprint #41' }),
    paths: ['/tournament/matches'],
    failPath: '/tournament/matches',
  },
  {
    name: 'a live match page',
    route: 'tournaments/[id]',
    screen: MatchDetailsScreen,
    open: async () => {
      const match = await matchControl.create({ title: 'Room Rush', total_slots: 12 });
      await tournamentApi.joinMatch(match.id);
      await matchControl.goLive(match.id, { room_id: '7654321', room_password: 'kx42' });
      return { url: `/tournaments/${match.id}`, shows: '7654321' };
    },
    paths: ['/tournament/match/'],
    failPath: '/tournament/match/',
  },
  {
    name: 'My Matches',
    route: '(tabs)/my-matches',
    screen: MyMatchesScreen,
    open: async () => ({ url: '/my-matches', shows: 'Solo Sprint #41' }),
    paths: ['/tournament/user/my-matches'],
    failPath: '/tournament/user/my-matches',
  },
  {
    name: 'the Wallet tab',
    route: '(tabs)/wallet',
    screen: WalletScreen,
    open: async () => ({ url: '/wallet', shows: 'Match entry, −₹25, success' }),
    paths: [
      '/tournament/user/wallet',
      '/tournament/user/wallet/transactions',
      '/tournament/user/wallet/withdrawals',
    ],
    failPath: '/tournament/user/wallet',
  },
];

const requestsTo = async (paths: string[]) => {
  const requests = await act(() => sandbox.requests());
  return paths.map(
    (path) =>
      requests.filter((request) =>
        path.endsWith('/') ? request.path.startsWith(path) : request.path === path,
      ).length,
  );
};

const shown = (text: string) => screen.queryByText(text) ?? screen.queryByLabelText(text);

beforeEach(resetApp);
afterEach(() => jest.useRealTimers());

it.each(SCREENS)(
  '$name keeps its data through a failed background reload, with a notice and "Retry"',
  async ({ route, screen: Screen, open, paths, failPath }) => {
    await signInAs();
    const { url, shows } = await open();
    const queryClient = testQueryClient();
    // The app's retries without their back-off, so the test does not wait for it.
    const defaults = queryClient.getDefaultOptions().queries;
    queryClient.setDefaultOptions({ queries: { ...defaults, retryDelay: 0 } });
    await renderRoutes({ [route]: Screen }, url, { queryClient });
    await waitFor(() => expect(shown(shows)).not.toBeNull());
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));

    // The cache tells the screen of its last answer while the test sets the faults up.
    await act(() => sandbox.fail({ count: 3 * paths.length, status: 500, path: failPath }));
    await act(() => sandbox.clearRequests());
    // A reload nobody asked for, as a poll or a return to the app starts it.
    act(() => void queryClient.invalidateQueries());
    expect(queryClient.isFetching()).toBeGreaterThan(0);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // The first try and both retries fail.
    expect(await screen.findByText(RELOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(shown(shows)).not.toBeNull();
    expect(screen.queryByText("Couldn't load this")).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(await requestsTo(paths)).toEqual(paths.map(() => 3));

    await act(() => sandbox.clearRequests());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // A machine running other suites side by side can take longer than the default wait.
    await waitFor(() => expect(screen.queryByText(RELOAD_FAILED_TEXT)).toBeNull(), {
      timeout: 15000,
    });
    expect(shown(shows)).not.toBeNull();
    expect(await requestsTo(paths)).toEqual(paths.map(() => 1));
  },
  30000,
);
