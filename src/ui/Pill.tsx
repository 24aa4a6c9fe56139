import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { radii } from './theme';

export interface PillProps {
  label: string;
  /** Six-digit "#rrggbb": the tints are made by appending alpha digits to it. */
  color: string;
  dot?: boolean;
}

export function Pill({ label, color, dot = false }: PillProps) {
  return (
    <View style={[styles.pill, { borderColor: `${color}88`, backgroundColor: `${color}22` }]}>
      {dot && <View style={[styles.dot, { backgroundColor: color }]} />}
      <AppText variant="label" color={color} style={styles.label}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  dot: { width: 6, height: 6, borderRadius: radii.pill },
  label: { fontSize: 10, letterSpacing: 0.8 },
});
