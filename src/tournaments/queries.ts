import { queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useAuth, userKeyPart, type User } from '@/account/authContext';
import { ApiError } from '@/service/ApiError';
import type { Identifier } from '@/service/decode';
import { savedEntryMeta } from '@/service/savedCache';
import { useWrite } from '@/service/useWrite';
import { walletKeys } from '@/wallet/keys';

import { tournamentApi } from './api';
import { matchKeys } from './keys';
import { isMatchWithheld, joinShownBy, matchTypeResolver } from './matchRules';
import type { JoinResult, Match, MatchState, MatchType, MyMatchesFilter } from './types';

export const MATCH_TYPES_FRESH_MS = 600000;
const MATCH_POLL_MS = 30000;
const MATCH_LIST_PAGE_SIZE = 60;
const MY_MATCHES_PAGE_SIZE = 50;

const readMatchTypes = () => tournamentApi.getMatchTypes();

/** One page of the Matches tab's list. */
const readMatchList = (state: MatchState, matchTypeId: Identifier = '') =>
  tournamentApi.getMatches({
    state,
    matchTypeId: matchTypeId === '' ? undefined : matchTypeId,
    page: 1,
    pageSize: MATCH_LIST_PAGE_SIZE,
  });

/** Shared by the hook and the start-up prefetch, so both fill the same entry the same way. */
export const matchTypesQuery = () =>
  queryOptions({
    queryKey: matchKeys.types(),
    queryFn: readMatchTypes,
    staleTime: MATCH_TYPES_FRESH_MS,
    meta: savedEntryMeta(null),
  });

export function useMatchTypes() {
  return useQuery(matchTypesQuery());
}

const NO_TYPES: readonly MatchType[] = [];

/**
 * The loaded types (none until they arrive) and their lookup, rebuilt only when the types
 * change, so memoised cards keep the same type records between reloads.
 */
export function useMatchTypeLookup() {
  const types = useMatchTypes().data ?? NO_TYPES;
  const resolveType = useMemo(() => matchTypeResolver(types), [types]);
  return { types, resolveType };
}

export const matchListQuery = (
  user: User | null,
  state: MatchState,
  matchTypeId: Identifier = '',
) =>
  queryOptions({
    queryKey: matchKeys.list(userKeyPart(user), state, matchTypeId),
    queryFn: () => readMatchList(state, matchTypeId),
    meta: savedEntryMeta(user),
    // Start-up reads the list before the tab draws; if that read has already failed (after its
    // tries), the tab shows the failure with "Retry" instead of asking again at once.
    retryOnMount: false,
  });

export function useMatches(state: MatchState, matchTypeId: Identifier = '') {
  const { user } = useAuth();
  return useQuery(matchListQuery(user, state, matchTypeId));
}

/** Only a joined match before or during play can still change for the player (room details). */
function matchPollInterval(match: Match | undefined): number | false {
  const active = match?.state === 'scheduled' || match?.state === 'live';
  return match?.is_joined === true && active ? MATCH_POLL_MS : false;
}

const matchQuery = (userPart: Identifier, matchId: Identifier) =>
  queryOptions({
    queryKey: matchKeys.detail(userPart, matchId),
    queryFn: async ({ client, queryKey }) => {
      try {
        return await tournamentApi.getMatch(matchId);
      } catch (error) {
        // One odd answer must not take a shown match (a live room) off the screen: the service's
        // word that it is withheld or gone counts once an immediate reload says it again.
        if (!isMatchWithheld(error) || client.getQueryData(queryKey) === undefined) throw error;
        return tournamentApi.getMatch(matchId);
      }
    },
  });

export function useMatch(matchId: Identifier) {
  const { user } = useAuth();
  return useQuery({
    ...matchQuery(userKeyPart(user), matchId),
    refetchInterval: (query) => matchPollInterval(query.state.data),
    meta: savedEntryMeta(user),
  });
}

/** The player's own matches under one filter, as My Matches and the reminders read them. */
export const myMatchesQuery = (user: User | null, filter: MyMatchesFilter) =>
  queryOptions({
    queryKey: matchKeys.mine(userKeyPart(user), filter),
    queryFn: () =>
      tournamentApi.getMyMatches({
        state: filter === 'all' ? undefined : filter,
        page: 1,
        pageSize: MY_MATCHES_PAGE_SIZE,
      }),
    meta: savedEntryMeta(user),
  });

export function useMyMatches(filter: MyMatchesFilter) {
  const { user } = useAuth();
  return useQuery({ ...myMatchesQuery(user, filter), enabled: user !== null });
}

export interface JoinCallbacks {
  onError?: (error: unknown) => void;
}

/**
 * Joins one match, one join at a time; `prepare` runs first, as part of the join. A join whose
 * answer was lost may still have seated the player, so the match is asked until that is known.
 * Tournament and wallet state reloads behind the outcome.
 */
export function useJoinMatch(matchId: Identifier, prepare?: () => Promise<void>) {
  const { user } = useAuth();
  const join = useWrite<JoinResult, string | undefined, Match>({
    send: async (teamCode) => {
      await prepare?.();
      return tournamentApi.joinMatch(matchId, teamCode);
    },
    outcome: () => ({
      queryKey: matchKeys.detail(userKeyPart(user), matchId),
      queryFn: () => tournamentApi.getMatch(matchId),
      shownBy: joinShownBy,
    }),
    // After a lost answer, "already joined" may be that join landing late: the match tells.
    refusedAsDone: (failure) => failure instanceof ApiError && failure.status === 409,
    invalidates: [matchKeys.all, walletKeys.all],
  });
  const { mutate, isPending, isSending, isChecking, data, reset } = join;
  return {
    send: (teamCode?: string, callbacks: JoinCallbacks = {}) =>
      mutate(teamCode, { onError: callbacks.onError }),
    isPending,
    isSending,
    isChecking,
    data,
    reset,
  };
}
