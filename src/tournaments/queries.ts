import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useAuth, userKeyPart } from '@/account/authContext';
import type { Identifier } from '@/service/decode';
import { walletKeys } from '@/wallet/keys';

import { tournamentApi } from './api';
import { matchKeys } from './keys';
import { matchTypeResolver } from './matchRules';
import type { JoinResult, Match, MatchState, MatchType, MyMatchesFilter } from './types';

export const MATCH_TYPES_FRESH_MS = 600000;
const MATCH_POLL_MS = 30000;
const MATCH_LIST_PAGE_SIZE = 60;
const MY_MATCHES_PAGE_SIZE = 50;

export function useMatchTypes() {
  return useQuery({
    queryKey: matchKeys.types(),
    queryFn: () => tournamentApi.getMatchTypes(),
    staleTime: MATCH_TYPES_FRESH_MS,
  });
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

export function useMatches(state: MatchState, matchTypeId: Identifier = '') {
  const { user } = useAuth();
  return useQuery({
    queryKey: matchKeys.list(userKeyPart(user), state, matchTypeId),
    queryFn: () =>
      tournamentApi.getMatches({
        state,
        matchTypeId: matchTypeId === '' ? undefined : matchTypeId,
        page: 1,
        pageSize: MATCH_LIST_PAGE_SIZE,
      }),
  });
}

/** Only a joined match before or during play can still change for the player (room details). */
function matchPollInterval(match: Match | undefined): number | false {
  const active = match?.state === 'scheduled' || match?.state === 'live';
  return match?.is_joined === true && active ? MATCH_POLL_MS : false;
}

export function useMatch(matchId: Identifier) {
  const { user } = useAuth();
  return useQuery({
    queryKey: matchKeys.detail(userKeyPart(user), matchId),
    queryFn: () => tournamentApi.getMatch(matchId),
    refetchInterval: (query) => matchPollInterval(query.state.data),
  });
}

export function useMyMatches(filter: MyMatchesFilter) {
  const { user } = useAuth();
  return useQuery({
    queryKey: matchKeys.mine(userKeyPart(user), filter),
    queryFn: () =>
      tournamentApi.getMyMatches({
        state: filter === 'all' ? undefined : filter,
        page: 1,
        pageSize: MY_MATCHES_PAGE_SIZE,
      }),
    enabled: user !== null,
  });
}

export interface JoinCallbacks {
  onError?: (error: unknown) => void;
}

/** Joins one match; whatever the outcome, tournament and wallet state is reloaded. */
export function useJoinMatch(matchId: Identifier) {
  const queryClient = useQueryClient();
  const mutation = useMutation<JoinResult, unknown, string | undefined>({
    mutationFn: (teamCode) => tournamentApi.joinMatch(matchId, teamCode),
    // A repeated join could charge the entry fee twice.
    retry: false,
    onSettled: () => {
      void queryClient.invalidateQueries({ queryKey: matchKeys.all });
      void queryClient.invalidateQueries({ queryKey: walletKeys.all });
    },
  });
  const { mutate, isPending, data, reset } = mutation;
  return {
    send: (teamCode?: string, callbacks: JoinCallbacks = {}) =>
      mutate(teamCode, { onError: callbacks.onError }),
    isPending,
    data,
    reset,
  };
}
