import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors, radii, spacing, TOUCH_TARGET } from '@/ui';

import { TOP_UP_AMOUNTS, isChosenAmount } from './addMoneyRules';
import { formatINR } from '../money';

export interface AmountChipsProps {
  /** The amount field's text; the chip of the same value is the chosen one. */
  amount: string;
  onChoose: (amount: number) => void;
}

export function AmountChips({ amount, onChoose }: AmountChipsProps) {
  return (
    <View style={styles.chips} accessibilityRole="radiogroup" aria-label="Choose amount">
      {TOP_UP_AMOUNTS.map((value) => {
        const chosen = isChosenAmount(amount, value);
        const label = formatINR(value);
        return (
          <Pressable
            key={value}
            onPress={() => onChoose(value)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            style={[styles.chip, chosen && styles.chosen]}
          >
            <AppText variant="heading" color={chosen ? colors.onGold : colors.text}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    minHeight: TOUCH_TARGET,
    // Three to a row, so the six amounts form an even grid.
    flexGrow: 1,
    flexBasis: '30%',
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.outlineSoft,
    backgroundColor: colors.surfaceLow,
  },
  chosen: { borderColor: colors.gold, backgroundColor: colors.gold },
});
