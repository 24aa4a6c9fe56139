import type { Identifier } from '@/service/decode';
import { firstParam } from '@/service/linkParams';
import { uriComponent } from '@/service/queryString';

import type { Match } from './types';

const TEAM_MODES = [
  { size: 1, label: 'Solo' },
  { size: 2, label: 'Duo' },
  { size: 4, label: 'Squad' },
] as const;

/** The shape of a service-issued team code: 1 to 8 upper-case letters or digits. */
export const TEAM_CODE_PATTERN = /^[A-Z0-9]{1,8}$/;

export function teamModeLabel(size: number): string {
  return TEAM_MODES.find((mode) => mode.size === size)?.label ?? `${size}-player teams`;
}

export function teamSizeOf(match: Pick<Match, 'team_size'>): number {
  return match.team_size ?? 1;
}

export function isTeamMatch(match: Pick<Match, 'team_size'>): boolean {
  return teamSizeOf(match) > 1;
}

export function teamSlots(match: Pick<Match, 'team_size' | 'total_slots'>): number {
  return Math.floor(match.total_slots / teamSizeOf(match));
}

/** Cleans a typed code; anything the pattern rejects is left in place for it to reject. */
export function normalizeTeamCode(text: string): string {
  return text.trim().toUpperCase();
}

/** The invite code of the match route's `team` parameter, or "" when there is no valid one. */
export function parseTeamInvite(value: string | readonly string[] | undefined): string {
  const code = normalizeTeamCode(firstParam(value));
  return TEAM_CODE_PATTERN.test(code) ? code : '';
}

/** The shared invite link; it has the app's own match route shape so it opens the match page. */
export function teamInviteUrl(base: string, matchId: Identifier, code: string): string {
  return `${base}/tournaments/${uriComponent(matchId)}?team=${uriComponent(code)}`;
}
