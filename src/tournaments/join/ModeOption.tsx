/*
 * Draws a row of choices that screen readers announce as a radio group. The row supplies the group
 * role and its name, and the options inside supply the radio role and checked state; which option
 * is selected is decided by the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors, radii, spacing, TOUCH_TARGET } from '@/ui';

export interface ModeOptionProps {
  label: string;
  /**
   * Sets the checked state, the text colour and the highlight together. Nothing here stops two
   * options from being selected at once, so the caller must derive this from a single value.
   */
  selected: boolean;
  onPress: () => void;
}

/** One choice of how to take part in a team match. */
export function ModeOption({ label, selected, onPress }: ModeOptionProps) {
  // The selected style comes last in the array, so its border and background override those of the
  // base option.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      style={[styles.option, selected && styles.selected]}
    >
      <AppText variant="bodyStrong" color={selected ? colors.textStrong : colors.mutedSoft}>
        {label}
      </AppText>
    </Pressable>
  );
}

export function ModeOptionRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  option: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.outlineSoft,
    backgroundColor: colors.surfaceContainer,
  },
  // A faint fill of the border colour: cyan with a low alpha byte appended.
  selected: { borderColor: colors.cyan, backgroundColor: `${colors.cyan}1a` },
});
