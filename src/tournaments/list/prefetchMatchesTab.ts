import type { QueryClient } from '@tanstack/react-query';

import type { Session } from '@/service/session';
import { sessionStore } from '@/service/sessionStore';

import { ALL_TYPES_VALUE, FIRST_LISTED_STATE } from './matchesScreenRules';
import { matchListQuery, matchTypesQuery, readMatchList, readMatchTypes } from '../queries';
import type { MatchPage, MatchType } from '../types';

const readFirstList = () => readMatchList(FIRST_LISTED_STATE, ALL_TYPES_VALUE);

/** Answers sent for before the cache could hold them, each handed over once. */
export interface EarlyMatchesTabReads {
  takeTypes(): Promise<MatchType[]> | undefined;
  takeList(): Promise<MatchPage> | undefined;
}

function handOverOnce<T>(answer: Promise<T>): () => Promise<T> | undefined {
  // Until it is taken, a failure is nobody's to report.
  answer.catch(() => undefined);
  let untaken: Promise<T> | undefined = answer;
  return () => {
    const taken = untaken;
    untaken = undefined;
    return taken;
  };
}

/**
 * Sends the Matches tab's two reads as the bundle runs, before the first draw empties the cache:
 * the types at once, the list once the stored session says whose it is.
 */
export function startMatchesTabReads(restoredSession: Promise<unknown>): EarlyMatchesTabReads {
  return {
    takeTypes: handOverOnce(readMatchTypes()),
    takeList: handOverOnce(restoredSession.then(readFirstList)),
  };
}

/** The early answer as the first try, if there is one left; fresh reads for any retry. */
const earlyFirst =
  <T>(take: (() => Promise<T> | undefined) | undefined, read: () => Promise<T>) =>
  () =>
    take?.() ?? read();

/**
 * Fills the Matches tab's two entries after the first draw, while start-up still waits for fonts
 * and the stored session, so its first cards need no round trip after the shell opens. Given
 * start-up's early reads, their answers fill the entries without sending anything again. The
 * types belong to no one and go at once; the list's key names the player, so it waits for the
 * session. The tab's own queries then find both entries fresh or in flight.
 */
export function prefetchMatchesTab(
  queryClient: QueryClient,
  restoredSession: Promise<Session | null> = sessionStore.restored(),
  early?: EarlyMatchesTabReads,
): void {
  void queryClient.prefetchQuery({
    ...matchTypesQuery(),
    queryFn: earlyFirst(early?.takeTypes, readMatchTypes),
  });
  void restoredSession.then((session) =>
    queryClient.prefetchQuery({
      ...matchListQuery(session?.user ?? null, FIRST_LISTED_STATE, ALL_TYPES_VALUE),
      queryFn: earlyFirst(early?.takeList, readFirstList),
    }),
  );
}
