/*
 * Draws the player's joined matches under a row of filter tabs. The chosen filter is local state
 * and drives useMyMatches, whose data gives the counts on the tabs as well as the rows. The layout
 * is left to tabListScreen, which receives the query and the pieces to draw.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { Button, EmptyState, Segmented } from '@/ui';

import { JoinedMatchCard } from './JoinedMatchCard';
import {
  MY_MATCHES_EMPTY,
  MY_MATCHES_FIRST_FILTER,
  joinedMatchKey,
  myMatchesSegments,
} from './myMatchesRules';
import { tabListScreen } from '../parts/tabListScreen';
import { useMatchTypeLookup, useMyMatches } from '../queries';
import type { JoinedMatch, MyMatchesFilter } from '../types';

const SKELETON_HEIGHT = 140;

export function MyMatchesList() {
  const router = useRouter();
  const [filter, setFilter] = useState<MyMatchesFilter>(MY_MATCHES_FIRST_FILTER);
  const { resolveType } = useMatchTypeLookup();
  const list = useMyMatches(filter);

  const counts = list.data?.stateCounts;
  // The options array stays the same until another counts object arrives.
  const segments = useMemo(() => myMatchesSegments(counts), [counts]);
  // Changes only with resolveType; a new function on every render could make the list render its
  // rows again.
  const renderCard = useCallback<ListRenderItem<JoinedMatch>>(
    ({ item }) => <JoinedMatchCard joined={item} type={resolveType(item.match.match_type_id)} />,
    [resolveType],
  );

  // A plain call, not JSX: hooks inside it would count as this component's own, so it must stay
  // unconditional.
  return tabListScreen({
    heading: 'My Matches',
    filters: (
      <Segmented
        options={segments}
        value={filter}
        onChange={setFilter}
        accessibilityLabel="Filter my matches"
      />
    ),
    query: list,
    skeletonHeight: SKELETON_HEIGHT,
    keyExtractor: joinedMatchKey,
    renderItem: renderCard,
    empty: (
      <EmptyState
        title={MY_MATCHES_EMPTY.title}
        subtitle={MY_MATCHES_EMPTY.subtitle}
        action={<Button label={MY_MATCHES_EMPTY.action} onPress={() => router.navigate('/')} />}
      />
    ),
  });
}
