/*
 * Draws the brand name alone in the centre of the screen, with no data or navigation behind it.
 * The suffix is nested in the brand text so that both read on as one word.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors, fonts, spacing } from '@/ui/theme';

/** Stands in for the tabs until the app shell is built. */
export function PendingShellScreen() {
  return (
    <View style={styles.screen} accessibilityLabel="KestroKX">
      <AppText style={styles.brand}>
        KESTRO<AppText style={styles.suffix}>KX</AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  brand: { color: colors.cyan, fontSize: 28, fontFamily: fonts.headline },
  suffix: { color: colors.textStrong },
});
