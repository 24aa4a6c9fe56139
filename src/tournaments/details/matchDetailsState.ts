import { ApiError } from '@/service/ApiError';

import type { Match } from '../types';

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
  | { kind: 'content'; match: Match };

export interface MatchLoad {
  isPending: boolean;
  error: unknown;
  data: Match | undefined;
}

/**
 * A failed reload wins over data already shown: the service may have hidden a match since. Only
 * saved data (shown with its notice) stays when the service cannot be reached at all.
 */
export function matchDetailsView(
  { isPending, error, data }: MatchLoad,
  saved = false,
): MatchDetailsView {
  if (isPending) return { kind: 'loading' };
  if (error instanceof ApiError && (error.status === 401 || error.code === 'join_required')) {
    return { kind: 'participantsOnly', signIn: error.status === 401 };
  }
  if (error instanceof ApiError && error.status === 404) return { kind: 'notFound' };
  if (error !== null && error !== undefined && !(saved && data !== undefined)) {
    return { kind: 'error', error };
  }
  if (data === undefined) return { kind: 'loading' };
  return { kind: 'content', match: data };
}
