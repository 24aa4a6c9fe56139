/*
 * Calls `walletApi` against the sandbox and checks both directions: the exact address each request
 * asks for, and how answers are read when they fail, lack data or hold values of the wrong type.
 * Odd fields are read as absent and unusable records are left out, so one bad value does not fail
 * the whole answer.
 */
import { resetApp, signInAs } from '../../test/renderWithApp';
import { sandbox } from '../../test/sandbox';
import { ApiError } from '@/service/ApiError';

import { walletApi } from './api';

beforeEach(async () => {
  await resetApp();
  await signInAs();
  // Comes after signing in, so the first request a test reads back is the one it made itself.
  await sandbox.clearRequests();
});

it.each([
  ['getWallet', () => walletApi.getWallet()],
  ['getTransactions', () => walletApi.getTransactions()],
  ['getTopup', () => walletApi.getTopup('KXW0123456789ABCDEF0123')],
  ['getWithdrawals', () => walletApi.getWithdrawals()],
])('%s fails with a plain error when the answer carries no data', async (_name, call) => {
  await sandbox.fail({ count: 1, status: 200, malformed: true });
  const failure = await call().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(Error);
  // The status was 200, so the failure must not pass for one the API reported.
  expect(failure).not.toBeInstanceOf(ApiError);
});

it('passes on failures of the wallet other than a 404', async () => {
  await sandbox.fail({ count: 1, status: 500, path: '/tournament/user/wallet' });
  await expect(walletApi.getWallet()).rejects.toMatchObject({ status: 500 });
});

// The first address shows the defaults, page 1 and size 20. The last shows the id encoded, "?" as
// %3F and the space as %20, so it stays one path segment instead of starting a query.
it.each<[string, () => Promise<unknown>]>([
  [
    '/tournament/user/wallet/transactions?type=deposit&page=1&page_size=20',
    () => walletApi.getTransactions({ type: 'deposit' }),
  ],
  [
    '/tournament/user/wallet/withdrawals?page=3&page_size=5',
    () => walletApi.getWithdrawals({ page: 3, pageSize: 5 }),
  ],
  ['/tournament/user/wallet/topup/KXW%3F1%202', () => walletApi.getTopup('KXW?1 2')],
])('asks for %s', async (url, call) => {
  // Only the address is under test, so a rejected call is ignored.
  await call().catch(() => undefined);
  const [request] = await sandbox.requests();
  expect(request?.url).toBe(url);
});

describe('odd answers', () => {
  // Despite its name, `fail` here serves a 200 with the given data, for one request only; a second
  // call needs its own `answerWith`.
  const answerWith = (data: unknown) => sandbox.fail({ count: 1, status: 200, json: { data } });

  // Null and the record without an id are dropped. In t1 the object given as type becomes an empty
  // string and the object given as amount undefined; in t2 the amount stays the string "150", not
  // a number.
  it('keeps the transactions with an id and reads wrong types as absent', async () => {
    await answerWith({
      transactions: [
        null,
        { type: 'deposit', amount: 5 },
        { id: 't1', type: { name: 'deposit' }, amount: { value: 5 }, direction: 'credit' },
        { id: 't2', type: 'winning', amount: '150', status: 'success', match_title: 12 },
      ],
    });

    const { items } = await walletApi.getTransactions();

    expect(items).toEqual([
      expect.objectContaining({ id: 't1', type: '', amount: undefined, direction: 'credit' }),
      expect.objectContaining({ id: 't2', amount: '150', match_title: undefined }),
    ]);
  });

  // The string "true" is truthy, so a loose check would offer to cancel w1.
  it('lets only the boolean true cancel a withdrawal', async () => {
    await answerWith({
      withdrawals: [
        { id: 'w1', method: 'upi', can_cancel: 'true' },
        { id: 'w2', method: 'upi', can_cancel: true },
      ],
    });

    const { items } = await walletApi.getWithdrawals();

    expect(items.map((withdrawal) => withdrawal.can_cancel)).toEqual([undefined, true]);
  });

  it('reads a wallet with odd buckets, and no wallet record as none', async () => {
    // `Number([100])` is 100, so the array has to be refused by its type rather than by converting
    // it.
    await answerWith({ wallet: { deposit_balance: [100], winning_balance: '20.50' } });
    expect(await walletApi.getWallet()).toEqual({
      net_balance: undefined,
      deposit_balance: undefined,
      winning_balance: '20.50',
    });

    await answerWith({ wallet: 'none' });
    expect(await walletApi.getWallet()).toBeNull();
  });
});
