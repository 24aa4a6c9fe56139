/*
 * Draws a short warning with a Retry button beside it. The component holds no state: the caller
 * decides when to mount it, starts the reload in onRetry and reports its progress through
 * retrying.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { colors, radii, spacing } from './theme';

/**
 * The kit's index exports this as well, so other code can refer to the exact wording instead of
 * repeating it.
 */
export const RELOAD_FAILED_TEXT = "Couldn't refresh. This may be out of date.";

export interface ReloadNoticeProps {
  onRetry: () => void;
  /** True while the retry runs. */
  retrying?: boolean;
}

/** Shown above data that stays on screen after its reload failed; announced politely. */
export function ReloadNotice({ onRetry, retrying = false }: ReloadNoticeProps) {
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite" aria-live="polite">
      <AppText variant="caption" style={styles.text}>
        {RELOAD_FAILED_TEXT}
      </AppText>
      <Button variant="ghost" label="Retry" onPress={onRetry} loading={retrying} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingLeft: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceLow,
  },
  text: { flex: 1 },
});
