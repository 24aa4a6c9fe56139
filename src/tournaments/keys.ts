import type { Identifier } from '@/service/decode';

import type { MatchState, MyMatchesFilter } from './types';

/**
 * Every tournament key starts with "matches", so one invalidation reaches them all. Per-user
 * keys carry the user part (`userKeyPart`: the user's id, or "anon") so one player's joined
 * flags and room details never reach another view.
 */
export const matchKeys = {
  all: ['matches'] as const,
  types: () => [...matchKeys.all, 'types'] as const,
  list: (userId: Identifier, state: MatchState, matchTypeId: Identifier = '') =>
    [...matchKeys.all, 'list', userId, state, matchTypeId] as const,
  detail: (userId: Identifier, matchId: Identifier) =>
    [...matchKeys.all, 'detail', userId, matchId] as const,
  mine: (userId: Identifier, filter: MyMatchesFilter) =>
    [...matchKeys.all, 'mine', userId, filter] as const,
};
