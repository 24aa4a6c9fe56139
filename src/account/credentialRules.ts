// What the service takes as an address and as a Free Fire UID, on every account form.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const UID_PATTERN = /^\d+$/;

/** The shortest password the service accepts. */
export const MIN_PASSWORD_LENGTH = 8;

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export function isUid(text: string): boolean {
  return UID_PATTERN.test(text);
}

/** Passwords are never trimmed: blanks count like any other character. */
export function isLongEnoughPassword(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}
