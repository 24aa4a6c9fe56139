/*
 * Checks the numbers, texts and colours behind the slot meter. Each case changes a few counts of
 * one solo match and lists only the fields it cares about, since the comparison ignores the rest
 * of the view.
 */
import { colors } from '@/ui/theme';

import { slotMeterView } from './slotMeterRules';
import type { Match } from '../types';

type Counts = Pick<
  Match,
  'state' | 'team_size' | 'total_slots' | 'filled_slots' | 'available_slots'
>;

/**
 * The defaults add up, 32 + 16 = 48, and 32/48 is 66.7%, hence the 67 below. Overriding one count
 * does not adjust the others.
 */
const solo = (overrides: Partial<Counts>): Counts => ({
  state: 'scheduled',
  total_slots: 48,
  filled_slots: 32,
  available_slots: 16,
  ...overrides,
});

// Bar and fraction follow the filled count, "FULL" and "left" the available one, so 48 of 48 with
// 3 available is a full bar reading "3 left". A total of 0 gives 0% instead of a division by zero,
// and 1 of 200 is 0.5%, rounded up to 1.
it.each<[string, Partial<Counts>, Partial<ReturnType<typeof slotMeterView>>]>([
  [
    'a solo match with places left',
    {},
    {
      caption: 'Filled',
      fraction: '32/48',
      percent: 67,
      remaining: '16 left',
      remainingColor: colors.orange,
      barColor: colors.orange,
      accessibilityLabel: '32 of 48 players joined',
    },
  ],
  [
    'a team match counts players',
    { team_size: 4, filled_slots: 22, available_slots: 26 },
    { caption: 'Players', fraction: '22/48' },
  ],
  ['a live match', { state: 'live' }, { barColor: colors.green, remainingColor: colors.green }],
  [
    'more filled than there are places',
    { filled_slots: 50, available_slots: 0 },
    {
      taken: 48,
      fraction: '48/48',
      percent: 100,
      full: true,
      remaining: 'FULL',
      remainingColor: colors.peach,
      accessibilityLabel: '48 of 48 players joined',
    },
  ],
  [
    'no places at all',
    { total_slots: 0, filled_slots: 0, available_slots: 0 },
    { taken: 0, percent: 0, fraction: '0/0', full: true },
  ],
  ['half a per cent rounds up', { total_slots: 200, filled_slots: 1 }, { percent: 1 }],
  [
    'counts that contradict each other are shown as sent',
    { filled_slots: 48, available_slots: 3 },
    { percent: 100, full: false, remaining: '3 left' },
  ],
])('%s', (_, overrides, expected) => {
  expect(slotMeterView(solo(overrides))).toMatchObject(expected);
});
