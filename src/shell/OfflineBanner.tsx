import { useNetInfo } from '@react-native-community/netinfo';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, colors, spacing } from '@/ui';

const OFFLINE_TEXT = "You're offline — showing saved data";

/**
 * Draws the banner above the app only while the monitor says explicitly that the device is
 * offline. The banner then covers the status bar, so the app below it gets no top inset and its
 * top bar and headers add no second band.
 */
export function OfflineBanner({ children }: { children: ReactNode }) {
  const { isConnected } = useNetInfo();
  const insets = useSafeAreaInsets();
  const offline = isConnected === false;
  return (
    <>
      {offline ? (
        <View
          style={[styles.strip, { paddingTop: insets.top + 4 }]}
          accessibilityLiveRegion="polite"
        >
          <AppText variant="label" color={colors.onGold} style={styles.text} aria-live="polite">
            {OFFLINE_TEXT}
          </AppText>
        </View>
      ) : null}
      {/* Always drawn in the same place, so going offline never remounts the app below. */}
      <SafeAreaInsetsContext.Provider value={offline ? { ...insets, top: 0 } : insets}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.gold, paddingBottom: spacing.xs, width: '100%' },
  text: { textAlign: 'center' },
});
