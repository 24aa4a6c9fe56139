/*
 * Draws the prize card of a match. `prizeTableView` supplies the pool and the rows already
 * formatted, coloured and in order, and the component only lays them out; with no rows, the pool
 * header stands alone.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Card, colors, layouts, spacing } from '@/ui';

import { prizeTableView } from './prizeTableRules';
import type { Match } from '../types';

/** The prize pool with what each rank and each kill pays. */
export function PrizeTable({ match }: { match: Match }) {
  // Each row's label is also its React key, so labels must stay distinct within a table.
  const table = prizeTableView(match);
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <AppText variant="label">Prize Pool</AppText>
        <AppText variant="title" color={colors.peach}>
          {table.pool}
        </AppText>
      </View>
      {table.rows.map((row) => (
        <View key={row.label} style={[styles.row, styles.rule]}>
          <AppText>{row.label}</AppText>
          <AppText variant="bodyStrong" color={row.color}>
            {row.value}
          </AppText>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  header: layouts.spreadRow,
  row: { ...layouts.spreadRow, paddingTop: spacing.sm },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.outlineSoft },
});
