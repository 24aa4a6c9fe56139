import { opaqueId } from './randomIds';

export const HANDOFF_TTL_MS = 10 * 60 * 1000;

/** A website sign-in under way: the app holds the secret, the website approves with a code. */
export interface Handoff {
  id: string;
  secret: string;
  expiresAt: number;
  approval: { userId: number; code: string } | null;
  exchanged: boolean;
}

export class HandoffStore {
  private readonly handoffs = new Map<string, Handoff>();

  constructor(private readonly now: () => number) {}

  start(): Handoff {
    const handoff: Handoff = {
      id: opaqueId('hof_', 12),
      secret: opaqueId('hs_', 24),
      expiresAt: this.now() + HANDOFF_TTL_MS,
      approval: null,
      exchanged: false,
    };
    this.handoffs.set(handoff.id, handoff);
    return handoff;
  }

  /** A handoff the website may still approve: known, not expired, not yet exchanged. */
  open(id: string): Handoff | undefined {
    const handoff = this.handoffs.get(id);
    if (handoff === undefined || handoff.exchanged || this.isExpired(handoff)) return undefined;
    return handoff;
  }

  get(id: string): Handoff | undefined {
    return this.handoffs.get(id);
  }

  isExpired(handoff: Handoff): boolean {
    return this.now() >= handoff.expiresAt;
  }

  /** Signing in again on the website replaces the earlier code. */
  approve(handoff: Handoff, userId: number): string {
    const code = opaqueId('', 16);
    handoff.approval = { userId, code };
    return code;
  }

  clear(): void {
    this.handoffs.clear();
  }
}
