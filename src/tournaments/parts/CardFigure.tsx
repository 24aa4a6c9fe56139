/*
 * Draws a label above its value, taking an equal share of the width beside its neighbours in a
 * row.
 */
import { StyleSheet } from 'react-native';

import { AppText, Box, colors, spacing, type ThemeColor } from '@/ui';

export interface CardFigureProps {
  label: string;
  value: string;
  /**
   * Undefined falls back to the normal text colour, so figures that leave the colour out need no
   * special case.
   */
  color?: ThemeColor;
}

/** One labelled figure of a card's row of figures. */
export function CardFigure({ label, value, color = colors.text }: CardFigureProps) {
  return (
    <Box style={styles.figure}>
      <AppText variant="label">{label}</AppText>
      <AppText variant="heading" color={color}>
        {value}
      </AppText>
    </Box>
  );
}

const styles = StyleSheet.create({
  figure: { flex: 1, gap: spacing.xs },
});
