import { failureMessage } from '@/service/ApiError';
import { formatMoney } from '@/service/money';
import type { ChoiceOption, FieldErrors } from '@/ui';

import type { Withdrawal, WithdrawalMethodKey, WithdrawalRequest } from '../types';
import { isValidUpiDestination } from '../upiDestination';
import { canCancelWithdrawal, type WithdrawalMethod } from '../withdrawalRules';

/** The method the form opens with. */
export const INITIAL_WITHDRAWAL_METHOD: WithdrawalMethodKey = 'upi';

export interface WithdrawFields {
  amount: string;
  upiId: string;
}

export const WHOLE_RUPEES_ONLY = 'Whole rupees only';
export const ENTER_AN_AMOUNT = 'Enter an amount in rupees';
export const ENTER_A_DESTINATION = 'Enter a UPI ID (name@bank) or UPI mobile';

const WHOLE_RUPEES = /^[0-9]+$/;
const RUPEES_AND_PAISE = /^[0-9]+(?:\.[0-9]{1,2})?$/;

/** Whether the winnings reach the method's minimum at all. */
export function isEligible(method: WithdrawalMethod, winnings: number): boolean {
  return winnings >= method.min;
}

/** Only the suggestions the winnings can cover. */
export function affordablePresets(method: WithdrawalMethod, winnings: number): number[] {
  return method.presets.filter((preset) => preset <= winnings);
}

export function isPresetChosen(amountText: string, preset: number): boolean {
  return Number(amountText) === preset;
}

export function amountError(
  text: string,
  method: WithdrawalMethod,
  winnings: number,
): string | undefined {
  const amount = text.trim();
  if (method.wholeRupees && !WHOLE_RUPEES.test(amount)) return WHOLE_RUPEES_ONLY;
  if (!method.wholeRupees && !RUPEES_AND_PAISE.test(amount)) return ENTER_AN_AMOUNT;
  const value = Number(amount);
  if (value < method.min) return `Minimum for ${method.label} is ${formatMoney(method.min)}`;
  if (value > winnings) return `You can withdraw up to ${formatMoney(winnings)}`;
  return undefined;
}

export function upiIdError(text: string, method: WithdrawalMethod): string | undefined {
  if (method.key !== 'upi') return undefined;
  return isValidUpiDestination(text) ? undefined : ENTER_A_DESTINATION;
}

/** Each field's first failing rule under the chosen method; empty when the form may be sent. */
export function withdrawFieldErrors(
  fields: WithdrawFields,
  method: WithdrawalMethod,
  winnings: number,
): FieldErrors<WithdrawFields> {
  const errors: FieldErrors<WithdrawFields> = {};
  const amount = amountError(fields.amount, method, winnings);
  if (amount) errors.amount = amount;
  const upiId = upiIdError(fields.upiId, method);
  if (upiId) errors.upiId = upiId;
  return errors;
}

/** A destination left in the hidden field from UPI never travels with a gift-code request. */
export function withdrawalRequest(
  method: WithdrawalMethodKey,
  fields: WithdrawFields,
): WithdrawalRequest {
  const amount = Number(fields.amount.trim());
  return method === 'upi' ? { method, amount, upi_id: fields.upiId.trim() } : { method, amount };
}

// What the screen says.

export const WITHDRAW_FAILED = 'Could not request the withdrawal. Please try again.';

export const WITHDRAW_CAPTION =
  "The amount is held from your winnings until a manager pays it out. You'll get a notification when it's done. You can cancel it from your wallet until a manager starts on it.";

export function minimumLabel(method: WithdrawalMethod): string {
  return `Min ${formatMoney(method.min)}`;
}

/** A method as the payout choice shows it: what it is and the least it pays out. */
export function methodChoice(method: WithdrawalMethod): ChoiceOption<WithdrawalMethodKey> {
  return {
    value: method.key,
    label: method.label,
    detail: method.description,
    aside: minimumLabel(method),
    accessibilityHint: `${method.description}. ${minimumLabel(method)}`,
  };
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
