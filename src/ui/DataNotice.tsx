import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { colors, radii, spacing } from './theme';

export const RELOAD_FAILED_TEXT = "Couldn't refresh. This may be out of date.";

export interface DataNoticeProps {
  /** Says what is shown instead of fresh data, and since when; null while the data is fresh. */
  saved?: string | null;
  /** The reload of what is shown failed: the notice offers Retry. */
  reloadFailed?: boolean;
  onRetry: () => void;
  /** True while the retry runs. */
  retrying?: boolean;
  /** Where the notice stands; it draws nothing while there is nothing to say. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The quiet lines above data that is not fresh from the service: saved data with its age, and a
 * reload that failed while the data stays on screen. Each appears unasked, announced politely.
 */
export function DataNotice({
  saved = null,
  reloadFailed = false,
  onRetry,
  retrying = false,
  style,
}: DataNoticeProps) {
  if (saved === null && !reloadFailed) return null;
  return (
    <View style={[styles.lines, style]}>
      {saved !== null && (
        <View
          style={[styles.line, styles.saved]}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          <AppText variant="caption" color={colors.muted}>
            {saved}
          </AppText>
        </View>
      )}
      {reloadFailed && (
        <View
          style={[styles.line, styles.reload]}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          <AppText variant="caption" style={styles.reloadText}>
            {RELOAD_FAILED_TEXT}
          </AppText>
          <Button variant="ghost" label="Retry" onPress={onRetry} loading={retrying} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: spacing.md },
  line: { borderRadius: radii.md, backgroundColor: colors.surfaceLow },
  saved: {
    borderColor: colors.outlineSoft,
    borderWidth: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  reload: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingLeft: spacing.md },
  reloadText: { flex: 1 },
});
