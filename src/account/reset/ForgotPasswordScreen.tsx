import { useRouter } from 'expo-router';
import { useState } from 'react';

import { failureMessage } from '@/service/ApiError';
import { useSingleFlightMutation } from '@/service/useSingleFlightMutation';
import { FormScreen } from '@/ui';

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

/** What setting a new password sends: the account, the mailed code and the new password. */
interface NewPassword {
  account: ResetAccount;
  code: string;
  password: string;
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
  // A rule the typed text breaks, found before anything is sent.
  const [refusal, setRefusal] = useState('');
  const [done, setDone] = useState(false);
  const codeRequest = useSingleFlightMutation({ mutationFn: requestCode });
  const passwordReset = useSingleFlightMutation({
    mutationFn: ({ account, code: mailed, password }: NewPassword) =>
      authApi.resetPassword(account, mailed, password),
  });

  const busy = codeRequest.isPending || passwordReset.isPending;
  const shownWrite = target ? passwordReset : codeRequest;
  const error = refusal || (shownWrite.error ? failureMessage(shownWrite.error, RESET_FAILED) : '');

  function sendCode() {
    if (busy) return;
    const account = resetAccountOf(identifier);
    if (!account) {
      setRefusal(NOT_EMAIL_OR_UID);
      return;
    }
    setRefusal('');
    codeRequest.mutate(account, { onSuccess: (hint) => setTarget({ account, hint }) });
  }

  function reset() {
    if (busy || !target) return;
    const broken = resetFormError(code, newPassword);
    setRefusal(broken);
    if (broken) return;
    passwordReset.mutate(
      { account: target.account, code: code.trim(), password: newPassword },
      { onSuccess: () => setDone(true) },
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
