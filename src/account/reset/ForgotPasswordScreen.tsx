import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { failureMessage } from '@/service/ApiError';
import { FormScreen, useMountedRef } from '@/ui';

import { authApi } from '../api';
import { CodeView, DoneView, RequestView } from './ForgotPasswordViews';
import {
  NOT_EMAIL_OR_UID,
  RESET_FAILED,
  resetAccountOf,
  resetFormError,
  type ResetAccount,
} from './passwordResetRules';

/** The account the code was sent for, with the address to show the player. */
interface Target {
  account: ResetAccount;
  hint: string;
}

/** Asks for a code to be mailed; gives the address to show: the typed one, or the masked one. */
async function requestCode(account: ResetAccount): Promise<string> {
  if ('email' in account) {
    await authApi.requestPasswordReset(account.email);
    return account.email;
  }
  return (await authApi.requestPasswordResetByUid(account.uid)).maskedEmail;
}

export function ForgotPasswordScreen() {
  const router = useRouter();

  const [identifier, setIdentifier] = useState('');
  const [target, setTarget] = useState<Target | null>(null);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [error, setError] = useState('');
  const [done, setDone] = useState(false);
  const [busy, setBusy] = useState(false);
  // Read synchronously, so a second tap or key press before the redraw sends nothing.
  const busyNow = useRef(false);
  const mounted = useMountedRef();

  async function run(call: () => Promise<void>) {
    busyNow.current = true;
    setBusy(true);
    setError('');
    try {
      await call();
    } catch (failure) {
      if (mounted.current) setError(failureMessage(failure, RESET_FAILED));
    } finally {
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  function sendCode() {
    if (busyNow.current) return;
    const account = resetAccountOf(identifier);
    if (!account) {
      setError(NOT_EMAIL_OR_UID);
      return;
    }
    void run(async () => {
      const hint = await requestCode(account);
      if (mounted.current) setTarget({ account, hint });
    });
  }

  function reset() {
    if (busyNow.current || !target) return;
    const refusal = resetFormError(code, newPassword);
    if (refusal) {
      setError(refusal);
      return;
    }
    void run(async () => {
      await authApi.resetPassword(target.account, code.trim(), newPassword);
      if (mounted.current) setDone(true);
    });
  }

  // The fields keep what was typed; a message about the old account no longer applies.
  function changeAccount() {
    setTarget(null);
    setError('');
  }

  return (
    <FormScreen>
      {done ? (
        <DoneView onSignIn={() => router.replace('/auth/login')} />
      ) : target ? (
        <CodeView
          hint={target.hint}
          code={code}
          onChangeCode={setCode}
          newPassword={newPassword}
          onChangeNewPassword={setNewPassword}
          error={error}
          busy={busy}
          onReset={reset}
          onChangeAccount={changeAccount}
        />
      ) : (
        <RequestView
          identifier={identifier}
          onChangeIdentifier={setIdentifier}
          error={error}
          busy={busy}
          onSend={sendCode}
        />
      )}
    </FormScreen>
  );
}
