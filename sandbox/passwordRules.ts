import { refuse, succeed, type Outcome } from './outcome';

export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 128;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** A new password as sent (never trimmed), or the reason it is refused. */
export function readNewPassword(value: unknown): Outcome<string> {
  if (typeof value !== 'string' || value === '') return refuse(400, 'Password is required');
  if (value.length < MIN_PASSWORD_LENGTH) {
    return refuse(400, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  if (value.length > MAX_PASSWORD_LENGTH) {
    return refuse(400, `Password must be at most ${MAX_PASSWORD_LENGTH} characters`);
  }
  if (value.trim() === '') return refuse(400, 'Password cannot be only spaces');
  return succeed(value);
}

/** ar•••@example.com: enough for the player to recognise the address, not to read it. */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  const local = email.slice(0, at);
  const shown = local.slice(0, Math.min(2, Math.max(1, local.length - 1)));
  return `${shown}***${email.slice(at)}`;
}
