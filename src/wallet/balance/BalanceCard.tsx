/*
 * Draws the net balance, its two buckets and the buttons that lead to adding and withdrawing
 * money. It holds no state and fetches nothing: the parent's props decide what is shown. Amounts
 * go through toAmount and then formatMoney, so a missing wallet takes the same path as a real one.
 * One optional reason controls the Withdraw button and the line of text under it.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { Amount } from '@/service/decode';
import { formatMoney, toAmount } from '@/service/money';
import { AppText, Button, Card, colors, spacing, type ThemeColor } from '@/ui';

import type { WalletBalance } from '../types';

interface BucketProps {
  label: string;
  hint: string;
  amount: Amount | undefined;
  color: ThemeColor;
}

function Bucket({ label, hint, amount, color }: BucketProps) {
  return (
    <View style={styles.bucket}>
      <AppText variant="label">{label}</AppText>
      <AppText variant="title" color={color}>
        {formatMoney(toAmount(amount))}
      </AppText>
      <AppText variant="caption">{hint}</AppText>
    </View>
  );
}

export interface BalanceCardProps {
  /** None when the service has no wallet for the player: every amount reads ₹0. */
  wallet: WalletBalance | null | undefined;
  /**
   * Dims the net amount without hiding it, so the older balance stays readable while a new one
   * loads. The buckets do not change.
   */
  loading: boolean;
  /** Why a new withdrawal cannot be raised now, if it cannot. */
  withdrawBlockedReason?: string;
}

export function BalanceCard({ wallet, loading, withdrawBlockedReason }: BalanceCardProps) {
  const router = useRouter();
  // Formatted once because it is both drawn and spoken in the accessibility label.
  const net = formatMoney(toAmount(wallet?.net_balance));

  // The reason is compared with undefined, so any text that is given disables Withdraw. The same
  // text becomes the button's accessibility hint and the caption below.
  return (
    <Card style={styles.card}>
      <View>
        <AppText variant="label">Net Balance</AppText>
        <AppText
          variant="display"
          color={colors.goldLight}
          accessibilityLabel={`Net balance ${net}`}
          style={loading && styles.loading}
        >
          {net}
        </AppText>
      </View>
      <View style={styles.pair}>
        <Bucket
          label="Deposit"
          hint="Playable · not withdrawable"
          amount={wallet?.deposit_balance}
          color={colors.cyan}
        />
        <Bucket
          label="Winnings"
          hint="Withdrawable"
          amount={wallet?.winning_balance}
          color={colors.green}
        />
      </View>
      <View style={styles.pair}>
        <Button
          label="Add"
          variant="gold"
          onPress={() => router.push('/wallet/add-money')}
          style={styles.action}
        />
        <Button
          label="Withdraw"
          variant="outline"
          onPress={() => router.push('/wallet/withdraw')}
          disabled={withdrawBlockedReason !== undefined}
          accessibilityHint={withdrawBlockedReason}
          style={styles.action}
        />
      </View>
      {withdrawBlockedReason !== undefined && (
        <AppText variant="caption">{withdrawBlockedReason}</AppText>
      )}
    </Card>
  );
}

/**
 * Buckets and buttons sit in the same kind of row with equal flex, so Add lines up under Deposit
 * and Withdraw under Winnings.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.lg },
  loading: { opacity: 0.5 },
  pair: { flexDirection: 'row', gap: spacing.md },
  bucket: { flex: 1, gap: spacing.xs },
  action: { flex: 1 },
});
