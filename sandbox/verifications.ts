/*
 * Keeps pending registrations in memory under a random token, each with an e-mail, a player and an
 * end time ten minutes after issue.
 */
import type { FreeFirePlayer } from './players';
import { opaqueId } from './randomIds';

export const VERIFY_TTL_MS = 10 * 60 * 1000;

export interface Verification {
  email: string;
  player: FreeFirePlayer;
  expiresAt: number;
}

export type VerificationCheck =
  { kind: 'valid'; verification: Verification } | { kind: 'expired' } | { kind: 'unknown' };

/** Registration tokens handed out after a UID check; each creates at most one account. */
export class VerificationStore {
  private readonly pending = new Map<string, Verification>();

  constructor(private readonly now: () => number) {}

  issue(email: string, player: FreeFirePlayer): string {
    const token = opaqueId('kxv_');
    this.pending.set(token, { email, player, expiresAt: this.now() + VERIFY_TTL_MS });
    return token;
  }

  /**
   * Looking a token up does not use it up, so single use depends on the caller following a
   * successful check with spend. An expired entry also stays, and keeps answering expired instead
   * of unknown, until it is spent or the store is cleared.
   */
  check(token: string): VerificationCheck {
    const verification = this.pending.get(token);
    if (verification === undefined) return { kind: 'unknown' };
    if (this.now() >= verification.expiresAt) return { kind: 'expired' };
    return { kind: 'valid', verification };
  }

  spend(token: string): void {
    this.pending.delete(token);
  }

  clear(): void {
    this.pending.clear();
  }
}
