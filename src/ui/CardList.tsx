import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { shownQuery } from '@/service/shownQuery';
import { usePlayerRefresh } from '@/service/usePlayerRefresh';

import { DataNotice } from './DataNotice';
import { ErrorState } from './ErrorState';
import { PullToRefresh } from './PullToRefresh';
import { SkeletonBlock } from './SkeletonBlock';
import { spacing } from './theme';

/** What the list needs of its query: a failure, the items and a reload. */
export interface CardListQuery<Item> {
  error: unknown;
  data?: { items: readonly Item[] };
  refetch: () => Promise<unknown>;
}

export interface CardListProps<Item> {
  query: CardListQuery<Item>;
  /** Height of the two skeleton cards shown during the first load. */
  skeletonHeight: number;
  keyExtractor: (item: Item) => string;
  renderItem: ListRenderItem<Item>;
  /** Shown when the list has loaded empty. */
  empty: ReactElement;
  /** Says the items are not fresh from the service, shown above them. */
  notice?: string | null;
  /** How many cards a phone's first screen can show: the first frame draws only those. */
  firstScreenCards?: number;
}

const WINDOW_SCREENS = 3;

/**
 * A query's list of cards, drawn lazily: skeletons while it first loads, the error with "Retry"
 * when that fails, else the cards with pull to reload (and a notice over saved data or after a
 * failed reload).
 */
export function CardList<Item>({
  query,
  skeletonHeight,
  keyExtractor,
  renderItem,
  empty,
  notice = null,
  firstScreenCards = 3,
}: CardListProps<Item>) {
  const reload = usePlayerRefresh(query.refetch);
  const { refreshing, refresh } = reload;
  const shown = shownQuery(query);
  if (shown.kind === 'loading') {
    return (
      <View style={styles.skeletons}>
        <SkeletonBlock height={skeletonHeight} />
        <SkeletonBlock height={skeletonHeight} />
      </View>
    );
  }
  if (shown.kind === 'failed') {
    return <ErrorState error={shown.error} onRetry={refresh} />;
  }
  return (
    <View style={styles.frame}>
      <DataNotice saved={notice} reloadFailed={shown.reloadFailed} retry={reload} />
      <FlatList
        data={shown.data.items}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        // Drawing more than the first screen shows before the first frame only delays it, and
        // drawing one card a task, a screen ahead and behind, keeps a fast scroll smooth on slow
        // phones.
        initialNumToRender={firstScreenCards}
        maxToRenderPerBatch={1}
        windowSize={WINDOW_SCREENS}
        // The space between cards is the content's gap: a separator would be two more
        // components drawn for every card.
        contentContainerStyle={styles.list}
        ListEmptyComponent={empty}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  skeletons: { paddingHorizontal: spacing.lg, gap: spacing.md },
  list: {
    flexGrow: 1,
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xl,
  },
  frame: { flex: 1 },
});
