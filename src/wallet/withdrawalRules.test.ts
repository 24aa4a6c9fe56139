/*
 * Checks that the cancel decision and the hint shown to the player agree for the same withdrawal.
 */
import type { Withdrawal } from './types';
import { canCancelWithdrawal, openWithdrawalHint } from './withdrawalRules';

const CANCEL_HINT = 'Cancel your open withdrawal to raise a new one.';
const WAIT_HINT = 'You can raise a new withdrawal once the open one is processed.';

// can_cancel is compared strictly with true, so the truthy 'true' and 1 count as not cancellable,
// just like undefined.
it.each<[string, unknown, boolean, string]>([
  ['pending', true, true, CANCEL_HINT],
  ['processing', true, false, WAIT_HINT],
  ['pending', false, false, WAIT_HINT],
  ['pending', 'true', false, WAIT_HINT],
  ['pending', 1, false, WAIT_HINT],
  ['pending', undefined, false, WAIT_HINT],
])('status %p with can_cancel %p: cancellable %p', (status, canCancel, cancellable, hint) => {
  const withdrawal: Withdrawal = { id: 7, method: 'upi', status, can_cancel: canCancel };
  expect(canCancelWithdrawal(withdrawal)).toBe(cancellable);
  expect(openWithdrawalHint(withdrawal)).toBe(hint);
});
