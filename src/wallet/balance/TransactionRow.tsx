/*
 * Draws one line of the transaction list, with what happened on the left and the signed amount and
 * status on the right. Titles, signs, labels and status colours come from the transaction rules,
 * so this component only decides which optional parts appear. The memo compares the `transaction`
 * prop by reference, so a record must be replaced, not changed in place, to be drawn again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, colors, spacing } from '@/ui';

import { formatRedeemCode } from './redeemCode';
import {
  isCredit,
  signedAmount,
  transactionDate,
  transactionRowLabel,
  transactionStatusColor,
  transactionTitle,
} from './transactionRules';
import type { Transaction } from '../types';

export interface TransactionRowProps {
  transaction: Transaction;
}

/** One movement of money; redrawn only when its record changes. */
export const TransactionRow = memo(function TransactionRow({ transaction }: TransactionRowProps) {
  // `accessible` makes the row a single element for screen readers, which then read the composed
  // label in place of the separate texts.
  return (
    <View style={styles.row} accessible accessibilityLabel={transactionRowLabel(transaction)}>
      <View style={styles.details}>
        <AppText variant="bodyStrong">{transactionTitle(transaction)}</AppText>
        {transaction.match_title ? (
          <AppText variant="caption" numberOfLines={1}>
            {transaction.match_title}
          </AppText>
        ) : null}
        {transaction.redeem_code ? (
          <AppText variant="mono" color={colors.cyan} selectable>
            {formatRedeemCode(transaction.redeem_code)}
          </AppText>
        ) : null}
        {transaction.failure_reason ? (
          <AppText variant="caption" color={colors.danger}>
            {transaction.failure_reason}
          </AppText>
        ) : null}
        <AppText variant="caption">{transactionDate(transaction.created_at)}</AppText>
      </View>
      <View style={styles.amounts}>
        <AppText variant="heading" color={isCredit(transaction) ? colors.green : colors.text}>
          {signedAmount(transaction)}
        </AppText>
        <AppText variant="label" color={colors[transactionStatusColor(transaction.status)]}>
          {transaction.status}
        </AppText>
      </View>
    </View>
  );
});

/**
 * `details` takes the space that `amounts` leaves over, so long titles and reasons wrap on the
 * left without pushing the amount off the row.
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
