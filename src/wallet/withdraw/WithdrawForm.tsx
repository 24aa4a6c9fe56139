import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatMoney } from '@/service/money';
import {
  AppText,
  Button,
  Card,
  ChoiceGroup,
  FormError,
  FormScreen,
  TextField,
  colors,
  spacing,
} from '@/ui';

import type { WithdrawalMethodKey, WithdrawalRequest } from '../types';
import { WITHDRAWAL_METHODS, WITHDRAWAL_METHOD_ORDER } from '../withdrawalRules';
import {
  INITIAL_WITHDRAWAL_METHOD,
  WITHDRAW_CAPTION,
  affordablePresets,
  hasFieldErrors,
  isEligible,
  isPresetChosen,
  methodChoice,
  notEligibleSentence,
  withdrawFailureMessage,
  withdrawFieldErrors,
  withdrawalRequest,
  type WithdrawField,
  type WithdrawFields,
} from './withdrawFormRules';

export interface WithdrawFormProps {
  /** The withdrawable winnings, in rupees. */
  winnings: number;
  sending: boolean;
  /** The failure of the last request, or null. */
  failure: unknown;
  onRequest: (request: WithdrawalRequest) => void;
}

const NOTHING_CHECKED: Readonly<Record<WithdrawField, boolean>> = { amount: false, upiId: false };

export function WithdrawForm({ winnings, sending, failure, onRequest }: WithdrawFormProps) {
  const [methodKey, setMethodKey] = useState<WithdrawalMethodKey>(INITIAL_WITHDRAWAL_METHOD);
  const [fields, setFields] = useState<WithdrawFields>({ amount: '', upiId: '' });
  // A field shows its rules' verdict once they have run for it, then follows every change.
  const [checked, setChecked] = useState(NOTHING_CHECKED);

  const method = WITHDRAWAL_METHODS[methodKey];
  const errors = withdrawFieldErrors(fields, method, winnings);
  const shownError = (field: WithdrawField) => (checked[field] ? errors[field] : undefined);
  const checkAmount = () => setChecked((current) => ({ ...current, amount: true }));

  const chooseMethod = (key: WithdrawalMethodKey) => {
    setMethodKey(key);
    if (fields.amount !== '') checkAmount();
  };
  const choosePreset = (preset: number) => {
    setFields((current) => ({ ...current, amount: String(preset) }));
    checkAmount();
  };
  const edit = (field: WithdrawField) => (text: string) =>
    setFields((current) => ({ ...current, [field]: text }));

  const submit = () => {
    setChecked({ amount: true, upiId: true });
    if (hasFieldErrors(errors)) return;
    onRequest(withdrawalRequest(methodKey, fields));
  };

  return (
    <FormScreen>
      <Card style={styles.winnings}>
        <AppText variant="label">Withdrawable winnings</AppText>
        <AppText variant="title" color={colors.green}>
          {formatMoney(winnings)}
        </AppText>
      </Card>

      <AppText variant="label">Payout method</AppText>
      <ChoiceGroup
        look="list"
        accessibilityLabel="Payout method"
        options={WITHDRAWAL_METHOD_ORDER.map((key) => methodChoice(WITHDRAWAL_METHODS[key]))}
        value={methodKey}
        onChange={chooseMethod}
      />

      {isEligible(method, winnings) ? (
        <>
          <View style={styles.presets}>
            {affordablePresets(method, winnings).map((preset) => (
              <Button
                key={preset}
                label={formatMoney(preset)}
                variant={isPresetChosen(fields.amount, preset) ? 'success' : 'outline'}
                onPress={() => choosePreset(preset)}
              />
            ))}
          </View>
          <TextField
            label="Amount (₹)"
            value={fields.amount}
            onChangeText={edit('amount')}
            error={shownError('amount')}
            keyboardType={method.wholeRupees ? 'number-pad' : 'decimal-pad'}
          />
          {method.key === 'upi' && (
            <TextField
              label="UPI ID or UPI mobile"
              value={fields.upiId}
              onChangeText={edit('upiId')}
              error={shownError('upiId')}
              placeholder="name@bank"
              autoCapitalize="none"
              autoCorrect={false}
            />
          )}
          <FormError message={failure ? withdrawFailureMessage(failure) : null} />
          <Button label="Request withdrawal" onPress={submit} loading={sending} />
          <AppText variant="caption" style={styles.caption}>
            {WITHDRAW_CAPTION}
          </AppText>
        </>
      ) : (
        <AppText>{notEligibleSentence(method)}</AppText>
      )}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  winnings: { gap: spacing.xs },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  caption: { textAlign: 'center' },
});
