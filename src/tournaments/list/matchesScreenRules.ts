import type { SegmentOption } from '@/ui/Segmented';

import type { MatchState, MatchType } from '../types';

/** The states the public list offers; cancelled matches are not listed. */
export type ListedMatchState = Exclude<MatchState, 'cancelled'>;

export const MATCH_STATE_SEGMENTS: readonly SegmentOption<ListedMatchState>[] = [
  { value: 'scheduled', label: 'Upcoming' },
  { value: 'live', label: 'Live' },
  { value: 'completed', label: 'Completed' },
];

export const ALL_TYPES_VALUE = '';

/** The state the tab opens on, and so the list start-up fetches ahead of it. */
export const FIRST_LISTED_STATE: ListedMatchState = 'scheduled';

/** "All" first, then the types in the service's order; segment values are the ids as text. */
export function matchTypeSegments(types: readonly MatchType[]): SegmentOption<string>[] {
  const segments: SegmentOption<string>[] = [{ value: ALL_TYPES_VALUE, label: 'All' }];
  const seen = new Set<string>();
  for (const type of types) {
    const value = String(type.id);
    // Segments are keyed by value, so a type the service lists twice gets one tab.
    if (seen.has(value)) continue;
    seen.add(value);
    segments.push({ value, label: type.name });
  }
  return segments;
}

export interface EmptyListText {
  title: string;
  subtitle: string;
}

const EMPTY_LIST_TEXTS: Readonly<Record<ListedMatchState, EmptyListText>> = Object.freeze({
  scheduled: {
    title: 'No upcoming matches right now',
    subtitle: 'New tournaments drop regularly. Check back soon.',
  },
  live: {
    title: 'No live matches right now',
    subtitle: 'Matches go live near their scheduled start.',
  },
  completed: {
    title: 'No completed matches yet',
    subtitle: 'Finished tournaments appear here, most recent first.',
  },
});

/** Chosen by the state alone: the type filter does not change what an empty list says. */
export function emptyListText(state: ListedMatchState): EmptyListText {
  return EMPTY_LIST_TEXTS[state];
}
