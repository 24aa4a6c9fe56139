/*
 * Checks the prize table's rows, their order and colours, and the pool total, including matches
 * that pay nothing for ranks or kills.
 */
import { colors } from '@/ui/theme';

import { prizeTableView } from './prizeTableRules';

it('lists ranks in numeric order, then the kill reward', () => {
  const table = prizeTableView({
    winning_amounts: { values: { '10': 50, '2': '300.00', '1': 500 } },
    total_slots: 48,
    per_kill: '5',
  });
  // Ranks pay 500 + 300 + 50 = 850 and kills 48 × 5 = 240, together 1,090. Amounts given as text
  // count like numbers.
  expect(table.pool).toBe('₹1,090');
  expect(table.rows).toEqual([
    { label: 'Rank #1', value: '₹500', color: colors.peach },
    { label: 'Rank #2', value: '₹300', color: colors.peach },
    { label: 'Rank #10', value: '₹50', color: colors.peach },
    { label: 'Per kill', value: '₹5', color: colors.cyan },
  ]);
});

// The single row left is the one for rank 1.
it.each([0, -2, '', null])('shows no kill row for a reward of %p', (perKill) =>
  expect(
    prizeTableView({
      winning_amounts: { values: { '1': 100 } },
      total_slots: 10,
      per_kill: perKill,
    }).rows,
  ).toHaveLength(1),
);

it('shows only the pool of ₹0 with no prizes and no kill reward', () =>
  expect(prizeTableView({ winning_amounts: null, total_slots: 48, per_kill: 0 })).toEqual({
    pool: '₹0',
    rows: [],
  }));
