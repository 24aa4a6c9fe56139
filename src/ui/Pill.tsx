import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { controlSpacing, radii, tint, type SolidColor } from './theme';

export interface PillProps {
  label: string;
  /** A solid theme colour: the tints are made by appending alpha digits to it. */
  color: SolidColor;
  dot?: boolean;
}

export function Pill({ label, color, dot = false }: PillProps) {
  return (
    <View
      style={[styles.pill, { borderColor: tint(color, '88'), backgroundColor: tint(color, '22') }]}
    >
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
    gap: controlSpacing.tight,
    paddingHorizontal: controlSpacing.tagX,
    paddingVertical: controlSpacing.tagY,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  dot: { width: 6, height: 6, borderRadius: radii.pill },
  label: { fontSize: 10, letterSpacing: 0.8 },
});
