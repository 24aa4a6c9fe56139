import { ApiError } from '@/service/ApiError';
import { shownQuery } from '@/service/shownQuery';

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
  if (error instanceof ApiError && (error.status === 401 || error.code === 'join_required')) {
    return { kind: 'participantsOnly', signIn: error.status === 401 };
  }
  if (error instanceof ApiError && error.status === 404) return { kind: 'notFound' };
  const shown = shownQuery(load);
  if (shown.kind === 'failed') return { kind: 'error', error: shown.error };
  if (shown.kind === 'loading') return shown;
  return { kind: 'content', match: shown.data, reloadFailed: shown.reloadFailed };
}
