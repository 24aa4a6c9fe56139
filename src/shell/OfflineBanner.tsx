import { useNetInfo } from '@react-native-community/netinfo';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, colors, spacing } from '@/ui';

const OFFLINE_TEXT = "You're offline — showing saved data";

/** Shown only while the monitor says explicitly that the device is offline. */
export function OfflineBanner() {
  const { isConnected } = useNetInfo();
  const { top } = useSafeAreaInsets();
  if (isConnected !== false) return null;
  return (
    <View style={[styles.strip, { paddingTop: top + 4 }]} accessibilityLiveRegion="polite">
      <AppText variant="label" color={colors.onGold} style={styles.text} aria-live="polite">
        {OFFLINE_TEXT}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.gold, paddingBottom: spacing.xs, width: '100%' },
  text: { textAlign: 'center' },
});
