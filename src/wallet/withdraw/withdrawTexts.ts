import { failureMessage } from '@/service/ApiError';

import { formatMoney } from '../money';
import type { Withdrawal } from '../types';
import type { WithdrawalMethod } from './withdrawalMethods';
import { canCancelWithdrawal } from './withdrawalRules';

export const WITHDRAW_FAILED = 'Could not request the withdrawal. Please try again.';

export const WITHDRAW_CAPTION =
  "The amount is held from your winnings until a manager pays it out. You'll get a notification when it's done. You can cancel it from your wallet until a manager starts on it.";

export function minimumLabel(method: WithdrawalMethod): string {
  return `Min ${formatMoney(method.min)}`;
}

export function notEligibleSentence(method: WithdrawalMethod): string {
  return `You need at least ${formatMoney(method.min)} in winnings to withdraw with ${method.label}.`;
}

/** Why the form is not offered while a withdrawal is open, and where to go about it. */
export function openWithdrawalSentence(withdrawal: Pick<Withdrawal, 'status' | 'can_cancel'>) {
  return canCancelWithdrawal(withdrawal)
    ? 'You already have a withdrawal in progress. Cancel it from your wallet to raise a new one.'
    : 'You already have a withdrawal in progress. You can raise a new one once it is processed.';
}

/** Only service failures carry a message written for the player. */
export function withdrawFailureMessage(error: unknown): string {
  return failureMessage(error, WITHDRAW_FAILED);
}
