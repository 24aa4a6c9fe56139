/*
 * Draws the withdrawal form and hands its parent a finished request once the fields pass their
 * rules. The chosen method is local state and the typed texts live in the form hook; the rules
 * judge both against the winnings passed in. Sending, checking and failure belong to the parent
 * and are only displayed here. When the winnings miss the chosen method's minimum, a sentence
 * replaces the fields while the method choice stays usable.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CHECKING_OUTCOME_MESSAGE } from '@/service/lostAnswer';
import { formatMoney } from '@/service/money';
import {
  AppText,
  Button,
  Card,
  ChoiceGroup,
  FormError,
  FormScreen,
  ProgressNotice,
  TextField,
  colors,
  spacing,
  useForm,
} from '@/ui';

import type { WithdrawalMethodKey, WithdrawalRequest } from '../types';
import { WITHDRAWAL_METHODS, WITHDRAWAL_METHOD_ORDER } from '../withdrawalRules';
import {
  INITIAL_WITHDRAWAL_METHOD,
  WITHDRAW_CAPTION,
  affordablePresets,
  isEligible,
  isPresetChosen,
  methodChoice,
  notEligibleSentence,
  withdrawFailureMessage,
  withdrawFieldErrors,
  withdrawalRequest,
  type WithdrawFields,
} from './withdrawFormRules';

export interface WithdrawFormProps {
  /** The withdrawable winnings, in rupees. */
  winnings: number;
  sending: boolean;
  /** A request whose answer was lost is being checked: it cannot be sent again meanwhile. */
  checking: boolean;
  /** The failure of the last request, or null. */
  failure: unknown;
  /**
   * Called only with fields that passed every rule of the chosen method.
   */
  onRequest: (request: WithdrawalRequest) => void;
}

export function WithdrawForm({
  winnings,
  sending,
  checking,
  failure,
  onRequest,
}: WithdrawFormProps) {
  // Kept apart from the typed fields, so switching methods leaves both texts in place.
  const [methodKey, setMethodKey] = useState<WithdrawalMethodKey>(INITIAL_WITHDRAWAL_METHOD);
  const method = WITHDRAWAL_METHODS[methodKey];
  // A field shows its rules' verdict once they have run for it, then follows every change.
  const form = useForm<WithdrawFields>({ amount: '', upiId: '' }, (fields) =>
    withdrawFieldErrors(fields, method, winnings),
  );

  const chooseMethod = (key: WithdrawalMethodKey) => {
    setMethodKey(key);
    // The methods differ in minimum and in whole rupees, so a typed amount is judged again: 15
    // suits Google Play but misses UPI's ₹20. An empty amount is skipped, or merely switching
    // would show an error.
    if (form.fields.amount !== '') form.check('amount');
  };
  const choosePreset = (preset: number) => {
    // The preset goes in as text, as if typed. Its button then lights up by comparing numbers, so
    // typing 50.00 marks the ₹50 preset too.
    form.set('amount', String(preset));
    form.check('amount');
  };

  const submit = () => {
    // A failing rule stops the press here with the messages showing. withdrawalRequest turns the
    // amount into a number without checking it, so it must not run before this.
    if (!form.submit()) return;
    onRequest(withdrawalRequest(methodKey, form.fields));
  };

  // Eligibility follows the chosen method, not the winnings alone: with ₹15 UPI shows the
  // sentence, while Google Play shows the fields.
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
                variant={isPresetChosen(form.fields.amount, preset) ? 'success' : 'outline'}
                onPress={() => choosePreset(preset)}
              />
            ))}
          </View>
          <TextField
            label="Amount (₹)"
            {...form.field('amount')}
            keyboardType={method.wholeRupees ? 'number-pad' : 'decimal-pad'}
          />
          {method.key === 'upi' && (
            <TextField
              label="UPI ID or UPI mobile"
              {...form.field('upiId')}
              placeholder="name@bank"
              content="verbatim"
            />
          )}
          <ProgressNotice message={checking ? CHECKING_OUTCOME_MESSAGE : null} />
          <FormError message={failure ? withdrawFailureMessage(failure) : null} />
          <Button
            label="Request withdrawal"
            onPress={submit}
            loading={sending}
            disabled={checking}
          />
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
