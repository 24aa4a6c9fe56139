/*
 * Leads the player through a password reset in three views: asking for a code, entering it with a
 * new password, and a confirmation. The view follows from done first and then from target, which
 * is set only when a code request succeeds. Typed text is checked before either mutation runs, and
 * both handlers do nothing while one of them is pending. The outcome 'changed' leads to the
 * confirmation; any other outcome leaves the screen.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { failureMessage } from '@/service/ApiError';
import { FormScreen, useForm } from '@/ui';

import { useRequestResetCode, useResetPassword, type ResetOutcome } from '../queries';
import { CodeView, DoneView, RequestView } from './ForgotPasswordViews';
import {
  NOT_EMAIL_OR_UID,
  RESET_FAILED,
  resetAccountOf,
  resetFormError,
  type PasswordResetForm,
  type ResetAccount,
} from './passwordResetRules';

/** The account the code was sent for, with the address to show the player. */
interface Target {
  /**
   * Fixed when the code was asked for; the reset uses this and not the identifier field.
   */
  account: ResetAccount;
  hint: string;
}

export function ForgotPasswordScreen() {
  const router = useRouter();

  const form = useForm<PasswordResetForm>({ identifier: '', code: '', newPassword: '' });
  const { identifier, code, newPassword } = form.fields;
  const [target, setTarget] = useState<Target | null>(null);
  // A rule the typed text breaks, found before anything is sent.
  const [refusal, setRefusal] = useState('');
  const [done, setDone] = useState(false);
  const codeRequest = useRequestResetCode();
  const passwordReset = useResetPassword();

  const busy = codeRequest.isPending || passwordReset.isPending;
  // Only the mutation of the step on screen is read, so a failed code request does not show beside
  // the code field.
  const shownWrite = target ? passwordReset : codeRequest;
  // A broken rule outranks the last service error, which would otherwise hide why nothing was
  // sent.
  const error = refusal || (shownWrite.error ? failureMessage(shownWrite.error, RESET_FAILED) : '');

  function sendCode() {
    // The keyboard's send key calls this as well, so the button's loading state alone would not
    // stop a second request.
    if (busy) return;
    const account = resetAccountOf(identifier);
    if (!account) {
      setRefusal(NOT_EMAIL_OR_UID);
      return;
    }
    setRefusal('');
    codeRequest.mutate(account, { onSuccess: (hint) => setTarget({ account, hint }) });
  }

  // Signed in already by the check after a lost answer: on, as after any sign-in.
  function finish(outcome: ResetOutcome) {
    if (outcome === 'changed') setDone(true);
    else if (router.canGoBack()) router.back();
    else router.replace('/');
  }

  function reset() {
    if (busy || !target) return;
    const broken = resetFormError(code, newPassword);
    // Set even when empty, which clears the refusal of the previous try.
    setRefusal(broken);
    if (broken) return;
    passwordReset.mutate(
      { account: target.account, code: code.trim(), password: newPassword },
      { onSuccess: finish },
    );
  }

  // The fields keep what was typed; a message about the old account no longer applies.
  function changeAccount() {
    setTarget(null);
    setRefusal('');
  }

  return (
    <FormScreen>
      {done ? (
        <DoneView onSignIn={() => router.replace('/auth/login')} />
      ) : target ? (
        <CodeView
          hint={target.hint}
          code={form.field('code')}
          newPassword={form.field('newPassword')}
          error={error}
          busy={passwordReset.isSending || codeRequest.isPending}
          checking={passwordReset.isChecking}
          onReset={reset}
          onChangeAccount={changeAccount}
        />
      ) : (
        <RequestView
          identifier={form.field('identifier')}
          error={error}
          busy={busy}
          onSend={sendCode}
        />
      )}
    </FormScreen>
  );
}
