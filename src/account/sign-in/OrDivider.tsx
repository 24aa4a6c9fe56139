import { StyleSheet, View } from 'react-native';

import { AppText, colors, hiddenFromReaders, spacing } from '@/ui';

/** "or" between two ways to sign in; readers hear the two buttons, not the line. */
export function OrDivider() {
  return (
    <View style={styles.divider} {...hiddenFromReaders}>
      <View style={styles.hairline} />
      <AppText variant="caption">or</AppText>
      <View style={styles.hairline} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.outline },
});
