import { digits } from './randomIds';

export const RESET_CODE_TTL_MS = 10 * 60 * 1000;
/** Wrong guesses allowed before a code stops working; six digits must not be brute-forced. */
export const RESET_CODE_ATTEMPTS = 5;

interface ResetCode {
  otp: string;
  expiresAt: number;
  attemptsLeft: number;
}

export type ResetCheck = 'valid' | 'wrong' | 'expired' | 'exhausted' | 'none';

/** The latest reset code per account; asking again replaces the earlier one. */
export class PasswordResetStore {
  private readonly codes = new Map<number, ResetCode>();

  constructor(private readonly now: () => number) {}

  issue(userId: number): string {
    const otp = digits(6);
    this.codes.set(userId, {
      otp,
      expiresAt: this.now() + RESET_CODE_TTL_MS,
      attemptsLeft: RESET_CODE_ATTEMPTS,
    });
    return otp;
  }

  check(userId: number, otp: string): ResetCheck {
    const code = this.codes.get(userId);
    if (code === undefined) return 'none';
    if (this.now() >= code.expiresAt) return 'expired';
    if (code.attemptsLeft <= 0) return 'exhausted';
    if (code.otp === otp) return 'valid';
    code.attemptsLeft -= 1;
    return 'wrong';
  }

  spend(userId: number): void {
    this.codes.delete(userId);
  }

  clear(): void {
    this.codes.clear();
  }
}
