import type { FieldErrors } from '@/ui';

export interface SignInForm {
  identifier: string;
  password: string;
}

export const IDENTIFIER_REQUIRED = 'Enter your email or Free Fire UID';
export const PASSWORD_REQUIRED = 'Enter your password';

/** The message of each field's first failing rule; empty when the form may be sent. */
export function signInFieldErrors({ identifier, password }: SignInForm): FieldErrors<SignInForm> {
  const errors: FieldErrors<SignInForm> = {};
  if (identifier.trim().length < 1) errors.identifier = IDENTIFIER_REQUIRED;
  // Passwords are never trimmed: blanks are characters like any other.
  if (password.length < 1) errors.password = PASSWORD_REQUIRED;
  return errors;
}

/** What is sent: the identifier without its surrounding blanks, the password as typed. */
export function signInCredentials({ identifier, password }: SignInForm): SignInForm {
  return { identifier: identifier.trim(), password };
}
