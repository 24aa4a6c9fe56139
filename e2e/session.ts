import type { BrowserContext } from 'playwright-core';

import { SEEDED_SIGN_INS, type SignInDetails } from '../sandbox/seed';

import { sandboxUrl } from './browser';

export const ARJUN = SEEDED_SIGN_INS.arjun;

/** Holds too little money for most entry fees. */
export const MEERA = SEEDED_SIGN_INS.meera;

/** Signs in against the sandbox and leaves the session where the browser build keeps it. */
export async function storeSession(
  context: BrowserContext,
  account: SignInDetails = ARJUN,
): Promise<void> {
  const response = await fetch(`${sandboxUrl()}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: account.email, password: account.password }),
  });
  const { tokens, user } = (await response.json()) as {
    tokens: { access_token: string; refresh_token: string };
    user: unknown;
  };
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
