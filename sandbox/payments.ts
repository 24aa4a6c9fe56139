/*
 * Moves a pending top-up order to its final status and, on success, credits the wallet.
 */
import { rupeeLabel } from './money';
import { refuse, succeed, type Outcome } from './outcome';
import type { SandboxState } from './state';
import type { TopupOrder } from './topups';

export const PAYMENT_FAILED_MESSAGE = 'The payment failed or was declined.';

/** Settles an open order once; success credits the deposit bucket (creating the wallet). */
export function settleTopup(
  state: SandboxState,
  order: TopupOrder,
  status: 'success' | 'failed',
  message?: string,
): Outcome<TopupOrder> {
  // This test keeps a repeated settlement from crediting twice: a second call gets 409 and changes
  // neither the order nor the wallet.
  if (order.status !== 'pending') return refuse(409, `Order is already ${order.status}`);
  order.status = status;
  if (status === 'success') {
    state.wallets.ensure(order.userId).deposit += order.amount;
    order.message =
      message ?? `Payment received. ${rupeeLabel(order.amount)} added to your deposit balance.`;
  } else {
    order.message = message ?? PAYMENT_FAILED_MESSAGE;
  }
  return succeed(order);
}
