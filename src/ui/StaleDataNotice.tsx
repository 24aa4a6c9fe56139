import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, radii, spacing } from './theme';

export interface StaleDataNoticeProps {
  /** Says what is shown instead of fresh data, and since when. */
  message: string;
}

/** A quiet line above content that is not fresh from the service; it appears unasked, politely. */
export function StaleDataNotice({ message }: StaleDataNoticeProps) {
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite" aria-live="polite">
      <AppText variant="caption" color={colors.muted}>
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: colors.surfaceLow,
    borderColor: colors.outlineSoft,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
});
