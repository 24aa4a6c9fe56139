import { failureMessage } from '@/service/ApiError';
import { formatINR } from '@/service/money';
import type { FieldErrors } from '@/ui';

import { isValidMobile } from '../upiDestination';

/** The amount chips of the add-money screen, in rupees. */
export const TOP_UP_AMOUNTS: readonly number[] = [10, 20, 50, 100, 200, 500];

/** The smallest top-up, in rupees. */
export const MIN_TOP_UP = 10;

export interface AddMoneyFields {
  amount: string;
  mobile: string;
}

export const INITIAL_TOP_UP_AMOUNT = '50';
export const AMOUNT_UNREADABLE = 'Enter an amount in rupees';
export const AMOUNT_TOO_SMALL = `Minimum top-up is ₹${MIN_TOP_UP}`;
export const MOBILE_INVALID = 'Enter the 10-digit mobile linked to your UPI';
export const TOP_UP_START_FAILED = 'Could not start the payment. Please try again.';

// Rupees with at most two digits of paise, written plainly: no signs, exponents or bare ".5".
const RUPEES = /^[0-9]+(?:\.[0-9]{1,2})?$/;

/** The amount field read as a number; NaN when it is no plain amount. */
export function topUpAmount(text: string): number {
  const amount = text.trim();
  return RUPEES.test(amount) ? Number(amount) : Number.NaN;
}

export function amountError(text: string): string | undefined {
  const amount = topUpAmount(text);
  if (Number.isNaN(amount)) return AMOUNT_UNREADABLE;
  if (amount < MIN_TOP_UP) return AMOUNT_TOO_SMALL;
  return undefined;
}

/** The message of each field's first failing rule; empty when the top-up may start. */
export function addMoneyFieldErrors({
  amount,
  mobile,
}: AddMoneyFields): FieldErrors<AddMoneyFields> {
  const errors: FieldErrors<AddMoneyFields> = {};
  const amountMessage = amountError(amount);
  if (amountMessage) errors.amount = amountMessage;
  if (!isValidMobile(mobile)) errors.mobile = MOBILE_INVALID;
  return errors;
}

/** Pay ₹50 with UPI; the amount is left out while the field holds nothing above 0. */
export function payButtonLabel(amountText: string): string {
  const amount = Number(amountText);
  return `Pay ${amount > 0 ? formatINR(amount) : ''} with UPI`;
}

/** Whether a chip stands for what the amount field holds. */
export function isChosenAmount(amountText: string, chip: number): boolean {
  return Number(amountText) === chip;
}

/** Service failures carry a message for the player; anything else gets the fixed text. */
export function topUpFailureMessage(failure: unknown): string {
  return failureMessage(failure, TOP_UP_START_FAILED);
}
