import { resetApp, signInAs } from '../../test/renderWithApp';
import { sandbox } from '../../test/sandbox';
import { ApiError } from '@/service/ApiError';

import { walletApi } from './api';

beforeEach(async () => {
  await resetApp();
  await signInAs();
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
  expect(failure).not.toBeInstanceOf(ApiError);
});

it('passes on failures of the wallet other than a 404', async () => {
  await sandbox.fail({ count: 1, status: 500, path: '/tournament/user/wallet' });
  await expect(walletApi.getWallet()).rejects.toMatchObject({ status: 500 });
});

it.each<[string, () => Promise<unknown>]>([
  [
    '/tournament/user/wallet/transactions?type=deposit&page=1&page_size=20',
    () => walletApi.getTransactions({ type: 'deposit' }),
  ],
  [
    '/tournament/user/wallet/withdrawals?page=3&page_size=5',
    () => walletApi.getWithdrawals({ page: 3, pageSize: 5 }),
  ],
  ['/tournament/user/wallet/topup/KXW%2F1%202', () => walletApi.getTopup('KXW/1 2')],
])('asks for %s', async (url, call) => {
  await call().catch(() => undefined);
  const [request] = await sandbox.requests();
  expect(request?.url).toBe(url);
});
