import type { BrowserContext } from 'playwright-core';

import { SEEDED_SIGN_INS, type SignInDetails } from '../sandbox/seed';
import { loginAt } from '../sandbox/testing/remoteSandbox';

import { sandboxUrl } from './browser';

export const ARJUN = SEEDED_SIGN_INS.arjun;

/** Holds too little money for most entry fees. */
export const MEERA = SEEDED_SIGN_INS.meera;

/** Signs in against the sandbox and leaves the session where the browser build keeps it. */
export async function storeSession(
  context: BrowserContext,
  account: SignInDetails = ARJUN,
): Promise<void> {
  const { tokens, user } = await loginAt(sandboxUrl(), account);
  await context.addInitScript(
    (entries: string[][]) => {
      for (const [key, value] of entries) window.sessionStorage.setItem(key!, value!);
    },
    [
      ['kx_access_token', tokens.access_token],
      ['kx_refresh_token', tokens.refresh_token],
      ['kx_user', JSON.stringify(user)],
    ],
  );
}
