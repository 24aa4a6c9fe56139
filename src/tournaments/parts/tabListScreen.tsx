import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, CardList, colors, spacing, type CardListProps, type CardListQuery } from '@/ui';

import { savedDataNotice } from './savedDataRules';

export interface TabListScreenParts<Item> extends Omit<CardListProps<Item>, 'query' | 'notice'> {
  heading: ReactNode;
  /** The controls of the filter bar under the heading. */
  filters: ReactNode;
  /** The tab's list query; cards restored from the device carry the saved-data notice. */
  query: CardListQuery<Item> & { dataUpdatedAt: number };
  /** What the screen holds beside its list, such as a dialog. */
  overlay?: ReactNode;
}

/**
 * A tab's screen of cards: its heading, a filter bar, then the cards of its query. A function
 * the tab's screen returns, not a component of its own: the frame adds nothing to what it draws.
 */
export function tabListScreen<Item>({
  heading,
  filters,
  overlay,
  ...cards
}: TabListScreenParts<Item>) {
  return (
    <View style={styles.screen}>
      <AppText variant="display" accessibilityRole="header" style={styles.heading}>
        {heading}
      </AppText>
      <View style={styles.filters}>{filters}</View>
      <CardList {...cards} notice={savedDataNotice(cards.query.dataUpdatedAt)} />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.base },
  heading: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  filters: { paddingVertical: spacing.md, gap: spacing.sm },
});
