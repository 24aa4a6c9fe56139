import type { Identifier } from '@/service/decode';
import { firstParam, type RouteParam } from '@/service/linkParams';
import { shownQuery } from '@/service/shownQuery';

import { matchDisplayName, matchStateEntry } from '../matchCardRules';
import {
  capacityLabel,
  formatSchedule,
  isMatchWithheld,
  relativeStart,
  type MatchTypeInfo,
  type StateConfig,
} from '../matchRules';
import { parseTeamInvite, teamSizeOf } from '../teams';
import type { Match } from '../types';

// The address the page was opened with.

export interface MatchRouteParams {
  id?: RouteParam;
  team?: RouteParam;
}

/** The match id ("" when absent) and a checked invite code ("" when absent or invalid). */
export function matchRoute(params: MatchRouteParams): { id: string; invite: string } {
  return { id: firstParam(params.id), invite: parseTeamInvite(params.team) };
}

// Which of its states the page is in.

export const PARTICIPANTS_ONLY = {
  title: 'Participants only',
  subtitle: 'Live and completed matches are visible to the players who joined them.',
} as const;

export const MATCH_NOT_FOUND = {
  title: 'Match not found',
  subtitle: 'It may have been removed.',
} as const;

/** What the match page draws. */
export type MatchDetailsView =
  | { kind: 'loading' }
  /** `signIn` only for the signed out: a signed-in player who has not joined cannot fix it. */
  | { kind: 'participantsOnly'; signIn: boolean }
  | { kind: 'notFound' }
  | { kind: 'error'; error: unknown }
  /** `reloadFailed`: the match is kept from before a reload that failed. */
  | { kind: 'content'; match: Match; reloadFailed: boolean };

export interface MatchLoad {
  isPending: boolean;
  error: unknown;
  data: Match | undefined;
}

/**
 * The service's word that the match is hidden or gone wins over data already shown; any other
 * failed reload keeps the match on screen (its room details above all) with a notice.
 */
export function matchDetailsView(load: MatchLoad): MatchDetailsView {
  const { isPending, error } = load;
  if (isPending) return { kind: 'loading' };
  if (isMatchWithheld(error)) {
    return error.status === 404
      ? { kind: 'notFound' }
      : { kind: 'participantsOnly', signIn: error.status === 401 };
  }
  const shown = shownQuery(load);
  if (shown.kind === 'failed') return { kind: 'error', error: shown.error };
  if (shown.kind === 'loading') return shown;
  return { kind: 'content', match: shown.data, reloadFailed: shown.reloadFailed };
}

// What the loaded page writes.

export interface TeamCodeView {
  code: string;
  teamSize: number;
  matchId: Identifier;
  matchTitle: string;
}

/** Everything the loaded match page writes, worked out once per drawing. */
export interface MatchDetailsPage {
  headerTitle: string;
  title: string;
  state: StateConfig;
  live: boolean;
  caption: string;
  description: string | null;
  roomShown: boolean;
  teamCode: TeamCodeView | null;
}

/** Room details belong to the players in the match; a cancelled match has none to give. */
export function isRoomShown(match: Pick<Match, 'is_joined' | 'state'>): boolean {
  return match.is_joined === true && match.state !== 'cancelled';
}

function teamCodeView(match: Match): TeamCodeView | null {
  if (match.is_joined !== true || !match.my_team_code) return null;
  return {
    code: match.my_team_code,
    teamSize: teamSizeOf(match),
    matchId: match.id,
    matchTitle: match.title,
  };
}

export function matchDetailsPage(
  match: Match,
  type: MatchTypeInfo,
  now: number = Date.now(),
): MatchDetailsPage {
  return {
    headerTitle: type.name,
    title: matchDisplayName(match, type),
    state: matchStateEntry(match),
    live: match.state === 'live',
    caption: `${capacityLabel(match)} · ${formatSchedule(match.scheduled_at)} · ${relativeStart(match, now)}`,
    description: match.description ? match.description : null,
    roomShown: isRoomShown(match),
    teamCode: teamCodeView(match),
  };
}
