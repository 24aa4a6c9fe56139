/*
 * Shows the reminder setting as a labelled switch and writes each change back through
 * setRemindersEnabled. The row holds no state of its own: what it draws comes from
 * useRemindersEnabled.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { setRemindersEnabled, useRemindersEnabled } from '@/tournaments/reminders/reminderSetting';
import { AppText, TOUCH_TARGET, colors, spacing } from '@/ui';

const LABEL = 'Match reminders';

/** The device's choice of a reminder ten minutes before each joined match. */
export function MatchRemindersRow() {
  const enabled = useRemindersEnabled();
  // Only an explicit false shows as off. While the setting is null the switch is drawn on but
  // disabled, so it cannot be changed before the stored choice is known.
  const on = enabled !== false;
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <AppText variant="bodyStrong">{LABEL}</AppText>
        <AppText variant="caption">10 minutes before each match you joined</AppText>
      </View>
      {/* One control for screen readers, whichever native switch draws it. */}
      <Switch
        accessible
        accessibilityRole="switch"
        accessibilityLabel={LABEL}
        accessibilityState={{ checked: on, disabled: enabled === null }}
        disabled={enabled === null}
        value={on}
        onValueChange={(next) => void setRemindersEnabled(next)}
        trackColor={{ false: colors.surfaceHighest, true: colors.orange }}
        thumbColor={colors.textStrong}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  text: { flex: 1 },
});
