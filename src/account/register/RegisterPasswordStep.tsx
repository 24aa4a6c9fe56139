import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { failureMessage } from '@/service/ApiError';
import { AppText, Button, Card, FormError, TextField, spacing, useMountedRef } from '@/ui';

import { useAuth } from '../authContext';
import { registerPasswordError } from './registerForm';
import {
  REGISTRATION_FAILED,
  needsNewVerification,
  verifiedPlayerCaption,
} from './registerMessages';
import type { VerifiedPlayer } from '../types';

export interface PasswordStepProps {
  verifyToken: string;
  player: VerifiedPlayer;
  /** Back to the UID check, with the reason to show there when there is one. */
  onBack: (reason?: string) => void;
}

export function PasswordStep({ verifyToken, player, onBack }: PasswordStepProps) {
  const router = useRouter();
  const { register } = useAuth();
  const [password, setPassword] = useState('');
  // The rule runs from the first submit on, then with every change.
  const [checked, setChecked] = useState(false);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // Read synchronously, so a second tap before the redraw sends nothing.
  const busyNow = useRef(false);
  const mounted = useMountedRef();

  const fieldError = checked ? registerPasswordError(password) : '';

  async function submit() {
    if (busyNow.current) return;
    setChecked(true);
    if (registerPasswordError(password)) return;
    busyNow.current = true;
    setBusy(true);
    setError('');
    try {
      await register(verifyToken, password);
      if (!mounted.current) return;
      // Signed in: back to wherever the screen was opened from; opened directly, to the start.
      if (router.canGoBack()) router.back();
      else router.replace('/');
    } catch (failure) {
      if (!mounted.current) return;
      const message = failureMessage(failure, REGISTRATION_FAILED);
      if (needsNewVerification(message)) onBack(message);
      else setError(message);
    } finally {
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  return (
    <>
      <AppText variant="title" accessibilityRole="header">
        Is this you?
      </AppText>
      <Card style={styles.player}>
        <AppText variant="heading" accessibilityRole="header">
          {player.name}
        </AppText>
        <AppText variant="caption">{verifiedPlayerCaption(player)}</AppText>
      </Card>

      <TextField
        label="Choose a password"
        value={password}
        onChangeText={setPassword}
        error={fieldError || undefined}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
      />

      <FormError message={error} />

      <Button label="Create account" onPress={() => void submit()} loading={busy} />
      <Button label="Not me — go back" variant="ghost" onPress={() => onBack()} />
    </>
  );
}

const styles = StyleSheet.create({
  player: { gap: spacing.xs },
});
