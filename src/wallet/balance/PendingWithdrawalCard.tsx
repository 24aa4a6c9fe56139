/*
 * Shows one withdrawal that is still open and lets the player ask to cancel it. The record
 * supplies the amount, method, destination and status sentence, and the rules module decides
 * whether the cancel button appears. Pressing that button just opens the dialog, which sends the
 * cancel and reports through onNotice.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { formatMoney, toAmount } from '@/service/money';
import { AppText, Button, Card, colors, spacing } from '@/ui';

import { CancelDialog } from './CancelDialog';
import { cancelRequestHint, withdrawalStatusSentence } from './pendingWithdrawalRules';
import type { Withdrawal } from '../types';
import type { WalletNotice } from './walletScreenRules';
import { canCancelWithdrawal, withdrawalMethodLabel } from '../withdrawalRules';

export interface PendingWithdrawalCardProps {
  withdrawal: Withdrawal;
  /**
   * Passed straight to the dialog. The notice has to be kept by the parent, because a successful
   * cancel removes this card.
   */
  onNotice: (notice: WalletNotice) => void;
}

/** The player's open withdrawal, with the way to cancel it while the service allows that. */
export function PendingWithdrawalCard({ withdrawal, onNotice }: PendingWithdrawalCardProps) {
  // Controls visibility alone: the dialog stays mounted while hidden, so a cancel still being
  // checked can finish and report.
  const [cancelShown, setCancelShown] = useState(false);
  const amountText = formatMoney(toAmount(withdrawal.amount));
  const methodLabel = withdrawalMethodLabel(withdrawal.method);
  const cancellable = canCancelWithdrawal(withdrawal);

  // The dialog stands outside the `cancellable` condition, so a withdrawal that stops being
  // cancellable loses its button without tearing down a dialog that is already open.
  return (
    <Card accent={colors.peach} style={styles.card}>
      <AppText variant="label">Withdrawal in progress</AppText>
      <AppText variant="heading" color={colors.peach}>
        {`${amountText} · ${methodLabel}`}
      </AppText>
      {withdrawal.upi_id ? <AppText variant="caption">{`To ${withdrawal.upi_id}`}</AppText> : null}
      <AppText variant="caption">{withdrawalStatusSentence(withdrawal)}</AppText>
      {cancellable && (
        <Button
          label="Cancel request"
          variant="outline"
          accessibilityHint={cancelRequestHint(amountText)}
          onPress={() => setCancelShown(true)}
        />
      )}
      <CancelDialog
        visible={cancelShown}
        withdrawal={withdrawal}
        amountText={amountText}
        onHide={() => setCancelShown(false)}
        onNotice={onNotice}
      />
    </Card>
  );
}

const styles = StyleSheet.create({ card: { gap: spacing.sm } });
