/*
 * Runs the app's own hooks against the sandbox service with cache persistence switched on, then
 * reads the device's plain storage back to see what was saved and what was kept out. The first
 * test fills the cache through a login, a join, a top-up and a withdrawal; the second ends the
 * session and looks at what stays. Both wait for an expected text to reach storage before judging
 * it, since a save can land after the read it holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { matchControl } from '../../test/matchControl';
import { renderHookWithApp, resetApp, settleQueries } from '../../test/renderWithApp';
import { ARJUN } from '../../test/sandbox';
import { useAuth } from '@/account/authContext';
import { useJoinMatch, useMatch, useMatches, useMyMatches } from '@/tournaments/queries';
import { walletApi } from '@/wallet/api';
import {
  useCreateWithdrawal,
  usePendingWithdrawal,
  useTopupStatus,
  useWallet,
  useWalletTransactions,
} from '@/wallet/queries';

import { startCachePersistence } from '@/service/persistCache';
import { SAVED_CACHE_KEY } from '@/service/savedCache';
import { sessionStore } from '@/service/sessionStore';

/** Everything the app has written to the device's plain storage. */
async function wholeStore(): Promise<string> {
  // Keys are written out beside their values, so a secret used inside a storage key is found too.
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  return entries.map(([key, value]) => `${key}=${value}`).join('\n');
}

beforeEach(resetApp);

it('saves what the screens read, and no token, password, balance or payment detail', async () => {
  const match = await matchControl.create({ title: 'Saved Skirmish', entry_fee: 10 });
  // The hooks' callback reads this variable at each render, so the order id assigned after the
  // top-up reaches `useTopupStatus` with the `rerender` that follows.
  let orderId = '';
  const rendered = renderHookWithApp(() => ({
    auth: useAuth(),
    list: useMatches('scheduled'),
    match: useMatch(match.id),
    join: useJoinMatch(match.id),
    mine: useMyMatches('all'),
    wallet: useWallet(),
    transactions: useWalletTransactions(),
    withdrawal: usePendingWithdrawal(),
    withdraw: useCreateWithdrawal(),
    topup: useTopupStatus(orderId),
  }));
  const stop = startCachePersistence(rendered.queryClient);
  // Looked up on each call, because `result.current` is replaced at every render and a held copy
  // would show old data.
  const current = () => rendered.result.current;

  await act(() => current().auth.login(ARJUN.email, ARJUN.password));
  await waitFor(() => expect(current().match.data).toBeDefined());
  act(() => current().join.send());
  await waitFor(() => expect(current().match.data?.is_joined).toBe(true));
  // The join's reloads land before the test goes to the sandbox.
  await settleQueries(rendered.queryClient);
  const topup = await walletApi.createTopup(100, '9876543210');
  orderId = topup.order_id;
  rendered.rerender({});
  await act(() =>
    current().withdraw.mutateAsync({ method: 'upi', amount: 100, upi_id: 'arjun@okaxis' }),
  );
  // Each of these has to be in the cache; otherwise the checks for absence below could pass just
  // because the data was never fetched.
  await waitFor(() => {
    expect(current().mine.data?.items.length).toBeGreaterThan(0);
    expect(current().wallet.data).toBeDefined();
    expect(current().transactions.data).toBeDefined();
    expect(current().withdrawal.data).toBeDefined();
    expect(current().topup.data).toBeDefined();
  });
  await waitFor(async () => expect(await wholeStore()).toContain('Saved Skirmish'), {
    timeout: 5000,
  });
  // Every reload has landed, and been saved, before the store is read.
  await settleQueries(rendered.queryClient);
  const session = sessionStore.get();
  stop();

  const store = await wholeStore();
  expect(store).toContain('"mine"');
  // The last two are field names, since a balance's bare number could turn up elsewhere in the
  // store by chance.
  const secrets = [
    session?.accessToken,
    session?.refreshToken,
    ARJUN.password,
    '9876543210',
    'arjun@okaxis',
    orderId,
    topup.payment_url,
    'deposit_balance',
    'winning_balance',
  ];
  for (const secret of secrets) {
    // A missing secret would be searched for as the text "undefined", and the check would pass
    // without testing anything.
    expect(secret).toBeTruthy();
    expect(store).not.toContain(String(secret));
  }
});

it("deletes the player's saved entries at once when the session ends, keeping public ones", async () => {
  const rendered = renderHookWithApp(() => ({
    auth: useAuth(),
    list: useMatches('scheduled'),
    mine: useMyMatches('all'),
  }));
  const stop = startCachePersistence(rendered.queryClient);
  await waitFor(() => expect(rendered.result.current.list.data).toBeDefined());
  await act(() => rendered.result.current.auth.login(ARJUN.email, ARJUN.password));
  await waitFor(() => expect(rendered.result.current.mine.data).toBeDefined());
  // The entry has to be seen in storage first, or its absence after the session ends would prove
  // nothing.
  await waitFor(
    async () => expect(await AsyncStorage.getItem(SAVED_CACHE_KEY)).toContain('"mine"'),
    {
      timeout: 5000,
    },
  );

  // Taken while the session still holds the user.
  const playerId = String(sessionStore.get()?.user.id);

  await act(() => sessionStore.clear('expired'));

  // Read once, without `waitFor`: the deletion has to be done by the time the `act` above returns.
  const saved = await AsyncStorage.getItem(SAVED_CACHE_KEY);
  expect(saved).not.toContain('"mine"');
  expect(saved).not.toContain(`"savedFor":"${playerId}"`);
  // The list fetched before signing in is anybody's; it stays saved though memory was cleared.
  expect(saved).toContain('"queryKey":["matches","list","anon","scheduled",""]');
  stop();
});
