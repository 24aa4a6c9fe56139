import type { QueryClient } from '@tanstack/react-query';

import type { Session } from '@/service/session';
import { sessionStore } from '@/service/sessionStore';

import { ALL_TYPES_VALUE, FIRST_LISTED_STATE } from './matchesScreenRules';
import { matchListQuery, matchTypesQuery } from '../queries';

/**
 * Fills the Matches tab's two entries while start-up still waits for fonts and the stored
 * session, so its first cards need no round trip after the shell opens. The types belong to no
 * one and go at once; the list's key names the player, so it waits for the session. The tab's
 * own queries then find both entries fresh or in flight.
 */
export function prefetchMatchesTab(
  queryClient: QueryClient,
  restoredSession: Promise<Session | null> = sessionStore.restored(),
): void {
  void queryClient.prefetchQuery(matchTypesQuery());
  void restoredSession.then((session) =>
    queryClient.prefetchQuery(
      matchListQuery(session?.user ?? null, FIRST_LISTED_STATE, ALL_TYPES_VALUE),
    ),
  );
}
