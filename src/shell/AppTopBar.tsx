import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SupportSheet } from '@/profile/SupportSheet';
import { AppText, barButton, CONTENT_MAX_WIDTH, Icon, colors, fonts, radii, spacing } from '@/ui';
import { WalletChip } from '@/wallet/balance/WalletChip';

const BAR_HEIGHT = 56;

/** The header of every tab: balance, brand and the way to reach support. */
export function AppTopBar() {
  const insets = useSafeAreaInsets();
  // Null until the player first opens it: a hidden sheet is not drawn under every tab's start.
  const [supportVisible, setSupportVisible] = useState<boolean | null>(null);

  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + insets.top, paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          <WalletChip />
        </View>
        <AppText accessibilityRole="header" style={styles.brand}>
          KESTRO<AppText color={colors.textStrong}>KX</AppText>
        </AppText>
        <View style={[styles.side, styles.end]}>
          <Pressable
            onPress={() => setSupportVisible(true)}
            accessibilityLabel="Support"
            accessibilityHint="Shows ways to contact support"
            {...barButton(styles.support, styles.supportPressed)}
          >
            <Icon name="headset" size={18} color={colors.peach} />
            <AppText style={styles.supportText}>Support</AppText>
          </Pressable>
        </View>
      </View>
      {supportVisible !== null && (
        <SupportSheet visible={supportVisible} onClose={() => setSupportVisible(false)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.base,
    borderBottomWidth: 1,
    borderBottomColor: colors.cyanLine,
  },
  // The chip and the support button keep to the content's column on wide screens.
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: spacing.lg,
  },
  // Equal flexible sides keep the brand centred whatever the chip's width.
  side: { flex: 1 },
  end: { alignItems: 'flex-end' },
  brand: { fontFamily: fonts.headline, fontSize: 18, letterSpacing: -0.5, color: colors.cyan },
  support: {
    paddingHorizontal: spacing.md,
    borderRadius: radii.sm,
    borderColor: colors.peachBorder,
    backgroundColor: colors.surfaceLow,
  },
  supportPressed: { backgroundColor: colors.peachPressed },
  supportText: {
    fontFamily: fonts.headline,
    fontSize: 12,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: colors.peach,
  },
});
