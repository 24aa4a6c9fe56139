/*
 * Compile-time shapes for tournament data, with no runtime checks of their own. `MatchPage` pages
 * `Match` directly, while `MyMatchesPage` pages each match paired with its `Participation` and
 * adds counts per state.
 */
import type { Amount, Identifier, Page } from '@/service/decode';

export type MatchState = 'scheduled' | 'live' | 'completed' | 'cancelled';

export interface Match {
  id: Identifier;
  match_type_id: Identifier;
  title: string;
  description?: string;
  state: MatchState;
  status: string;
  scheduled_at?: string | null;
  entry_fee: Amount;
  per_kill: Amount;
  winning_amounts?: { values?: Record<string, Amount> | null } | null;
  /**
   * Absent and null both count as 1 in `teamSizeOf`. With a size of 4 and 50 total slots,
   * `teamSlots` floors 12.5 to 12 teams.
   */
  team_size?: number | null;
  total_slots: number;
  filled_slots: number;
  available_slots: number;
  is_joined?: boolean;
  my_slot?: number | null;
  my_team_code?: string | null;
  room_id?: string | null;
  room_password?: string | null;
}

export interface MatchType {
  id: Identifier;
  name: string;
  image_url?: string | null;
}

export interface Participation {
  id: Identifier;
  slot?: number | null;
  kills?: number | null;
  rank?: number | null;
  prize_amount?: Amount;
}

export interface JoinedMatch {
  match: Match;
  participation: Participation;
}

export interface UserMatch {
  slot?: number | null;
  team_code?: string | null;
}

/** The `data` of a successful join; only `user_match` is read. */
export interface JoinResult {
  user_match?: UserMatch;
  /**
   * Typed `unknown`, so any other field must be narrowed before use.
   */
  [field: string]: unknown;
}

export type MatchPage = Page<Match>;

export interface StateCounts {
  scheduled: number;
  live: number;
  completed: number;
  cancelled: number;
}

export interface MyMatchesPage extends Page<JoinedMatch> {
  stateCounts: StateCounts;
}

/**
 * Not a subset of `MatchState`: 'all' is no state, and 'cancelled' has a count but no filter.
 */
export type MyMatchesFilter = 'all' | 'live' | 'scheduled' | 'completed';

export type JoinErrorKind = 'insufficient_balance' | 'team_slots_taken' | 'other';

export interface JoinError {
  kind: JoinErrorKind;
  message: string;
}
