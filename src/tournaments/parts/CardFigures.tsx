import { StyleSheet } from 'react-native';

import { AppText, Box, colors, spacing, type ThemeColor } from '@/ui';

export interface CardFigure {
  label: string;
  value: string;
  color?: ThemeColor;
}

/**
 * A card's row of labelled figures, drawn by one component: a component per figure would be
 * three more for every card of a list.
 */
export function CardFigures({ figures }: { figures: readonly CardFigure[] }) {
  return (
    <Box style={styles.row}>
      {figures.map(({ label, value, color = colors.text }) => (
        <Box key={label} style={styles.figure}>
          <AppText variant="label">{label}</AppText>
          <AppText variant="heading" color={color}>
            {value}
          </AppText>
        </Box>
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  figure: { flex: 1, gap: spacing.xs },
});
