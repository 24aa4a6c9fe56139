import { StyleSheet, View } from 'react-native';

import { AppText, Button, colors, spacing } from '@/ui';

import type { Withdrawal } from '../types';
import { openWithdrawalSentence } from './withdrawFormRules';

export interface WithdrawOpenPageProps {
  withdrawal: Withdrawal;
  onClose: () => void;
}

/** Stands in for the form while a withdrawal is open: only one may be open at a time. */
export function WithdrawOpenPage({ withdrawal, onClose }: WithdrawOpenPageProps) {
  return (
    <View style={styles.page}>
      <AppText>{openWithdrawalSentence(withdrawal)}</AppText>
      <Button label="Back to wallet" variant="outline" onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, gap: spacing.lg, padding: spacing.xl, backgroundColor: colors.base },
});
