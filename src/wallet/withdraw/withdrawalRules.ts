import type { Withdrawal } from '../types';

export function canCancelWithdrawal(
  withdrawal: Pick<Withdrawal, 'status' | 'can_cancel'>,
): boolean {
  return withdrawal.status === 'pending' && withdrawal.can_cancel === true;
}

/** Why a new withdrawal cannot be raised while this one is open. */
export function openWithdrawalHint(withdrawal: Pick<Withdrawal, 'status' | 'can_cancel'>): string {
  return canCancelWithdrawal(withdrawal)
    ? 'Cancel your open withdrawal to raise a new one.'
    : 'You can raise a new withdrawal once the open one is processed.';
}
