/*
 * Draws one transaction as a row, with its description on the left and its amount and status on
 * the right. transactionRowView first turns the record into finished texts and colour names, and
 * the component just lays them out. Details that come back as null take up no line.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, colors, spacing } from '@/ui';

import { transactionRowView } from './transactionRules';
import type { Transaction } from '../types';

export interface TransactionRowProps {
  /**
   * memo compares this by reference, so a new object redraws the row even when its fields are
   * equal, and changing a record in place would not redraw it.
   */
  transaction: Transaction;
}

/** One movement of money; redrawn only when its record changes. */
export const TransactionRow = memo(function TransactionRow({ transaction }: TransactionRowProps) {
  // The view carries colour names, not values, and they are looked up in `colors` when drawn.
  const row = transactionRowView(transaction);
  return (
    <View style={styles.row} accessible accessibilityLabel={row.label}>
      <View style={styles.details}>
        <AppText variant="bodyStrong">{row.title}</AppText>
        {row.matchTitle !== null && (
          <AppText variant="caption" numberOfLines={1}>
            {row.matchTitle}
          </AppText>
        )}
        {row.redeemCode !== null && (
          <AppText variant="mono" color={colors.cyan} selectable>
            {row.redeemCode}
          </AppText>
        )}
        {row.failureReason !== null && (
          <AppText variant="caption" color={colors.danger}>
            {row.failureReason}
          </AppText>
        )}
        <AppText variant="caption">{row.date}</AppText>
      </View>
      <View style={styles.amounts}>
        <AppText variant="heading" color={colors[row.amountColor]}>
          {row.amount}
        </AppText>
        <AppText variant="label" color={colors[row.statusColor]}>
          {row.status}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The details take the width the amounts leave over, so long titles give way before the money
 * does.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.outlineSoft,
  },
  details: { flex: 1, gap: spacing.xs },
  amounts: { alignItems: 'flex-end', gap: spacing.xs },
});
