import type { Identifier } from '@/service/decode';

import { matchDisplayName, matchStateEntry } from '../matchCardRules';
import {
  capacityLabel,
  formatSchedule,
  relativeStart,
  type MatchTypeInfo,
  type StateConfig,
} from '../matchRules';
import { teamSizeOf } from '../teams';
import type { Match } from '../types';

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
