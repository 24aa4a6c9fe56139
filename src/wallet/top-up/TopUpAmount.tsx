import { formatINR } from '@/service/money';
import { AppText, ChoiceGroup, TextField, type FieldBinding } from '@/ui';

import { TOP_UP_AMOUNTS, isChosenAmount } from './addMoneyRules';

const AMOUNT_CHOICES = TOP_UP_AMOUNTS.map((value) => ({ value, label: formatINR(value) }));

export interface TopUpAmountProps {
  /** The amount field; the chip of the same value as its text is the chosen one. */
  amount: FieldBinding;
  onChoose: (amount: number) => void;
}

/** The amount of a top-up: a chip for each usual amount, and the field they fill, for any other. */
export function TopUpAmount({ amount, onChoose }: TopUpAmountProps) {
  const chosen = TOP_UP_AMOUNTS.find((value) => isChosenAmount(amount.value, value)) ?? null;
  return (
    <>
      <AppText variant="label">Choose amount</AppText>
      <ChoiceGroup
        look="grid"
        accessibilityLabel="Choose amount"
        options={AMOUNT_CHOICES}
        value={chosen}
        onChange={onChoose}
      />
      <TextField label="Amount (₹)" {...amount} keyboardType="decimal-pad" />
    </>
  );
}
