import { ApiError } from '@/service/ApiError';
import { useWrite } from '@/service/useWrite';

import { authApi } from './api';
import { useAuth } from './authContext';
import type { RegistrationRequest } from './register/registerForm';
import { needsNewVerification } from './register/registerMessages';
import { isSpentResetCode, type NewPassword, type ResetAccount } from './reset/passwordResetRules';

/** One sign-in at a time, by the form or on the website; both share the busy state. */
export type SignIn = { kind: 'form'; identifier: string; password: string } | { kind: 'website' };

/** True when the player is signed in; coming back from the website without signing in is not. */
export function useSignIn() {
  const { login, signInWithWebsite } = useAuth();
  return useWrite<boolean, SignIn>({
    send: async (attempt) => {
      if (attempt.kind === 'website') return signInWithWebsite();
      await login(attempt.identifier, attempt.password);
      return true;
    },
  });
}

/**
 * Signs in to find out whether a write that sets the password was done: true when it was, none
 * when the service refuses the password, and a failure when it cannot tell.
 */
function signedInWith(login: (identifier: string, password: string) => Promise<void>) {
  return async (identifier: string, password: string): Promise<true | undefined> => {
    try {
      await login(identifier, password);
      return true;
    } catch (failure) {
      if (failure instanceof ApiError && failure.status >= 400 && failure.status < 500) {
        return undefined;
      }
      throw failure;
    }
  };
}

export function useVerifyUid() {
  return useWrite({
    send: ({ email, uid, region }: { email: string; uid: string; region: string }) =>
      authApi.registerVerify(email, uid, region),
  });
}

/**
 * Creates the account and signs in. When the answer is lost, or a second try finds the check
 * spent, the account may exist: signing in with the UID and the chosen password tells.
 */
export function useRegister() {
  const { register, login } = useAuth();
  const signIn = signedInWith(login);
  return useWrite<true, RegistrationRequest>({
    send: async ({ verifyToken, password }) => {
      await register(verifyToken, password);
      return true;
    },
    outcome: ({ uid, password }) => ({ check: () => signIn(uid, password) }),
    refusedAsDone: (failure) =>
      failure instanceof ApiError && needsNewVerification(failure.message),
  });
}

/** Asks for a code to be mailed; gives the address to show: the typed one, or the masked one. */
async function requestCode(account: ResetAccount): Promise<string> {
  if ('email' in account) {
    await authApi.requestPasswordReset(account.email);
    return account.email;
  }
  return (await authApi.requestPasswordResetByUid(account.uid)).maskedEmail;
}

export function useRequestResetCode() {
  return useWrite({ send: requestCode });
}

/**
 * How a reset ended: "changed", or "signed in" when the answer was lost (or a second try found
 * the code spent) and signing in with the new password showed it was changed.
 */
export type ResetOutcome = 'changed' | 'signed in';

export function useResetPassword() {
  const { login } = useAuth();
  const signIn = signedInWith(login);
  return useWrite<ResetOutcome, NewPassword>({
    send: async ({ account, code, password }) => {
      await authApi.resetPassword(account, code, password);
      return 'changed';
    },
    outcome: ({ account, password }) => ({
      check: async () =>
        (await signIn('email' in account ? account.email : account.uid, password))
          ? 'signed in'
          : undefined,
    }),
    refusedAsDone: isSpentResetCode,
  });
}

export function useSignOut() {
  const { logout } = useAuth();
  // The in-memory session goes first, so the prompt shows even if storage cleanup fails.
  return useWrite({ send: () => logout().catch(() => undefined) });
}
