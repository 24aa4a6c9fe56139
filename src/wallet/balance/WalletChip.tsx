/*
 * Shows the net balance as a pressable chip that opens the wallet. The balance comes from the
 * wallet query and is formatted once, then used in two forms: whole for screen readers, without
 * the currency sign for the eye.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { formatMoney, toAmount } from '@/service/money';
import { AppText, barButton, GoldCoin, colors, controlSpacing, fonts, radii, spacing } from '@/ui';

import { useWallet } from '../queries';

/** The net balance with the gold coin; leads to the Wallet tab. */
export function WalletChip() {
  const router = useRouter();
  const wallet = useWallet();
  // Without data the amount is formatted from undefined and reads ₹0, so the chip has a number to
  // show before the balance arrives and when signed out.
  const amount = formatMoney(toAmount(wallet.data?.net_balance));
  // The coin stands for the rupee sign, so the drawn amount leaves it out.
  const drawnAmount = amount.replace('₹', '');

  // For 102345.5 the label says ₹1,02,345.50 while the text beside the coin is 1,02,345.50.
  return (
    <Pressable
      onPress={() => router.navigate('/wallet')}
      accessibilityLabel={`Wallet balance ${amount}`}
      accessibilityHint="Opens your wallet"
      {...barButton(styles.chip, styles.pressed)}
    >
      <GoldCoin size={22} />
      <AppText numberOfLines={1} style={[styles.amount, wallet.isLoading && styles.loading]}>
        {drawnAmount}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    paddingLeft: controlSpacing.tight,
    paddingRight: spacing.md,
    borderRadius: radii.pill,
    borderColor: colors.goldBorder,
    backgroundColor: colors.goldFill,
  },
  pressed: { backgroundColor: colors.goldPressed },
  amount: { fontFamily: fonts.monoBold, fontSize: 14, color: colors.goldLight },
  loading: { opacity: 0.5 },
});
