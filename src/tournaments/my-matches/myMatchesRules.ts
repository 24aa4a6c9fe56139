import type { SegmentOption } from '@/ui/Segmented';

import type { JoinedMatch, MyMatchesFilter, StateCounts } from '../types';

export const MY_MATCHES_SIGN_IN = Object.freeze({
  title: 'Your matches',
  subtitle: 'Sign in to see the matches you joined, your slots and room details.',
});

/** One text for every filter: an empty list always points back to the Matches tab. */
export const MY_MATCHES_EMPTY = Object.freeze({
  title: 'No matches here yet',
  subtitle: 'Join a tournament and it shows up here with your slot and room details.',
  action: 'Browse matches',
});

export const MY_MATCHES_FIRST_FILTER: MyMatchesFilter = 'all';

const FILTERS: readonly { value: MyMatchesFilter; label: string; count?: keyof StateCounts }[] = [
  { value: 'all', label: 'All' },
  { value: 'live', label: 'Live', count: 'live' },
  { value: 'scheduled', label: 'Upcoming', count: 'scheduled' },
  { value: 'completed', label: 'Completed', count: 'completed' },
];

/** The filter tabs; counts only once the chosen filter's page has arrived. */
export function myMatchesSegments(
  counts: StateCounts | undefined,
): SegmentOption<MyMatchesFilter>[] {
  return FILTERS.map(({ value, label, count }) =>
    count && counts ? { value, label, count: counts[count] } : { value, label },
  );
}

/** The participation's id, or the match's when the service left it empty. */
export function joinedMatchKey({ match, participation }: JoinedMatch): string {
  const id = participation.id as JoinedMatch['participation']['id'] | null | undefined;
  return id === '' || id === null || id === undefined ? String(match.id) : String(id);
}
