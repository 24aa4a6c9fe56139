import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PlayerRefresh } from '@/service/usePlayerRefresh';

import { AppText } from './AppText';
import { Button } from './Button';
import { colors, radii, spacing } from './theme';

export const RELOAD_FAILED_TEXT = "Couldn't refresh. This may be out of date.";

export interface DataNoticeProps {
  /** Says what is shown instead of fresh data, and since when; null while the data is fresh. */
  saved?: string | null;
  /** The reload of what is shown failed: the notice offers Retry through `retry`. */
  reloadFailed?: boolean;
  retry: PlayerRefresh;
}

/** One line of the notice, which appears unasked and is announced politely. */
function NoticeLine({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={[styles.line, style]} accessibilityLiveRegion="polite" aria-live="polite">
      {children}
    </View>
  );
}

/**
 * The quiet lines above data that is not fresh from the service: saved data with its age, and a
 * reload that failed while the data stays on screen. It stands at the top of a screen's
 * scrolling body, inset as the screen's content is, and draws nothing while there is nothing to
 * say.
 */
export function DataNotice({ saved = null, reloadFailed = false, retry }: DataNoticeProps) {
  if (saved === null && !reloadFailed) return null;
  return (
    <View style={styles.lines}>
      {saved !== null && (
        <NoticeLine style={styles.saved}>
          <AppText variant="caption" color={colors.muted}>
            {saved}
          </AppText>
        </NoticeLine>
      )}
      {reloadFailed && (
        <NoticeLine style={styles.reload}>
          <AppText variant="caption" style={styles.reloadText}>
            {RELOAD_FAILED_TEXT}
          </AppText>
          <Button
            variant="ghost"
            label="Retry"
            onPress={retry.refresh}
            loading={retry.refreshing}
          />
        </NoticeLine>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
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
