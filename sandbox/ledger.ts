/*
 * Keeps entry fees and winnings in memory, in the order they were added, and filters them by user
 * or match. Each row gets a number from the injected sequence and an id from its own type's
 * counter.
 */
import type { Paise } from './money';
import type { Sequence } from './sequence';

export type LedgerType = 'entry' | 'winning';
export type WinningKind = 'prize' | 'per_kill';

/** Entry fees and winnings; deposits and withdrawals live with their orders. */
export interface LedgerRow {
  seq: number;
  id: number;
  type: LedgerType;
  kind: WinningKind | null;
  userId: number;
  direction: 'credit' | 'debit';
  amount: Paise;
  status: string;
  createdAt: number;
  matchId: number;
  matchTitle: string;
}

export type NewLedgerRow = Omit<LedgerRow, 'seq' | 'id'>;

export class Ledger {
  private rows: LedgerRow[] = [];
  private readonly lastId: Record<LedgerType, number> = { entry: 0, winning: 0 };

  constructor(private readonly sequence: Sequence) {}

  /**
   * Restarts both id counters but leaves the sequence alone, since it is handed in from outside.
   */
  clear(): void {
    this.rows = [];
    this.lastId.entry = 0;
    this.lastId.winning = 0;
  }

  /** Ids count per type, as the service numbers each kind of movement on its own. */
  add(row: NewLedgerRow): LedgerRow {
    this.lastId[row.type] += 1;
    // Adding an entry, a winning and another entry gives the ids 1, 1 and 2, so an id identifies a
    // row only together with its type.
    const stored = { seq: this.sequence.next(), id: this.lastId[row.type], ...row };
    this.rows.push(stored);
    return stored;
  }

  forUser(userId: number): LedgerRow[] {
    return this.rows.filter((row) => row.userId === userId);
  }

  entriesFor(userId: number, matchId: number): LedgerRow[] {
    return this.rows.filter(
      (row) => row.type === 'entry' && row.userId === userId && row.matchId === matchId,
    );
  }
}
