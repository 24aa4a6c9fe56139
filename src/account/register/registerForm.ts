import type { FieldErrors } from '@/ui';

import {
  MIN_PASSWORD_LENGTH,
  isEmailAddress,
  isLongEnoughPassword,
  isUid,
} from '../credentialRules';

export const REGIONS = [
  { value: 'ind', label: 'India' },
  { value: 'bd', label: 'Bangladesh' },
  { value: 'pk', label: 'Pakistan' },
  { value: 'np', label: 'Nepal' },
  { value: 'global', label: 'Global' },
] as const;

export type Region = (typeof REGIONS)[number]['value'];

export const DEFAULT_REGION: Region = 'ind';

export const INVALID_EMAIL = 'Enter a valid email';
export const UID_DIGITS_ONLY = 'UID must contain only digits';
export const PASSWORD_TOO_SHORT = `Password must be at least ${MIN_PASSWORD_LENGTH} characters`;

export interface VerifyForm {
  email: string;
  uid: string;
  region: Region;
}

export function emptyVerifyForm(): VerifyForm {
  return { email: '', uid: '', region: DEFAULT_REGION };
}

/** The message of each field's first failing rule; empty when the form may be sent. */
export function verifyFieldErrors({ email, uid }: VerifyForm): FieldErrors<VerifyForm> {
  const errors: FieldErrors<VerifyForm> = {};
  // The address is judged as typed: blanks around it make it malformed.
  if (!isEmailAddress(email)) errors.email = INVALID_EMAIL;
  if (!isUid(uid.trim())) errors.uid = UID_DIGITS_ONLY;
  return errors;
}

/** What the UID check is sent: address and UID without their surrounding blanks. */
export function verifyRequest({ email, uid, region }: VerifyForm): VerifyForm {
  return { email: email.trim(), uid: uid.trim(), region };
}

/** What creating the account sends, with the verified UID it can be signed in with after. */
export interface RegistrationRequest {
  verifyToken: string;
  uid: string;
  password: string;
}

/** An empty message means the password may be sent. */
export function registerPasswordError(password: string): string {
  return isLongEnoughPassword(password) ? '' : PASSWORD_TOO_SHORT;
}
