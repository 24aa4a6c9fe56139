import { ApiError } from '@/service/ApiError';

import {
  MIN_PASSWORD_LENGTH,
  isEmailAddress,
  isLongEnoughPassword,
  isUid,
} from '../credentialRules';

/** The account a reset code is asked for: by address or by Free Fire UID, never both. */
export type ResetAccount = { email: string } | { uid: string };

/** What the player types: the account to reset, then the mailed code and the new password. */
export interface PasswordResetForm {
  identifier: string;
  code: string;
  newPassword: string;
}

/** What setting a new password sends: the account, the mailed code and the new password. */
export interface NewPassword {
  account: ResetAccount;
  code: string;
  password: string;
}

export const NOT_EMAIL_OR_UID = 'Enter your email or numeric Free Fire UID.';
export const CODE_NOT_SIX_DIGITS = 'Enter the 6-digit code from the email.';
export const NEW_PASSWORD_TOO_SHORT = `Password must be at least ${MIN_PASSWORD_LENGTH} characters.`;
export const RESET_FAILED = 'Something went wrong. Please try again.';

/** The service's word for a code that is wrong, or already spent by a reset that was done. */
const SPENT_CODE_PATTERN = /invalid code/i;

const CODE_PATTERN = /^\d{6}$/;

/** What the typed identifier names once its surrounding blanks are gone; null for neither. */
export function resetAccountOf(identifier: string): ResetAccount | null {
  const text = identifier.trim();
  if (isEmailAddress(text)) return { email: text };
  if (isUid(text)) return { uid: text };
  return null;
}

/** The first failing check of the reset form, in the order the player is told; '' when none. */
export function resetFormError(code: string, newPassword: string): string {
  if (!CODE_PATTERN.test(code.trim())) return CODE_NOT_SIX_DIGITS;
  if (!isLongEnoughPassword(newPassword)) return NEW_PASSWORD_TOO_SHORT;
  return '';
}

export function codeSentNotice(hint: string): string {
  return `We sent a 6-digit code to ${hint}.`;
}

/** Whether a refusal may mean the code was spent, by a reset whose answer was lost. */
export function isSpentResetCode(failure: unknown): boolean {
  return failure instanceof ApiError && SPENT_CODE_PATTERN.test(failure.message);
}
