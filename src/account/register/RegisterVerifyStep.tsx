/*
 * First step of registration: collects email, region and UID, and asks the service which player
 * they belong to. Input passes the form rules before a request is built from it, and success hands
 * the token and player to onVerified. The step keeps neither, so the caller must hold them for the
 * password step.
 */
import { useRouter } from 'expo-router';

import { failureMessage } from '@/service/ApiError';
import { AppText, Button, ChoiceGroup, FormError, TextField, useForm } from '@/ui';

import { useVerifyUid } from '../queries';
import {
  REGIONS,
  emptyVerifyForm,
  verifyFieldErrors,
  verifyRequest,
  type VerifyForm,
} from './registerForm';
import { VERIFY_FAILED } from './registerMessages';
import type { VerifiedPlayer } from '../types';

export interface VerifyStepProps {
  onVerified: (verifyToken: string, player: VerifiedPlayer) => void;
  /** A message to start with, such as why the player was sent back here. */
  initialError?: string;
}

export function VerifyStep({ onVerified, initialError = '' }: VerifyStepProps) {
  const router = useRouter();
  const form = useForm<VerifyForm>(emptyVerifyForm, verifyFieldErrors);
  const verify = useVerifyUid();
  // The message the step started with stands until the first check is sent.
  const failure = verify.error ? failureMessage(verify.error, VERIFY_FAILED) : '';
  // Idle means no check was sent since mounting. After that only the check's own failure counts,
  // so an old reason such as a spent verification cannot reappear beside a newer result.
  const error = verify.isIdle ? initialError : failure;

  function submit() {
    if (verify.isPending) return;
    // With both text fields empty this stops here: the two rule messages appear and no request is
    // sent.
    if (!form.submit()) return;
    verify.mutate(verifyRequest(form.fields), {
      onSuccess: ({ verifyToken, player }) => onVerified(verifyToken, player),
    });
  }

  return (
    <>
      <AppText variant="title" accessibilityRole="header">
        Create account
      </AppText>
      <AppText>We verify your Free Fire UID before creating the account.</AppText>

      <TextField label="Email" {...form.field('email')} content="email" />
      <AppText variant="label">Region</AppText>
      <ChoiceGroup
        look="pill"
        accessibilityLabel="Region"
        options={REGIONS}
        value={form.fields.region}
        onChange={form.edit('region')}
      />
      <TextField label="Free Fire UID" {...form.field('uid')} keyboardType="number-pad" />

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
