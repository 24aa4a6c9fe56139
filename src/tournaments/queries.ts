import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useAuth, userKeyPart, type User } from '@/account/authContext';
import type { Identifier } from '@/service/decode';
import { OUTCOME_RELOAD, sendWrite } from '@/service/lostAnswer';
import { useSingleFlightMutation } from '@/service/useSingleFlightMutation';
import { savedEntryMeta } from '@/service/savedCache';
import { walletKeys } from '@/wallet/keys';

import { tournamentApi } from './api';
import { matchKeys } from './keys';
import { joinShownBy, matchTypeResolver } from './matchRules';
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
    queryFn: () => tournamentApi.getMatch(matchId),
  });

export function useMatch(matchId: Identifier) {
  const { user } = useAuth();
  return useQuery({
    ...matchQuery(userKeyPart(user), matchId),
    refetchInterval: (query) => matchPollInterval(query.state.data),
    meta: savedEntryMeta(user),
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
    meta: savedEntryMeta(user),
  });
}

export interface JoinCallbacks {
  onError?: (error: unknown) => void;
}

/**
 * Joins one match, one join at a time; `prepare` runs first, as part of the join. Whatever the
 * outcome, tournament and wallet state is reloaded before the join counts as finished. A join
 * whose answer was lost may still have seated the player, so the match is asked before the
 * failure is believed.
 */
export function useJoinMatch(matchId: Identifier, prepare?: () => Promise<void>) {
  const queryClient = useQueryClient();
  const { user } = useAuth();
  const mutation = useSingleFlightMutation<JoinResult, string | undefined>({
    mutationFn: async (teamCode) => {
      await prepare?.();
      return sendWrite(
        () => tournamentApi.joinMatch(matchId, teamCode),
        async () =>
          joinShownBy(
            await queryClient.fetchQuery({
              ...matchQuery(userKeyPart(user), matchId),
              ...OUTCOME_RELOAD,
            }),
          ),
      );
    },
    // A repeated join could charge the entry fee twice.
    retry: false,
    onSettled: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: matchKeys.all }),
        queryClient.invalidateQueries({ queryKey: walletKeys.all }),
      ]),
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
