/*
 * Turns a match's prize amounts into the formatted pool total and rows that the prize table
 * prints.
 */
import { formatINR, toAmount } from '@/service/money';
import { colors, type ThemeColor } from '@/ui/theme';

import { prizePool, prizeRows } from '../matchRules';
import type { Match } from '../types';

export interface PrizeTableRow {
  label: string;
  value: string;
  color: ThemeColor;
}

export interface PrizeTableView {
  pool: string;
  rows: PrizeTableRow[];
}

export function prizeTableView(
  match: Pick<Match, 'winning_amounts' | 'total_slots' | 'per_kill'>,
): PrizeTableView {
  const rows: PrizeTableRow[] = prizeRows(match).map((row) => ({
    label: `Rank #${row.rank}`,
    value: formatINR(row.amount),
    color: colors.peach,
  }));
  const perKill = toAmount(match.per_kill);
  // Added after the ranks so that it closes the table. A kill reward of zero gets no row, while 5
  // gives "Per kill" with ₹5.
  if (perKill > 0) rows.push({ label: 'Per kill', value: formatINR(perKill), color: colors.cyan });
  return { pool: formatINR(prizePool(match)), rows };
}
