import { colors, type ThemeColor } from '@/ui/theme';

import { isTeamMatch } from '../teams';
import type { Match } from '../types';

export interface SlotMeterView {
  taken: number;
  total: number;
  /** Share of the track to fill, 0 to 100. */
  percent: number;
  full: boolean;
  caption: string;
  fraction: string;
  remaining: string;
  remainingColor: ThemeColor;
  barColor: ThemeColor;
  accessibilityLabel: string;
}

/** A count the service left out reads as 0 rather than NaN on screen. */
function count(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The bar and fraction follow `filled_slots`, the right-hand text `available_slots`; the two
 * are shown as the service counts them, never reconciled.
 */
export function slotMeterView(
  match: Pick<Match, 'state' | 'team_size' | 'total_slots' | 'filled_slots' | 'available_slots'>,
): SlotMeterView {
  const total = count(match.total_slots);
  const available = count(match.available_slots);
  const taken = Math.max(0, Math.min(count(match.filled_slots), total));
  const percent = total > 0 ? Math.round((taken / total) * 100) : 0;
  const full = available <= 0;
  const barColor = match.state === 'live' ? colors.green : colors.orange;
  return {
    taken,
    total,
    percent,
    full,
    caption: isTeamMatch(match) ? 'Players' : 'Filled',
    fraction: `${taken}/${total}`,
    remaining: full ? 'FULL' : `${available} left`,
    remainingColor: full ? colors.peach : barColor,
    barColor,
    accessibilityLabel: `${taken} of ${total} players joined`,
  };
}
