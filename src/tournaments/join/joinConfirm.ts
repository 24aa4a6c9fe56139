import { ApiError } from '@/service/ApiError';

import { JOIN_FALLBACK_MESSAGE, classifyJoinError } from './joinError';
import { TEAM_CODE_PATTERN, teamModeLabel } from '../teams';
import type { JoinError } from '../types';

export type JoinMode = 'create' | 'join';

export const TEAM_CODE_MESSAGE = "Enter your teammate's team code (letters and numbers only).";

export function titleOrThisMatch(title: string): string {
  return title.trim() === '' ? 'this match' : title;
}

/** The request a confirm press makes, or the reason it sends nothing. */
export type JoinRequest = { send: true; teamCode?: string } | { send: false; error: JoinError };

export function joinRequest(teamMatch: boolean, mode: JoinMode, code: string): JoinRequest {
  // A code typed before switching back to "create" must not join someone else's team.
  if (!teamMatch || mode === 'create') return { send: true };
  if (!TEAM_CODE_PATTERN.test(code)) {
    return { send: false, error: { kind: 'other', message: TEAM_CODE_MESSAGE } };
  }
  return { send: true, teamCode: code };
}

export function joinFailure(error: unknown): JoinError {
  return error instanceof ApiError
    ? classifyJoinError(error)
    : { kind: 'other', message: JOIN_FALLBACK_MESSAGE };
}

/** The mode to show after a failure: a refusal for lack of team slots leads to joining by code. */
export function modeAfterFailure(mode: JoinMode, error: JoinError): JoinMode {
  return error.kind === 'team_slots_taken' ? 'join' : mode;
}

export function createTeamLabel(teamSize: number): string {
  return `Create ${teamModeLabel(teamSize)}`;
}

export function confirmLabel(teamMatch: boolean, mode: JoinMode): string {
  return teamMatch && mode === 'create' ? 'Create Team' : 'Confirm';
}

export function feeLabel(teamMatch: boolean): string {
  return teamMatch ? 'Entry fee · per player' : 'Entry fee';
}
