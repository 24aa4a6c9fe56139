import { userKeyPart, type User } from '@/account/authContext';

import type { Identifier, MatchState, MyMatchesFilter } from './types';

/**
 * Every tournament key starts with "matches", so one invalidation reaches them all. Per-user
 * keys carry the user's id (or "anon") so one player's joined flags and room details never
 * reach another view.
 */
export const matchKeys = {
  all: ['matches'] as const,
  types: () => [...matchKeys.all, 'types'] as const,
  list: (user: User | null, state: MatchState, matchTypeId: Identifier = '') =>
    [...matchKeys.all, 'list', userKeyPart(user), state, matchTypeId] as const,
  detail: (user: User | null, matchId: Identifier) =>
    [...matchKeys.all, 'detail', userKeyPart(user), matchId] as const,
  mine: (user: User | null, filter: MyMatchesFilter) =>
    [...matchKeys.all, 'mine', userKeyPart(user), filter] as const,
};
