import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import type { ComponentType } from 'react';

import { pressAndroidBack } from '../../test/androidBack';
import { matchControl } from '../../test/matchControl';
import { pushDevice } from '../../test/nativeNotifications';
import { renderRoutes, resetApp, settleQueries, signInAs } from '../../test/renderWithApp';
import { sandbox } from '../../test/sandbox';
import { walletControl } from '../../test/walletControl';
import { JoinPanel } from '@/tournaments/join/JoinPanel';
import { useMatch } from '@/tournaments/queries';
import { AppText } from '@/ui';
import { AppTopBar } from './AppTopBar';
import { walletApi } from '@/wallet/api';
import { WalletScreen } from '@/wallet/balance/WalletScreen';

interface Overlay {
  overlay: string;
  /** Sets up the player and the service; gives the screen the overlay opens on. */
  setUp: () => Promise<{ page: ComponentType; writePath?: string }>;
  /** The button that opens it, and the heading it shows. */
  opener: string;
  header: string;
  /** The button that starts its write, if it has one, and the heading shown once it is done. */
  write?: string;
  settled?: string;
}

const OVERLAYS: Overlay[] = [
  {
    overlay: 'the support sheet',
    setUp: async () => ({ page: AppTopBar }),
    opener: 'Support',
    header: 'Support',
  },
  {
    overlay: 'the join dialog',
    setUp: async () => {
      pushDevice.permission = { granted: false, canAskAgain: false };
      await signInAs();
      const match = await matchControl.create({ title: 'Night Clash', entry_fee: 0 });
      function MatchPage() {
        const { data } = useMatch(match.id);
        return data ? <JoinPanel match={data} /> : null;
      }
      return {
        page: MatchPage,
        writePath: `/tournament/user/matches/${encodeURIComponent(String(match.id))}/join`,
      };
    },
    opener: 'Join Match',
    header: 'Confirm Join',
    write: 'Confirm',
    settled: "You're in!",
  },
  {
    overlay: 'the withdrawal-cancel dialog',
    setUp: async () => {
      const session = await signInAs();
      await walletControl.setWallet(session.user.id, { deposit: 0, winnings: 500 });
      await walletApi.createWithdrawal({ method: 'upi', amount: 150, upi_id: 'arjun@okaxis' });
      const { items } = await walletApi.getWithdrawals({ status: 'pending', pageSize: 1 });
      return {
        page: WalletScreen,
        writePath: `/tournament/user/wallet/withdrawals/${items[0]!.id}/cancel`,
      };
    },
    opener: 'Cancel request',
    header: 'Cancel withdrawal?',
    write: 'Yes, cancel request',
  },
];

const heading = (name: string) => screen.queryByRole('header', { name });

/** Opens the overlay on a screen pushed over a home screen, so Back has somewhere to go. */
async function openOverlay({ setUp, opener, header }: Overlay) {
  const { page, writePath } = await setUp();
  const { queryClient } = await renderRoutes(
    { _layout: () => <Stack />, index: () => <AppText>home screen</AppText>, page },
    '/',
  );
  await screen.findByText('home screen');
  act(() => router.push('/page'));
  fireEvent.press(await screen.findByRole('button', { name: opener }));
  expect(heading(header)).toBeOnTheScreen();
  return { writePath, queryClient };
}

beforeEach(resetApp);
// The wallet's list draws its rows in batches on timers, which land while the screen is shown.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100))));

it.each(OVERLAYS)("Android's Back closes $overlay first, then leaves the screen", async (item) => {
  await openOverlay(item);

  pressAndroidBack();
  await waitFor(() => expect(heading(item.header)).toBeNull());
  expect(screen.getByRole('button', { name: item.opener })).toBeOnTheScreen();

  pressAndroidBack();
  expect(await screen.findByText('home screen')).toBeOnTheScreen();
});

it.each(OVERLAYS.filter((item) => item.write))(
  "Android's Back leaves $overlay open while its write is under way",
  async (item) => {
    const { writePath, queryClient } = await openOverlay(item);
    await act(() => sandbox.latency(600, writePath));

    fireEvent.press(screen.getByRole('button', { name: item.write }));
    await waitFor(async () =>
      expect(await sandbox.requests({ method: 'POST', path: writePath })).toHaveLength(1),
    );
    pressAndroidBack();
    expect(heading(item.header)).toBeOnTheScreen();

    // Once the write is done, what it leaves open answers Back again.
    await waitFor(() => expect(heading(item.header)).toBeNull(), { timeout: 5000 });
    if (item.settled) {
      expect(heading(item.settled)).toBeOnTheScreen();
      pressAndroidBack();
      await waitFor(() => expect(heading(item.settled!)).toBeNull());
    }
    expect(screen.queryByText('home screen')).toBeNull();
    // The write's reloads go on behind its outcome.
    await settleQueries(queryClient);
  },
  // A signed-in set-up, a held write and its reloads, each against the real service, and a wait
  // of up to 5 s for the write: more than Jest's default allows on a busy machine.
  15000,
);
