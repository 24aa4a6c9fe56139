/*
 * Turns a match record and its resolved type into the finished texts and colours of a match card.
 * matchCardView is the entry: it works out name, state and start text once and reuses them in the
 * caption and the accessibility label, so the two cannot disagree. Nothing is kept between calls,
 * and the clock comes in as `now`.
 */
import { formatINR, toAmount } from '@/service/money';
import { colors, type ThemeColor } from '@/ui/theme';

import {
  STATE_CFG,
  capacityLabel,
  entryFeeText,
  isFree,
  prizePool,
  relativeStart,
  type MatchTypeInfo,
  type StateConfig,
} from './matchRules';
import type { Match } from './types';

export interface MatchFigure {
  label: string;
  value: string;
  color: ThemeColor;
}

/** Everything a match card writes, worked out once per drawing. */
export interface MatchCardView {
  displayName: string;
  state: StateConfig;
  live: boolean;
  /** The pill of a match the player is in; null when not joined. */
  joinedLabel: string | null;
  caption: string;
  accessibilityLabel: string;
  figures: MatchFigure[];
}

/** A state the app does not know yet still gets a readable pill instead of breaking the list. */
export function matchStateEntry(match: Pick<Match, 'state'>): StateConfig {
  // The cast lets the lookup come back undefined; by its declared type STATE_CFG has an entry for
  // every state.
  return (
    (STATE_CFG as Partial<Record<string, StateConfig>>)[match.state] ?? {
      label: String(match.state).toUpperCase(),
      color: colors.muted,
    }
  );
}

export function matchDisplayName(match: Pick<Match, 'title'>, type: MatchTypeInfo): string {
  // An empty title falls back to the type's name as well, which `??` would not do.
  return match.title ? match.title : type.name;
}

function joinedPillLabel(match: Pick<Match, 'is_joined' | 'my_slot'>): string | null {
  if (match.is_joined !== true) return null;
  // Slot 7 gives "Joined · #7"; a slot of 0 or null gives plain "Joined".
  return match.my_slot ? `Joined · #${match.my_slot}` : 'Joined';
}

function matchFigures(
  match: Pick<Match, 'winning_amounts' | 'total_slots' | 'per_kill' | 'entry_fee'>,
): MatchFigure[] {
  // An unreadable fee such as "abc" counts as 0, so text and colour both say free.
  return [
    { label: 'Prize Pool', value: formatINR(prizePool(match)), color: colors.peach },
    { label: 'Per Kill', value: formatINR(toAmount(match.per_kill)), color: colors.cyan },
    {
      label: 'Entry',
      value: entryFeeText(match),
      color: isFree(match) ? colors.green : colors.text,
    },
  ];
}

export function matchCardView(
  match: Match,
  type: MatchTypeInfo,
  now: number = Date.now(),
): MatchCardView {
  const displayName = matchDisplayName(match, type);
  const state = matchStateEntry(match);
  const start = relativeStart(match, now);
  return {
    displayName,
    state,
    live: match.state === 'live',
    joinedLabel: joinedPillLabel(match),
    caption: `${type.name} · ${capacityLabel(match)} · ${start}`,
    accessibilityLabel: `${displayName}, ${state.label}, ${start}`,
    figures: matchFigures(match),
  };
}
