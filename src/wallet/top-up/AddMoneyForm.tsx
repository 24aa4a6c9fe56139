/*
 * Collects an amount and a mobile number, starts a top-up order with them, and shows that order's
 * status in the form's place once the start has succeeded. The fields hold plain text until submit
 * turns them into a number and a trimmed mobile. The order id alone decides which of the two views
 * is drawn, and nothing here clears it, so the player leaves the status view through close.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Identifier } from '@/service/decode';
import { AppText, Button, FormError, TextField, spacing, useForm } from '@/ui';

import {
  INITIAL_TOP_UP_AMOUNT,
  addMoneyFieldErrors,
  payButtonLabel,
  topUpAmount,
  topUpFailureMessage,
  type AddMoneyFields,
} from './addMoneyRules';
import { useStartTopup } from '../queries';
import { TopUpAmount } from './TopUpAmount';
import { TopupStatusCard } from './TopupStatusCard';
import { openPaymentPage, readRememberedMobile } from './topupStart';

/** Chooses an amount and a UPI mobile, starts the top-up, then watches the order. */
export function AddMoneyForm({ userId }: { userId: Identifier }) {
  const router = useRouter();
  // A field's rules run once it has been checked (by a submit or a chip), then on every change.
  const form = useForm<AddMoneyFields>(
    { amount: INITIAL_TOP_UP_AMOUNT, mobile: '' },
    addMoneyFieldErrors,
  );
  const { fields, setFields } = form;
  const [orderId, setOrderId] = useState<string>();
  const topup = useStartTopup(userId);

  useEffect(() => {
    let shown = true;
    readRememberedMobile(userId).then(
      (mobile) => {
        // An answer that comes after unmount, or for an earlier userId, is dropped.
        if (shown && mobile) {
          // The updater sees the fields as they are when the read ends, so a number typed in the
          // meantime wins over the remembered one.
          setFields((current) => (current.mobile ? current : { ...current, mobile }));
        }
      },
      // Without a remembered number the field simply starts empty.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [setFields, userId]);

  // Without history there is nothing to go back to, so the wallet takes this screen's place.
  const close = () => (router.canGoBack() ? router.back() : router.replace('/wallet'));

  function chooseAmount(amount: number) {
    // A chip fills the same text field as typing, so 200 becomes '200', and the check that follows
    // replaces an error left by the earlier text.
    form.set('amount', String(amount));
    form.check('amount');
  }

  function submit() {
    // A press while a start is still unanswered is dropped here, before it can ask for another
    // order.
    if (topup.isPending) return;
    // Amount and mobile are converted only after their rules have passed.
    if (!form.submit()) return;
    topup.mutate(
      { amount: topUpAmount(fields.amount), mobile: fields.mobile.trim() },
      {
        onSuccess: ({ orderId: started, paymentUrl }) => {
          setOrderId(started);
          // The status card already watches the order, however the player leaves the page.
          openPaymentPage(paymentUrl).catch(() => undefined);
        },
      },
    );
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
      <TopUpAmount amount={form.field('amount')} onChoose={chooseAmount} />
      <TextField
        label="UPI mobile number"
        {...form.field('mobile')}
        hint="The number linked to the UPI app you'll pay with."
        content="tel"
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
