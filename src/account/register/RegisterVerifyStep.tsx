import { useRouter } from 'expo-router';
import { useState } from 'react';

import { failureMessage } from '@/service/ApiError';
import { AppText, Button, ChoiceGroup, FormError, TextField } from '@/ui';

import { useVerifyUid } from '../queries';
import {
  REGIONS,
  emptyVerifyForm,
  verifyFieldErrors,
  verifyRequest,
  type VerifyForm,
} from './registerForm';
import { VERIFY_FAILED } from './registerMessages';
import { hasFieldErrors } from '../sign-in/signInForm';
import type { VerifiedPlayer } from '../types';

export interface VerifyStepProps {
  onVerified: (verifyToken: string, player: VerifiedPlayer) => void;
  /** A message to start with, such as why the player was sent back here. */
  initialError?: string;
}

export function VerifyStep({ onVerified, initialError = '' }: VerifyStepProps) {
  const router = useRouter();
  const [form, setForm] = useState<VerifyForm>(emptyVerifyForm);
  // Rules run from the first submit on, then with every change.
  const [checked, setChecked] = useState(false);
  const verify = useVerifyUid();
  // The message the step started with stands until the first check is sent.
  const failure = verify.error ? failureMessage(verify.error, VERIFY_FAILED) : '';
  const error = verify.isIdle ? initialError : failure;

  const fieldErrors = checked ? verifyFieldErrors(form) : {};
  const edit = (field: 'email' | 'uid') => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  function submit() {
    if (verify.isPending) return;
    setChecked(true);
    if (hasFieldErrors(verifyFieldErrors(form))) return;
    verify.mutate(verifyRequest(form), {
      onSuccess: ({ verifyToken, player }) => onVerified(verifyToken, player),
    });
  }

  return (
    <>
      <AppText variant="title" accessibilityRole="header">
        Create account
      </AppText>
      <AppText>We verify your Free Fire UID before creating the account.</AppText>

      <TextField
        label="Email"
        value={form.email}
        onChangeText={edit('email')}
        error={fieldErrors.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />
      <AppText variant="label">Region</AppText>
      <ChoiceGroup
        look="pill"
        accessibilityLabel="Region"
        options={REGIONS}
        value={form.region}
        onChange={(region) => setForm((current) => ({ ...current, region }))}
      />
      <TextField
        label="Free Fire UID"
        value={form.uid}
        onChangeText={edit('uid')}
        error={fieldErrors.uid}
        keyboardType="number-pad"
      />

      <FormError message={error} />

      <Button label="Verify UID" onPress={submit} loading={verify.isPending} />
      <Button
        label="Already have an account? Sign in"
        variant="ghost"
        onPress={() => router.replace('/auth/login')}
      />
    </>
  );
}
