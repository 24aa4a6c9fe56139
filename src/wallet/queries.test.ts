/*
 * Runs the wallet hooks inside the app's providers against a sandbox service, then checks both
 * what the hooks return and which requests reached the service. A test usually signs a player in,
 * prepares the wallet or a fault through walletControl or sandbox, renders the hooks and waits for
 * their state. Tests about polling and lost answers swap in a fake clock once their setup requests
 * are done, and from then on move time by hand. The request log and the rendered caches are shared
 * state, so they are reset or cleared around the tests.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, waitFor } from '@testing-library/react-native';

import { renderHookWithApp, resetApp, signInAs } from '../../test/renderWithApp';
import { MEERA, sandbox } from '../../test/sandbox';
import { walletControl } from '../../test/walletControl';
import { useAuth } from '@/account/authContext';
import { eventually, passTime, fakeTheClock } from '../../test/fakeClock';
import { ApiError } from '@/service/ApiError';
import { OUTCOME_CHECKS_MS } from '@/service/lostAnswer';
import { REQUEST_TIMEOUT_MS } from '@/service/timedFetch';
import { toAmount } from '@/service/money';
import { sessionStore } from '@/service/sessionStore';

import { walletApi } from './api';
import { walletKeys } from './keys';
import {
  useCancelWithdrawal,
  useCreateWithdrawal,
  usePendingWithdrawal,
  useTopupStatus,
  useWallet,
  useWalletTransactions,
} from './queries';
import type { WithdrawalRequest } from './types';

const WALLET_PATH = '/tournament/user/wallet';
const WITHDRAWALS_PATH = `${WALLET_PATH}/withdrawals`;

const countRequests = async (method: string, path: string) =>
  (await sandbox.requests({ method, path })).length;

/** What the app asked of the wallet, leaving out the sign-in traffic around it. */
const walletRequests = async () =>
  (await sandbox.requests()).filter((request) => request.path.startsWith(WALLET_PATH));

/**
 * Filled by renderInApp and emptied by the afterEach hook with splice(0), so a cache is cleared
 * once and not carried into the next test.
 */
const caches: QueryClient[] = [];

/** Renders inside the app's providers and remembers the cache so its timers end with the test. */
function renderInApp<Result>(hook: () => Result) {
  const rendered = renderHookWithApp(hook);
  caches.push(rendered.queryClient);
  return rendered;
}

beforeEach(resetApp);
// Real timers return before the cleanup, so a test that stopped the clock does not leave it
// stopped for the unmounting or for the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  cleanup();
  // Unused entries would otherwise keep the worker alive for their five-minute collection.
  for (const cache of caches.splice(0)) cache.clear();
});

describe('reading the wallet', () => {
  it('stays idle while signed out', async () => {
    const { result } = renderInApp(() => ({
      auth: useAuth(),
      wallet: useWallet(),
      transactions: useWalletTransactions(),
      pending: usePendingWithdrawal(),
      topup: useTopupStatus('KXW0123456789ABCDEF01234'),
    }));
    // The idle state proves something only once the session has been read; before that the hooks
    // could be idle merely because nobody is known yet.
    await waitFor(() => expect(result.current.auth.ready).toBe(true));
    const { auth: _auth, ...queries } = result.current;
    for (const view of Object.values(queries)) {
      // In React Query, pending with an idle fetchStatus means there is no data and no request
      // under way, which is how a disabled query looks.
      expect(view).toMatchObject({ status: 'pending', fetchStatus: 'idle' });
    }
  });

  it("keeps each player's balance under that player's id", async () => {
    const arjun = await signInAs();
    const meera = await signInAs(MEERA);
    await walletControl.setWallet(arjun.user.id, { deposit: 300, winnings: 40 });
    await walletControl.setWallet(meera.user.id, { deposit: 7, winnings: 0 });
    // Two players have signed in by now, so the session is set explicitly to make the hook start
    // with Arjun's 300.
    await sessionStore.set(arjun);

    const { result, queryClient } = renderInApp(() => useWallet());
    await waitFor(() => expect(toAmount(result.current.data?.deposit_balance)).toBe(300));
    // The switch happens while the hook stays mounted. The user id is part of the query key, so
    // the new player gets a separate entry and not the old player's balance.
    await act(() => sessionStore.set(meera));
    await waitFor(() => expect(toAmount(result.current.data?.deposit_balance)).toBe(7));

    const deposit = (userId: string | number) =>
      toAmount(
        queryClient.getQueryData<{ deposit_balance: unknown }>(walletKeys.balance(userId))
          ?.deposit_balance,
      );
    // Both entries are still in the cache after the switch: 300 under Arjun's id and 7 under
    // Meera's.
    expect([deposit(arjun.user.id), deposit(meera.user.id)]).toEqual([300, 7]);
  });

  it('reads a player without a wallet (404) as no wallet, after one attempt', async () => {
    await signInAs();
    // One failure is queued, so a retry would get through to the service and raise the request
    // count below to 2.
    await sandbox.fail({ count: 1, status: 404, path: WALLET_PATH });
    const { result } = renderInApp(() => useWallet());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    expect(await countRequests('GET', WALLET_PATH)).toBe(1);
  });

  it('loads the first 50 transactions and asks for one open withdrawal', async () => {
    await signInAs();
    const { result } = renderInApp(() => ({
      transactions: useWalletTransactions(),
      pending: usePendingWithdrawal(),
    }));
    await waitFor(() => expect(result.current.transactions.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.pending.isSuccess).toBe(true));

    expect(result.current.pending.data).toBeNull();
    expect(result.current.transactions.data?.pageInfo).toMatchObject({ page: 1, page_size: 50 });
    const urls = (await walletRequests()).map((request) => `${request.method} ${request.url}`);
    // The two hooks load side by side in no fixed order, hence the sort before comparing. The open
    // withdrawal is asked for with a page size of 1.
    expect(urls.sort()).toEqual([
      `GET ${WALLET_PATH}/transactions?page=1&page_size=50`,
      `GET ${WITHDRAWALS_PATH}?status=pending&page=1&page_size=1`,
    ]);
  });
});

describe('useTopupStatus', () => {
  // Each wait below may take up to this long on a busy machine, and a test makes up to three.
  const WAIT_MS = 5000;
  jest.setTimeout(4 * WAIT_MS);

  /** Lets real HTTP and zero-delay timers run while the fake clock stands still. */
  async function until(condition: () => boolean, what: string): Promise<void> {
    // hrtime counts in nanoseconds: 5,000 ms times 1,000,000 puts the deadline 5 s ahead.
    const deadline = process.hrtime.bigint() + BigInt(WAIT_MS) * 1_000_000n;
    while (!condition()) {
      if (process.hrtime.bigint() > deadline) throw new Error(`Timed out waiting for ${what}`);
      // Advancing by 0 fires timers that are already due without moving the clock, so no poll
      // comes early. The setImmediate turn then gives the event loop a chance to deliver network
      // answers, and act applies the resulting renders.
      await act(async () => {
        jest.advanceTimersByTime(0);
        await new Promise<void>((resolve) => setImmediate(resolve));
      });
    }
  }

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Signing in and creating the order come before the clock is faked, because they are plain
  // awaits that nothing here would push forward. The default amount of 100 is what a later test
  // recognises the real order by.
  async function startTopup(amount = 100) {
    const session = await signInAs();
    const { order_id: orderId } = await walletApi.createTopup(amount, '9876543210');
    fakeTheClock();
    return { userId: session.user.id, orderId, path: `${WALLET_PATH}/topup/${orderId}` };
  }

  it('polls a pending order 3 s after each answer and stops once it has failed', async () => {
    const { userId, orderId, path } = await startTopup();
    // Counted when a poll starts: a quick answer may already be in before the test looks again.
    const pollsStarted = jest.spyOn(walletApi, 'getTopup');
    const { result, queryClient } = renderInApp(() => useTopupStatus(orderId));
    // Read from the cache entry itself, so a poll in progress shows even when the rendered result
    // looks unchanged.
    const polling = () =>
      queryClient.getQueryState(walletKeys.topup(userId, orderId))?.fetchStatus === 'fetching';
    // Waiting for the poll to end matters: the 3 s count from the answer, and advancing earlier
    // would measure from the wrong moment.
    await until(() => result.current.data?.status === 'pending' && !polling(), 'the first answer');
    expect(pollsStarted).toHaveBeenCalledTimes(1);

    // 2,999 ms must start nothing and the next 1 ms must start the second poll, which pins the
    // interval to exactly 3,000 ms.
    await advance(2999);
    expect(pollsStarted).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(pollsStarted).toHaveBeenCalledTimes(2);
    await until(() => !polling(), 'the second answer');

    // This changes the order at the service only; the hook learns of it from its third poll, after
    // the next 3 s.
    await walletControl.settleTopup(orderId, 'failed', 'Payment declined');
    await advance(3000);
    await until(() => result.current.data?.status === 'failed', 'the failed status');
    expect(result.current.data?.message).toBe('Payment declined');

    // The slow interval at most; longer would let the request timeout hide a started poll.
    await advance(8000);
    expect(pollsStarted).toHaveBeenCalledTimes(3);
    // Three calls and three requests: the first read, the pending answer and the failed one. Equal
    // numbers also show that no call was repeated on the wire.
    expect(await countRequests('GET', path)).toBe(3);
  });

  it.each<[string, unknown]>([
    ['a record without a status', { data: { amount: 500 } }],
    ['an empty record', { data: {} }],
    ['an empty status', { data: { status: '', amount: 500 } }],
    ['a bare text', 'PENDING'],
  ])('keeps polling after %s, as for a pending order', async (_case, body) => {
    const { orderId, path } = await startTopup();
    // The first two polls get the odd body with status 200, and the third reaches the real order.
    await sandbox.fail({ count: 2, status: 200, path, json: body });
    const pollsStarted = jest.spyOn(walletApi, 'getTopup');
    const { result, queryClient } = renderInApp(() => useTopupStatus(orderId));
    // Nothing is fetching before the first poll starts either, so the call count is needed to tell
    // finished from not yet begun.
    const settled = () => queryClient.isFetching() === 0 && pollsStarted.mock.calls.length > 0;
    await until(settled, 'the first answer');
    // The odd answer may leave no data or no status, and both count as pending here; a final
    // status made up from such a body would fail.
    expect(result.current.data?.status ?? 'pending').toBe('pending');

    await advance(3000);
    await until(() => pollsStarted.mock.calls.length === 2 && settled(), 'the second poll');
    await advance(3000);
    // The amount of 100 can only come from the real order, since the odd bodies carry 500 or no
    // amount.
    await until(() => result.current.data?.amount === 100, 'the readable answer');
    expect(result.current.data?.status).toBe('pending');
    pollsStarted.mockRestore();
  });

  it('keeps polling after a 404 for an order the service does not know yet', async () => {
    const { orderId, path } = await startTopup();
    await sandbox.fail({ count: 1, status: 404, path });
    const { result } = renderInApp(() => useTopupStatus(orderId));
    await until(() => result.current.isError, 'the 404');
    expect(result.current.error).toMatchObject({ status: 404 });
    // A single request so far shows that the 404 is not retried at once; the order is asked for
    // again by the ordinary 3 s poll.
    expect(await countRequests('GET', path)).toBe(1);

    await advance(3000);
    await until(() => result.current.data?.status === 'pending', 'the next poll');
  });

  it('reloads the balance, and only the balance, when the order succeeds', async () => {
    const { userId, orderId } = await startTopup(150);
    const { result, queryClient } = renderInApp(() => ({
      wallet: useWallet(),
      transactions: useWalletTransactions(),
      topup: useTopupStatus(orderId),
    }));
    await until(
      () => result.current.wallet.isSuccess && result.current.topup.data?.status === 'pending',
      'the first answers',
    );
    // The transactions must be loaded before the order settles, so that their untouched state
    // afterwards means they were left alone.
    await until(() => result.current.transactions.isSuccess, 'the transactions');
    const depositBefore = toAmount(result.current.wallet.data?.deposit_balance);
    const balanceUpdates = queryClient.getQueryState(walletKeys.balance(userId))!.dataUpdateCount;

    await walletControl.settleTopup(orderId, 'success');
    await advance(3000);
    await until(() => result.current.topup.data?.status === 'success', 'the success');
    const balance = queryClient.getQueryState(walletKeys.balance(userId))!;
    // A successful reload clears the invalidated flag, so the check accepts either moment: still
    // marked, or already reloaded with a higher update count.
    expect(balance.isInvalidated || balance.dataUpdateCount > balanceUpdates).toBe(true);
    expect(queryClient.getQueryState(walletKeys.transactions(userId))!.isInvalidated).toBe(false);

    await until(
      () => toAmount(result.current.wallet.data?.deposit_balance) === depositBefore + 150,
      'the credited balance',
    );
  });

  it('stays idle without an order id', async () => {
    await signInAs();
    const { result } = renderInApp(() => ({ auth: useAuth(), topup: useTopupStatus() }));
    // With a user present, the missing order id is the remaining reason for the hook to stay idle.
    await waitFor(() => expect(result.current.auth.user).not.toBeNull());
    expect(result.current.topup).toMatchObject({ status: 'pending', fetchStatus: 'idle' });
    expect(await walletRequests()).toEqual([]);
  });
});

describe('useCancelWithdrawal', () => {
  // Leaves one open UPI withdrawal of 100, covered by winnings of 500. The log is cleared last, so
  // later counts hold just the traffic of the hooks under test.
  async function openWithdrawal() {
    const session = await signInAs();
    await walletControl.setWallet(session.user.id, { winnings: 500 });
    await walletApi.createWithdrawal({ method: 'upi', amount: 100, upi_id: 'arjun@okaxis' });
    await sandbox.clearRequests();
  }

  it('drops the open withdrawal at once and finishes without waiting for the wallet to reload', async () => {
    await openWithdrawal();
    const { result } = renderInApp(() => ({
      pending: usePendingWithdrawal(),
      cancel: useCancelWithdrawal(),
    }));
    await waitFor(() => expect(result.current.pending.data).toBeTruthy());
    const withdrawalId = result.current.pending.data!.id;
    // Slows the reload of the open withdrawal by 600 ms, which leaves time to look at the state
    // between the cancel and the reloaded answer.
    await sandbox.latency(600, `${WITHDRAWALS_PATH}?status=pending`);

    act(() => result.current.cancel.mutate(withdrawalId));
    await waitFor(() => expect(result.current.cancel.isSuccess).toBe(true));
    // Null while the reload is still running means the cancel itself emptied the entry. The same
    // check after the reload shows that the service agrees.
    expect(result.current.pending.data).toBeNull();
    expect(result.current.pending.isFetching).toBe(true);

    await waitFor(() => expect(result.current.pending.isFetching).toBe(false));
    expect(result.current.pending.data).toBeNull();
  });

  it('sends the id as one path segment and reloads the wallet after a failure too', async () => {
    await openWithdrawal();
    const { result } = renderInApp(() => ({
      wallet: useWallet(),
      pending: usePendingWithdrawal(),
      cancel: useCancelWithdrawal(),
    }));
    await waitFor(() => expect(result.current.wallet.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.pending.data).toBeTruthy());

    // The space and question mark test the encoding: left raw, the question mark would cut the
    // path short and start a query string. No withdrawal has this id, so the cancel also fails as
    // the test needs.
    act(() => result.current.cancel.mutate('wd 7?'));
    await waitFor(() => expect(result.current.cancel.isError).toBe(true));
    expect(result.current.cancel.error).toBeInstanceOf(ApiError);
    expect(result.current.pending.data).toBeTruthy();

    const urls = (await walletRequests()).map((request) => `${request.method} ${request.url}`);
    // Both reads appear twice, once for the first load and once for the reload after the failed
    // cancel.
    expect(urls.sort()).toEqual([
      `GET ${WALLET_PATH}`,
      `GET ${WALLET_PATH}`,
      `GET ${WITHDRAWALS_PATH}?status=pending&page=1&page_size=1`,
      `GET ${WITHDRAWALS_PATH}?status=pending&page=1&page_size=1`,
      `POST ${WITHDRAWALS_PATH}/wd%207%3F/cancel`,
    ]);
  });
});

describe('useCreateWithdrawal', () => {
  it.each<[string, WithdrawalRequest, Record<string, unknown>]>([
    [
      'a Google Play request without any UPI destination',
      { method: 'google_play', amount: 10, upi_id: 'stray@okaxis' } as WithdrawalRequest,
      { method: 'google_play', amount: 10 },
    ],
    [
      'a UPI request with its destination trimmed',
      { method: 'upi', amount: 25.5, upi_id: '  arjun@okaxis ' },
      { method: 'upi', amount: 25.5, upi_id: 'arjun@okaxis' },
    ],
  ])('sends %s and shows the new withdrawal when it ends', async (_case, request, body) => {
    const session = await signInAs();
    await walletControl.setWallet(session.user.id, { winnings: 500 });
    const { result } = renderInApp(() => ({
      pending: usePendingWithdrawal(),
      create: useCreateWithdrawal(),
    }));
    await waitFor(() => expect(result.current.pending.isSuccess).toBe(true));
    expect(result.current.pending.data).toBeNull();

    act(() => result.current.create.mutate(request));
    await waitFor(() => expect(result.current.create.isSuccess).toBe(true));
    // Read without a further wait: the new withdrawal has to be in place by the time the mutation
    // reports success.
    expect(result.current.pending.data).toMatchObject({ method: body.method });

    const [sent] = await sandbox.requests({ method: 'POST', path: WITHDRAWALS_PATH });
    // Strict equality also fails on an extra key, so a leftover upi_id would be noticed.
    expect(sent?.body).toStrictEqual(body);
  });

  it('after a lost answer, does not take the withdrawal that was open before for the new one', async () => {
    const session = await signInAs();
    await walletControl.setWallet(session.user.id, { winnings: 500 });
    const request: WithdrawalRequest = { method: 'upi', amount: 100, upi_id: 'arjun@okaxis' };
    // The withdrawal already open has the same method and amount as the one sent next, so a check
    // that merely looked for a matching open withdrawal would wrongly report success.
    await walletApi.createWithdrawal(request);
    const { result } = renderInApp(() => ({
      pending: usePendingWithdrawal(),
      create: useCreateWithdrawal(),
    }));
    await waitFor(() => expect(result.current.pending.data).toMatchObject({ amount: '100.00' }));
    // The service refuses the copy (one is open already), but its answer never arrives.
    await sandbox.latency(60000, WITHDRAWALS_PATH, { method: 'POST', mode: 'answer' });
    fakeTheClock();

    act(() => result.current.create.mutate(request));
    // The count of 2 is the setup's own request plus the one from the hook. Waiting for it ensures
    // the request has reached the service before time moves on.
    await eventually(async () => (await countRequests('POST', WITHDRAWALS_PATH)) === 2, 'the send');
    await passTime(REQUEST_TIMEOUT_MS);
    await eventually(() => result.current.create.isChecking, 'the check');
    // Moves to the last scheduled outcome check; when that one finds no new withdrawal either, the
    // mutation gives up with an error of status 0 instead of an HTTP status.
    await passTime(OUTCOME_CHECKS_MS.at(-1)!);
    await eventually(() => result.current.create.isError, 'the failure');
    expect(result.current.create.error).toMatchObject({ status: 0 });
  });

  it('sends a failed request once', async () => {
    await signInAs();
    await sandbox.fail({ count: 1, status: 503, path: WITHDRAWALS_PATH });
    const { result } = renderInApp(() => useCreateWithdrawal());
    act(() => result.current.mutate({ method: 'google_play', amount: 10 }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 503 });
    // Just one 503 is queued, so a repeat would reach the service and could open a withdrawal. The
    // count of 1 shows that the request is not sent again.
    expect(await countRequests('POST', WITHDRAWALS_PATH)).toBe(1);
  });
});
