/*
 * Draws its children in a bordered, padded Box with the theme's card colours. An accent replaces
 * only the border colour, and the caller's style comes last, so it can override both the card's
 * defaults and the accent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Box } from './Box';
import { colors, radii, spacing, type ThemeColor, type Tint } from './theme';

export interface CardProps {
  children?: ReactNode;
  /** Border colour instead of the quiet outline. */
  accent?: ThemeColor | Tint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Card({ children, accent, style, testID }: CardProps) {
  return (
    <Box
      testID={testID}
      style={[styles.card, accent !== undefined && { borderColor: accent }, style]}
    >
      {children}
    </Box>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surfaceLow,
    borderWidth: 1,
    borderColor: colors.outlineSoft,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
});
