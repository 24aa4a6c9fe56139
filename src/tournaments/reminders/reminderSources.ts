/*
 * Turns the query cache into the input of `planReminders`: sightings from the player's own lists,
 * match pages and match lists, plus the newest list that is provably full. Each sighting carries
 * the time its data arrived, so the planner can tell which word about a match is latest.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { User } from '@/account/authContext';

import { matchKeys } from '../keys';
import { matchTypeResolver } from '../matchRules';
import type { Match, MatchPage, MatchType, MyMatchesFilter, MyMatchesPage } from '../types';
import type { JoinedList, MatchSighting, TypeOf } from './reminderRules';

// Filters whose full list holds every scheduled match the player has joined.
const LISTS_ALL_SCHEDULED: readonly MyMatchesFilter[] = ['all', 'scheduled'];

interface Loaded<Data> {
  queryKey: readonly unknown[];
  data: Data;
  seenAt: number;
}

/**
 * The key works as a prefix, so one call finds every filter or match stored below it. Entries
 * without data are skipped. `Data` is a plain cast: the caller must pair it with the right key.
 */
function loaded<Data>(client: QueryClient, queryKey: readonly unknown[]): Loaded<Data>[] {
  return client
    .getQueryCache()
    .findAll({ queryKey })
    .flatMap(({ queryKey: key, state }) =>
      state.data === undefined
        ? []
        : [{ queryKey: key, data: state.data as Data, seenAt: state.dataUpdatedAt }],
    );
}

/** What the cache already holds about the player's matches; nothing is fetched for it. */
export function reminderSources(
  client: QueryClient,
  user: User,
): { sightings: MatchSighting[]; joinedList: JoinedList | null; typeOf: TypeOf } {
  const sightings: MatchSighting[] = [];
  let joinedList: JoinedList | null = null;
  const [family] = matchKeys.all;

  for (const { queryKey, data, seenAt } of loaded<MyMatchesPage>(client, [
    family,
    'mine',
    user.id,
  ])) {
    const { items, pageInfo } = data;
    // Being on this list counts as joined, whatever the record's own flag says.
    for (const { match } of items) sightings.push({ match, joined: true, seenAt });
    const filter = queryKey[3] as MyMatchesFilter;
    // A page of 50 out of a total of 60 is not full, so a match absent from it proves nothing.
    const full = LISTS_ALL_SCHEDULED.includes(filter) && items.length >= pageInfo.total;
    if (full && (!joinedList || seenAt > joinedList.seenAt)) {
      // Ids become strings so that 7 and '7' give the same reminder id.
      joinedList = { matchIds: items.map(({ match }) => String(match.id)), seenAt };
    }
  }
  for (const { data: match, seenAt } of loaded<Match>(client, [family, 'detail', user.id])) {
    // The flag may be absent here; the planner then ignores the sighting.
    sightings.push({ match, joined: match.is_joined, seenAt });
  }
  for (const { data, seenAt } of loaded<MatchPage>(client, [family, 'list', user.id])) {
    for (const match of data.items) sightings.push({ match, joined: match.is_joined, seenAt });
  }
  const resolveType = matchTypeResolver(client.getQueryData<MatchType[]>(matchKeys.types()) ?? []);
  return { sightings, joinedList, typeOf: (match) => resolveType(match.match_type_id) };
}
