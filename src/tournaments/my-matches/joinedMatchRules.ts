import { formatMoney, toAmount } from '@/service/money';
import { colors, tint, type ThemeColor, type Tint } from '@/ui/theme';

import { matchDisplayName, matchStateEntry } from '../matchCardRules';
import { formatSchedule, relativeStart, type MatchTypeInfo, type StateConfig } from '../matchRules';
import type { JoinedMatch, Participation } from '../types';

export interface ResultFigure {
  label: string;
  value: string;
  /** Left out for the normal text colour. */
  color?: ThemeColor;
}

/** Kills, rank and winnings of a finished match; missing figures read 0, a dash and ₹0. */
export function resultFigures(
  participation: Pick<Participation, 'kills' | 'rank' | 'prize_amount'>,
): ResultFigure[] {
  const kills = Number.isFinite(participation.kills) ? Math.trunc(participation.kills ?? 0) : 0;
  const won = toAmount(participation.prize_amount);
  return [
    { label: 'Kills', value: String(kills) },
    { label: 'Rank', value: participation.rank ? `#${participation.rank}` : '—' },
    won > 0
      ? { label: 'Won', value: formatMoney(won), color: colors.green }
      : { label: 'Won', value: formatMoney(won) },
  ];
}

/** Everything a joined-match card writes, worked out once per drawing. */
export interface JoinedMatchCardView {
  state: StateConfig;
  /** Live matches show the pill's dot and the room panel. */
  live: boolean;
  displayName: string;
  /** "Slot #{slot}", or null when the player has no slot to show. */
  slotLabel: string | null;
  caption: string;
  /** The state's colour at 40% opacity. */
  borderColor: Tint;
  /** Only for a completed match. */
  results: ResultFigure[] | null;
}

export function joinedMatchCardView(
  { match, participation }: JoinedMatch,
  type: MatchTypeInfo,
  now: number = Date.now(),
): JoinedMatchCardView {
  const state = matchStateEntry(match);
  const schedule = formatSchedule(match.scheduled_at);
  return {
    state,
    live: match.state === 'live',
    displayName: matchDisplayName(match, type),
    slotLabel: participation.slot ? `Slot #${participation.slot}` : null,
    caption: `${type.name} · ${schedule} · ${relativeStart(match, now)}`,
    borderColor: tint(state.color, '66'),
    results: match.state === 'completed' ? resultFigures(participation) : null,
  };
}
