/*
 * Draws a small label above a larger value, as a block that shares its row's width.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, colors, spacing } from '@/ui';

export interface ResultProps {
  label: string;
  value: string;
  /**
   * Colours the value alone; the label keeps its own look.
   */
  color?: string;
}

/** One figure of a finished match's result row. */
export function Result({ label, value, color = colors.text }: ResultProps) {
  return (
    <View style={styles.figure}>
      <AppText variant="label">{label}</AppText>
      <AppText variant="heading" color={color}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * With flex 1, figures side by side get equal widths.
 */
const styles = StyleSheet.create({
  figure: { flex: 1, gap: spacing.xs },
});
