/*
 * Second step of registration: shows the player found by the UID check and takes a password for
 * the new account. A valid submit goes through the register write, which also signs the player in,
 * and then leaves the screen. A failure is shown here, except a rejected verification, which is
 * handed to onBack with its message.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { failureMessage } from '@/service/ApiError';
import { CHECKING_OUTCOME_MESSAGE } from '@/service/lostAnswer';
import {
  AppText,
  Button,
  Card,
  FormError,
  ProgressNotice,
  TextField,
  spacing,
  useForm,
} from '@/ui';

import { useRegister } from '../queries';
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
  const form = useForm({ password: '' }, ({ password }) => ({
    password: registerPasswordError(password),
  }));
  const create = useRegister();
  const failure = create.error ? failureMessage(create.error, REGISTRATION_FAILED) : '';
  // A check the service no longer knows is reported on the UID step instead.
  const error = needsNewVerification(failure) ? '' : failure;

  function submit() {
    // A press during a running write, including its outcome check, must not start a second
    // registration.
    if (create.isPending) return;
    if (!form.submit()) return;
    // The uid is not part of the registration call; the write needs it to sign in with the new
    // password when the answer is lost.
    create.mutate(
      { verifyToken, uid: player.uid, password: form.fields.password },
      {
        // Signed in: back to wherever the screen was opened from; opened directly, to the start.
        onSuccess: () => (router.canGoBack() ? router.back() : router.replace('/')),
        // The message is worked out again from the rejection because the failure constant belongs
        // to the render that created this callback, before the write failed. Other failures need
        // nothing here: the next render shows them through create.error.
        onError: (rejection) => {
          const message = failureMessage(rejection, REGISTRATION_FAILED);
          if (needsNewVerification(message)) onBack(message);
        },
      },
    );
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

      <TextField label="Choose a password" {...form.field('password')} content="newPassword" />

      <ProgressNotice message={create.isChecking ? CHECKING_OUTCOME_MESSAGE : null} />
      <FormError message={error} />

      <Button
        label="Create account"
        onPress={submit}
        loading={create.isSending}
        disabled={create.isChecking}
      />
      <Button label="Not me — go back" variant="ghost" onPress={() => onBack()} />
    </>
  );
}

const styles = StyleSheet.create({
  player: { gap: spacing.xs },
});
