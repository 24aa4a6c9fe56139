import { formatINR } from '@/service/money';
import { ChoiceGroup } from '@/ui';

import { TOP_UP_AMOUNTS, isChosenAmount } from './addMoneyRules';

const AMOUNT_CHOICES = TOP_UP_AMOUNTS.map((value) => ({ value, label: formatINR(value) }));

export interface AmountChipsProps {
  /** The amount field's text; the chip of the same value is the chosen one. */
  amount: string;
  onChoose: (amount: number) => void;
}

export function AmountChips({ amount, onChoose }: AmountChipsProps) {
  const chosen = TOP_UP_AMOUNTS.find((value) => isChosenAmount(amount, value)) ?? null;
  return (
    <ChoiceGroup
      look="grid"
      accessibilityLabel="Choose amount"
      options={AMOUNT_CHOICES}
      value={chosen}
      onChange={onChoose}
    />
  );
}
