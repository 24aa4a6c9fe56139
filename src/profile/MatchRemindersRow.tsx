import { StyleSheet, Switch, View } from 'react-native';

import { setRemindersEnabled, useRemindersEnabled } from '@/tournaments/reminders/reminderSetting';
import { AppText, TOUCH_TARGET, colors, spacing } from '@/ui';

const LABEL = 'Match reminders';
const CAPTION = '10 minutes before each match you joined';
const NOT_ALLOWED_CAPTION = 'Off while notifications are not allowed for KestroKX';

export interface MatchRemindersRowProps {
  /** False once the system is known to refuse the app notifications. */
  notificationsAllowed: boolean;
}

/** The device's choice of a reminder ten minutes before each joined match. */
export function MatchRemindersRow({ notificationsAllowed }: MatchRemindersRowProps) {
  const enabled = useRemindersEnabled();
  // Without the permission nothing is scheduled, so the switch says so; the notifications card
  // above offers the way to allow them.
  const on = enabled !== false && notificationsAllowed;
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <AppText variant="bodyStrong">{LABEL}</AppText>
        <AppText variant="caption">{notificationsAllowed ? CAPTION : NOT_ALLOWED_CAPTION}</AppText>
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
