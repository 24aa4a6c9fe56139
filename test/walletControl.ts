/*
 * Builds a control path and body for each wallet, top-up or withdrawal step and hands both to the
 * shared control helper, which resolves the sandbox's URL at call time and posts them.
 */
import type { Identifier } from '@/service/decode';

import { control as sandboxControl } from './sandbox';

/**
 * The `{}` default gives steps without fields, such as a pick-up, an object body instead of
 * undefined.
 */
const control = (path: string, body: unknown = {}) => sandboxControl(path, body);

/**
 * Encoding keeps an id within one path segment: `a/b` with `pick-up` gives
 * `withdrawals/a%2Fb/pick-up`.
 */
const withdrawal = (id: Identifier, step: string) =>
  `withdrawals/${encodeURIComponent(String(id))}/${step}`;

/** Drives the sandbox's wallets, top-up orders and withdrawals from tests. */
export const walletControl = {
  setWallet: (userId: Identifier, buckets: { deposit?: number; winnings?: number }) =>
    control(`wallets/${encodeURIComponent(String(userId))}`, buckets),
  settleTopup: (orderId: string, status: 'success' | 'failed', message?: string) =>
    control(`topups/${encodeURIComponent(orderId)}`, { status, message }),
  /** The next top-up answer carries this as `payment_url`, whatever it is. */
  plantPaymentUrl: (paymentUrl: unknown) => control('next-topup', { payment_url: paymentUrl }),
  pickUpWithdrawal: (id: Identifier) => control(withdrawal(id, 'pick-up')),
  payOutWithdrawal: (id: Identifier, redeemCode?: string) =>
    control(withdrawal(id, 'pay-out'), { redeem_code: redeemCode }),
  rejectWithdrawal: (id: Identifier, reason?: string) =>
    control(withdrawal(id, 'reject'), { reason }),
};
