import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { Box } from './Box';
import { controlSpacing, radii, tint, type SolidColor } from './theme';

export interface PillProps {
  label: string;
  /** A solid theme colour: the tints are made by appending alpha digits to it. */
  color: SolidColor;
  dot?: boolean;
}

export function Pill({ label, color, dot = false }: PillProps) {
  const look = pillLook(color);
  return (
    <Box style={[styles.pill, look.pill]}>
      {dot && <Box style={[styles.dot, look.dot]} />}
      <AppText variant="label" style={[styles.label, look.label]}>
        {label}
      </AppText>
    </Box>
  );
}

type PillLook = ReturnType<typeof makePillLook>;

const makePillLook = (color: SolidColor) =>
  StyleSheet.create({
    pill: { borderColor: tint(color, '88'), backgroundColor: tint(color, '22') },
    dot: { backgroundColor: color },
    label: { color },
  });

// The app has a handful of pill colours: each gets its styles once, however many pills draw it.
const looks = new Map<SolidColor, PillLook>();

function pillLook(color: SolidColor): PillLook {
  let look = looks.get(color);
  if (!look) {
    look = makePillLook(color);
    looks.set(color, look);
  }
  return look;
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
