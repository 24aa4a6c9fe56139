import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ErrorState } from './ErrorState';
import { PullToRefresh } from './PullToRefresh';
import { SkeletonBlock } from './SkeletonBlock';
import { StaleDataNotice } from './StaleDataNotice';
import { spacing } from './theme';

/** What the list needs of its query: the first load, a failure, the items and a reload. */
export interface CardListQuery<Item> {
  isPending: boolean;
  isError: boolean;
  isRefetching: boolean;
  error: unknown;
  data?: { items: readonly Item[] };
  refetch: () => unknown;
}

export interface CardListProps<Item> {
  query: CardListQuery<Item>;
  /** Height of the two skeleton cards shown during the first load. */
  skeletonHeight: number;
  keyExtractor: (item: Item) => string;
  renderItem: ListRenderItem<Item>;
  /** Shown when the list has loaded empty. */
  empty: ReactElement;
  /** Says the items are not fresh from the service; they then stay on screen when a reload fails. */
  notice?: string | null;
}

function CardGap() {
  return <View style={styles.gap} />;
}

/**
 * A query's list of cards, drawn lazily: skeletons while it first loads, the error with "Retry"
 * when it fails, else the cards with pull to reload.
 */
export function CardList<Item>({
  query,
  skeletonHeight,
  keyExtractor,
  renderItem,
  empty,
  notice = null,
}: CardListProps<Item>) {
  if (query.isPending) {
    return (
      <View style={styles.skeletons}>
        <SkeletonBlock height={skeletonHeight} />
        <SkeletonBlock height={skeletonHeight} />
      </View>
    );
  }
  if ((query.isError && notice === null) || !query.data) {
    return <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  }
  return (
    <FlatList
      data={query.data.items}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={CardGap}
      contentContainerStyle={styles.list}
      ListEmptyComponent={empty}
      ListHeaderComponent={notice === null ? null : <StaleDataNotice message={notice} />}
      ListHeaderComponentStyle={styles.notice}
      refreshControl={
        <PullToRefresh refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />
      }
    />
  );
}

const styles = StyleSheet.create({
  skeletons: { paddingHorizontal: spacing.lg, gap: spacing.md },
  list: { flexGrow: 1, paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  gap: { height: spacing.md },
  notice: { paddingBottom: spacing.md },
});
