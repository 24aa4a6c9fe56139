import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Identifier } from '@/service/decode';
import { useSingleFlightMutation } from '@/service/useSingleFlightMutation';
import { AppText, Button, FormError, TextField, spacing } from '@/ui';

import {
  INITIAL_TOP_UP_AMOUNT,
  addMoneyFieldErrors,
  hasAddMoneyErrors,
  payButtonLabel,
  topUpAmount,
  topUpFailureMessage,
  type AddMoneyFields,
} from './addMoneyRules';
import { AmountChips } from './AmountChips';
import { TopupStatusCard } from './TopupStatusCard';
import { openPaymentPage, readRememberedMobile, startTopup } from './topupStart';

type Checked = Record<keyof AddMoneyFields, boolean>;

/** Chooses an amount and a UPI mobile, starts the top-up, then watches the order. */
export function AddMoneyForm({ userId }: { userId: Identifier }) {
  const router = useRouter();
  const [fields, setFields] = useState<AddMoneyFields>({
    amount: INITIAL_TOP_UP_AMOUNT,
    mobile: '',
  });
  // A field's rules run once it has been checked (by a submit or a chip), then on every change.
  const [checked, setChecked] = useState<Checked>({ amount: false, mobile: false });
  const [orderId, setOrderId] = useState<string>();
  const topup = useSingleFlightMutation({
    mutationFn: async ({ amount, mobile }: { amount: number; mobile: string }) => {
      const started = await startTopup(userId, amount, mobile);
      setOrderId(started.orderId);
      // The status card already watches the order, however the player leaves the page.
      await openPaymentPage(started.paymentUrl);
    },
  });

  useEffect(() => {
    let shown = true;
    readRememberedMobile(userId).then(
      (mobile) => {
        if (shown && mobile) {
          setFields((current) => (current.mobile ? current : { ...current, mobile }));
        }
      },
      // Without a remembered number the field simply starts empty.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [userId]);

  const allErrors = addMoneyFieldErrors(fields);
  const edit = (field: keyof AddMoneyFields) => (text: string) =>
    setFields((current) => ({ ...current, [field]: text }));
  const close = () => (router.canGoBack() ? router.back() : router.replace('/wallet'));

  function chooseAmount(amount: number) {
    setFields((current) => ({ ...current, amount: String(amount) }));
    setChecked((current) => ({ ...current, amount: true }));
  }

  function submit() {
    if (topup.isPending) return;
    setChecked({ amount: true, mobile: true });
    if (hasAddMoneyErrors(allErrors)) return;
    topup.mutate({ amount: topUpAmount(fields.amount), mobile: fields.mobile.trim() });
  }

  if (orderId) {
    return (
      <View style={styles.form}>
        <TopupStatusCard orderId={orderId} onDismiss={close} />
        <Button label="Done" variant="outline" onPress={close} />
      </View>
    );
  }

  return (
    <View style={styles.form}>
      <AppText variant="label">Choose amount</AppText>
      <AmountChips amount={fields.amount} onChoose={chooseAmount} />
      <TextField
        label="Amount (₹)"
        value={fields.amount}
        onChangeText={edit('amount')}
        error={checked.amount ? allErrors.amount : undefined}
        keyboardType="decimal-pad"
      />
      <TextField
        label="UPI mobile number"
        value={fields.mobile}
        onChangeText={edit('mobile')}
        error={checked.mobile ? allErrors.mobile : undefined}
        hint="The number linked to the UPI app you'll pay with."
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        maxLength={10}
      />
      <FormError message={topup.error ? topUpFailureMessage(topup.error) : ''} />
      <Button
        label={payButtonLabel(fields.amount)}
        variant="gold"
        onPress={submit}
        loading={topup.isPending}
      />
      <AppText variant="caption" style={styles.centred}>
        {"Deposits can be used to join matches but can't be withdrawn. Winnings can."}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.md },
  centred: { textAlign: 'center' },
});
