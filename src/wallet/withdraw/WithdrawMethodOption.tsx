/*
 * Draws payout methods as a list of radio options: a group gives the list its spoken name, and an
 * option shows one method and reports presses. Neither keeps the selection; the caller passes
 * selected and changes it in onPress.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors, radii, spacing, TOUCH_TARGET } from '@/ui';

import type { WithdrawalMethod } from '../withdrawalRules';
import { minimumLabel } from './withdrawFormRules';

export interface WithdrawMethodOptionProps {
  method: WithdrawalMethod;
  selected: boolean;
  onPress: () => void;
}

/** One payout method to choose, with what it is and the least it pays out. */
export function WithdrawMethodOption({ method, selected, onPress }: WithdrawMethodOptionProps) {
  // The spoken name is the method's label alone; the description and minimum go into the hint. The
  // selected style comes last in the array, so its border colour wins over the default, and the
  // unchanged border width keeps the row from shifting.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={method.label}
      accessibilityHint={`${method.description}. ${minimumLabel(method)}`}
      aria-checked={selected}
      style={[styles.option, selected && styles.selected]}
    >
      <View style={styles.name}>
        <AppText variant="heading">{method.label}</AppText>
        <AppText variant="caption">{method.description}</AppText>
      </View>
      <AppText variant="label">{minimumLabel(method)}</AppText>
    </Pressable>
  );
}

/**
 * Only wraps its children in a labelled radio group. Keeping exactly one option selected is up to
 * the caller.
 */
export function WithdrawMethodGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.group}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
  option: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.outlineSoft,
    backgroundColor: colors.surfaceLow,
  },
  selected: { borderColor: colors.green },
  name: { flex: 1, gap: spacing.xs },
});
