import { openBrowserSession } from '@/service/browserSession';
import { env } from '@/service/env';
import { linkParams } from '@/service/linkParams';
import { uriComponent } from '@/service/queryString';
import { AUTH_RETURN_URL } from '@/service/returnAddresses';
import { secureStore } from '@/service/secureStore';

import { authApi } from './api';
import type { AuthResult, PendingWebSignIn } from './types';

export const PENDING_WEB_SIGN_IN_KEY = 'kx_web_signin_pending';

function singleText(values: string[] | undefined): string | null {
  return values?.length === 1 && values[0] ? values[0] : null;
}

/** The handoff id and code of an auth-return link, or null when either is missing. */
export function parseAuthReturn(url: string): { handoffId: string; code: string } | null {
  const params = linkParams(url);
  const handoffId = singleText(params.get('h'));
  const code = singleText(params.get('code'));
  return handoffId && code ? { handoffId, code } : null;
}

export async function readPending(): Promise<PendingWebSignIn | null> {
  const text = await secureStore.getItem(PENDING_WEB_SIGN_IN_KEY);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    const { handoffId, secret } = (value ?? {}) as Partial<PendingWebSignIn>;
    if (typeof handoffId === 'string' && typeof secret === 'string') return { handoffId, secret };
  } catch {
    // Unreadable: dropped below like any record we cannot use.
  }
  await secureStore.deleteItem(PENDING_WEB_SIGN_IN_KEY);
  return null;
}

async function exchange(handoffId: string, code: string): Promise<AuthResult | null> {
  const pending = await readPending();
  if (!pending || pending.handoffId !== handoffId) return null;
  // Deleted before the call, so one handoff is exchanged at most once.
  await secureStore.deleteItem(PENDING_WEB_SIGN_IN_KEY);
  return authApi.exchangeAppHandoff(handoffId, pending.secret, code);
}

// One exchange per handoff id: the browser session and a return link may both complete it.
const exchangesInFlight = new Map<string, Promise<AuthResult | null>>();

export function completeWebsiteSignIn(handoffId: string, code: string): Promise<AuthResult | null> {
  let inFlight = exchangesInFlight.get(handoffId);
  if (!inFlight) {
    inFlight = exchange(handoffId, code).finally(() => exchangesInFlight.delete(handoffId));
    exchangesInFlight.set(handoffId, inFlight);
  }
  return inFlight;
}

/** Signs in on the website in a browser session and exchanges the handoff it returns with. */
export async function signInViaWebsite(): Promise<AuthResult | null> {
  const { handoffId, secret } = await authApi.startAppHandoff();
  const pending: PendingWebSignIn = { handoffId, secret };
  await secureStore.setItem(PENDING_WEB_SIGN_IN_KEY, JSON.stringify(pending));

  const url = `${env.webUrl}/app-auth?h=${uriComponent(handoffId)}`;
  const outcome = await openBrowserSession(url, AUTH_RETURN_URL);
  const returned = outcome.type === 'success' ? parseAuthReturn(outcome.url) : null;
  if (returned) return completeWebsiteSignIn(returned.handoffId, returned.code);

  await secureStore.deleteItem(PENDING_WEB_SIGN_IN_KEY);
  return null;
}
