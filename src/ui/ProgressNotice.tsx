/*
 * Pairs a small spinner with a line of text for work in progress, and both come and go with the
 * message.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, spacing } from './theme';

export interface ProgressNoticeProps {
  message: string | null | undefined;
}

/** Something the app is still finding out, announced politely; nothing while there is none. */
export function ProgressNotice({ message }: ProgressNoticeProps) {
  // An empty string counts as no message too, so the spinner never stands without text.
  if (!message) return null;
  return (
    <View style={styles.row}>
      <ActivityIndicator size="small" color={colors.cyan} />
      <AppText
        variant="bodyStrong"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={styles.text}
      >
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { flex: 1 },
});
