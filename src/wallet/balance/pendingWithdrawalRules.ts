import { ApiError } from '@/service/ApiError';
import { formatMoney, toAmount } from '@/service/money';

import type { Withdrawal } from '../types';
import { canCancelWithdrawal } from '../withdrawalRules';

export const CANCEL_FAILED = 'Could not cancel the request. Please try again.';

export function withdrawalStatusSentence(withdrawal: Withdrawal): string {
  if (withdrawal.status === 'processing') return 'A tournament manager is paying this out now.';
  return canCancelWithdrawal(withdrawal)
    ? "We'll notify you as soon as it's paid. Payouts are processed manually."
    : 'A tournament manager has picked this up.';
}

export const cancelRequestHint = (amount: string) => `Returns ${amount} to your winnings`;

export const cancelDialogBody = (amount: string, methodLabel: string) =>
  `Your ${amount} ${methodLabel} withdrawal request will be cancelled and the amount goes back to your winnings right away.`;

export function cancelledNoticeText(cancelled: Pick<Withdrawal, 'amount'> | undefined): string {
  const amount = formatMoney(toAmount(cancelled?.amount));
  return `Withdrawal request cancelled. ${amount} is back in your winnings.`;
}

/**
 * Where a failed cancel is told: when the service no longer allows it (409) or the withdrawal is
 * gone (404), on the wallet screen; otherwise inside the dialog, which stays open for a retry.
 */
export function cancelFailure(error: unknown): { onScreen: boolean; text: string } {
  if (error instanceof ApiError && (error.status === 409 || error.status === 404)) {
    return { onScreen: true, text: error.message };
  }
  const text = error instanceof Error && error.message ? error.message : CANCEL_FAILED;
  return { onScreen: false, text };
}
