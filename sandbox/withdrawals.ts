/*
 * Keeps withdrawals in memory in the order they were added and looks them up by id, by user or by
 * open state. A withdrawal counts as open while pending or processing. Lookups and add hand out
 * the stored objects themselves, so a change made to one is seen by later reads.
 */
import type { Paise } from './money';
import type { Sequence } from './sequence';

export const WITHDRAWAL_METHODS = ['upi', 'google_play'] as const;
export type WithdrawalMethod = (typeof WITHDRAWAL_METHODS)[number];

export type WithdrawalStatus = 'pending' | 'processing' | 'success' | 'rejected' | 'cancelled';

export interface WithdrawalRecord {
  id: number;
  seq: number;
  userId: number;
  method: WithdrawalMethod;
  amount: Paise;
  upiId: string | null;
  status: WithdrawalStatus;
  /** True until a manager picks the payout up. */
  canCancel: boolean;
  redeemCode: string | null;
  failureReason: string | null;
  createdAt: number;
}

export function isOpen(withdrawal: WithdrawalRecord): boolean {
  return withdrawal.status === 'pending' || withdrawal.status === 'processing';
}

export class WithdrawalStore {
  private withdrawals: WithdrawalRecord[] = [];

  constructor(private readonly sequence: Sequence) {}

  clear(): void {
    this.withdrawals = [];
  }

  add(withdrawal: Omit<WithdrawalRecord, 'id' | 'seq'>): WithdrawalRecord {
    // One above the highest id present: ids 1 and 4 give 5, and an empty store gives 1. Numbering
    // therefore restarts after clear, while seq carries on from the sequence.
    const id = Math.max(0, ...this.withdrawals.map((item) => item.id)) + 1;
    const stored = { id, seq: this.sequence.next(), ...withdrawal };
    this.withdrawals.push(stored);
    return stored;
  }

  find(id: string): WithdrawalRecord | undefined {
    return this.withdrawals.find((withdrawal) => String(withdrawal.id) === id);
  }

  forUser(userId: number): WithdrawalRecord[] {
    return this.withdrawals.filter((withdrawal) => withdrawal.userId === userId);
  }

  openFor(userId: number): WithdrawalRecord | undefined {
    return this.withdrawals.find((item) => item.userId === userId && isOpen(item));
  }

  count(): number {
    return this.withdrawals.length;
  }
}
