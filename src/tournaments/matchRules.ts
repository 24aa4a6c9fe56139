import { ApiError } from '@/service/ApiError';
import { formatDayTime } from '@/service/dayTime';
import type { Identifier } from '@/service/decode';
import { formatINR, toAmount } from '@/service/money';
import { colors, type SolidColor } from '@/ui/theme';

import { isTeamMatch, teamModeLabel, teamSizeOf, teamSlots } from './teams';
import type { JoinResult, Match, MatchState, MatchType } from './types';

export interface StateConfig {
  label: string;
  /** A solid theme colour, so pills can derive their tints from it. */
  color: SolidColor;
}

export const STATE_CFG: Readonly<Record<MatchState, StateConfig>> = Object.freeze({
  live: { label: 'LIVE NOW', color: colors.green },
  scheduled: { label: 'REGISTRATION OPEN', color: colors.orange },
  completed: { label: 'COMPLETED', color: colors.cyan },
  cancelled: { label: 'CANCELLED', color: colors.muted },
});

export interface MatchTypeInfo {
  name: string;
  imageUrl: string;
}

const UNKNOWN_TYPE: MatchTypeInfo = Object.freeze({ name: 'Match', imageUrl: '' });

/** Looks up a match's type by exact id; unknown ids (or types not loaded yet) get "Match". */
export function matchTypeResolver(types: readonly MatchType[]): (id: Identifier) => MatchTypeInfo {
  const byId = new Map<Identifier, MatchTypeInfo>();
  for (const type of types) {
    byId.set(type.id, { name: type.name, imageUrl: type.image_url ?? '' });
  }
  return (id) => byId.get(id) ?? UNKNOWN_TYPE;
}

const PRIZE_POOL_STEP = 10;

function prizeValues(match: Pick<Match, 'winning_amounts'>): [string, unknown][] {
  return Object.entries(match.winning_amounts?.values ?? {});
}

export function prizePool(
  match: Pick<Match, 'winning_amounts' | 'total_slots' | 'per_kill'>,
): number {
  const prizes = prizeValues(match).reduce((sum, [, value]) => sum + toAmount(value), 0);
  const total = prizes + toAmount(match.total_slots) * toAmount(match.per_kill);
  // Settle binary noise at the paisa first: 50 slots at ₹2.2 make 110, not 120.
  const inPaise = Math.round(total * 100) / 100;
  return Math.ceil(inPaise / PRIZE_POOL_STEP) * PRIZE_POOL_STEP;
}

/** Entry fee per player; an unreadable fee counts as none. */
export function entryFee(match: Pick<Match, 'entry_fee'>): number {
  return toAmount(match.entry_fee);
}

export function isFree(match: Pick<Match, 'entry_fee'>): boolean {
  return entryFee(match) <= 0;
}

/** The fee as the card and the join dialog write it. */
export function entryFeeText(match: Pick<Match, 'entry_fee'>): string {
  return isFree(match) ? 'FREE' : formatINR(entryFee(match));
}

export interface PrizeRow {
  rank: string;
  amount: number;
}

/** Numeric rank order ("10" after "9"); ranks that are not numbers go last, as they came. */
function rankOrder(rank: string): number {
  const value = Number(rank);
  return rank.trim() !== '' && Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

export function prizeRows(match: Pick<Match, 'winning_amounts'>): PrizeRow[] {
  return prizeValues(match)
    .map(([rank, value]) => ({ rank, amount: toAmount(value) }))
    .sort((a, b) => {
      const left = rankOrder(a.rank);
      const right = rankOrder(b.rank);
      return left === right ? 0 : left < right ? -1 : 1;
    });
}

/** Start time in ms, or null when there is none or it does not parse. */
function startTimeOf(scheduledAt: string | null | undefined): number | null {
  if (!scheduledAt) return null;
  const time = Date.parse(scheduledAt);
  return Number.isNaN(time) ? null : time;
}

const MINUTE_MS = 60000;
const MINUTES_PER_DAY = 1440;

function pastStartLabel(state: MatchState): string {
  // A finished match must not claim to be starting.
  if (state === 'completed') return 'Ended';
  if (state === 'cancelled') return 'Cancelled';
  return 'Starting';
}

export function relativeStart(
  match: Pick<Match, 'state' | 'scheduled_at'>,
  now: number = Date.now(),
): string {
  if (match.state === 'live') return STATE_CFG.live.label;
  const start = startTimeOf(match.scheduled_at);
  if (start === null) return 'TBA';
  const diff = start - now;
  if (diff <= 0) return pastStartLabel(match.state);
  const minutes = Math.floor(diff / MINUTE_MS);
  const days = Math.floor(minutes / MINUTES_PER_DAY);
  const hours = Math.floor((minutes % MINUTES_PER_DAY) / 60);
  const mins = minutes % 60;
  if (days > 0) return `Starts in ${days}d ${hours}h`;
  if (hours > 0) return `Starts in ${hours}h ${mins}m`;
  return `Starts in ${mins}m`;
}

/** Day, short month and time in the device's zone, as the en-IN locale writes them. */
export function formatSchedule(scheduledAt: string | null | undefined): string {
  const start = startTimeOf(scheduledAt);
  if (start === null) return 'Schedule TBA';
  return formatDayTime(start);
}

export function capacityLabel(match: Pick<Match, 'team_size' | 'total_slots'>): string {
  const label = teamModeLabel(teamSizeOf(match));
  return isTeamMatch(match)
    ? `${label} · ${teamSlots(match)} teams`
    : `${label} · ${match.total_slots} players`;
}

export function isJoinable(match: Pick<Match, 'state' | 'status' | 'available_slots'>): boolean {
  return match.state === 'scheduled' && match.status === 'active' && match.available_slots > 0;
}

/** The disabled join button's text; fullness wins over the state. */
export function closedLabel(match: Pick<Match, 'state' | 'available_slots'>): string {
  if (match.available_slots <= 0) return 'Match Full';
  if (match.state === 'live') return 'Live';
  if (match.state === 'completed') return 'Ended';
  if (match.state === 'cancelled') return 'Cancelled';
  return 'Registration Closed';
}

/** The join a reloaded match shows the player is in, or undefined when they are not in it. */
export function joinShownBy(
  match: Pick<Match, 'is_joined' | 'my_slot' | 'my_team_code'>,
): JoinResult | undefined {
  if (match.is_joined !== true) return undefined;
  return { user_match: { slot: match.my_slot, team_code: match.my_team_code } };
}

/**
 * The service's word that a match is not for this player (401, 403 `join_required`) or gone
 * (404): the match page shows it instead of the match.
 */
export function isMatchWithheld(error: unknown): error is ApiError {
  return (
    error instanceof ApiError &&
    (error.status === 401 || error.status === 404 || error.code === 'join_required')
  );
}
