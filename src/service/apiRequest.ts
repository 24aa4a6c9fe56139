import { ApiError } from './ApiError';
import { readData, readTokens, readWriteData, type Fields } from './decode';
import { env } from './env';
import { sessionStore } from './sessionStore';
import { timedFetch, type FetchedAnswer } from './timedFetch';

export type AuthMode = 'none' | 'optional' | 'user';

export interface RequestOptions {
  method?: string;
  body?: unknown;
  auth?: AuthMode;
}

export const NO_CONNECTION_MESSAGE = 'No connection. Check your internet and try again.';
export const SIGN_IN_REQUIRED_MESSAGE = 'Please sign in to continue.';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/** One HTTP exchange, its body read within the time limit. */
async function send(
  path: string,
  method: string,
  body: unknown,
  headers: Record<string, string>,
): Promise<FetchedAnswer> {
  try {
    return await timedFetch(`${env.apiUrl}${path}`, {
      method,
      headers: { ...JSON_HEADERS, ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    // No answer, or one that broke off or stalled before its body was complete.
    throw new ApiError(0, null, NO_CONNECTION_MESSAGE);
  }
}

/** The parsed body; an empty or malformed one counts as an empty object. */
function readJson({ text }: FetchedAnswer): unknown {
  if (text === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return {};
  }
}

async function runRefresh(): Promise<string | null> {
  const refreshToken = sessionStore.get()?.refreshToken;
  if (!refreshToken) return null;
  const response = await send('/api/auth/refresh', 'POST', { refresh_token: refreshToken }, {});
  if (response.status === 400 || response.status === 401) return null;
  const body = readJson(response);
  if (!response.ok) throw new ApiError(response.status, body);
  const tokens = readTokens(body);
  if (!tokens) throw new Error('The token refresh answered without tokens');
  // A sign-out or another sign-in during the refresh owns the session now; keep its tokens.
  if (sessionStore.get()?.refreshToken === refreshToken) {
    await sessionStore.setTokens(tokens.accessToken, tokens.refreshToken).catch(() => undefined);
  }
  return tokens.accessToken;
}

// The refresh slot is shared so parallel 401s renew once.
let refreshInFlight: Promise<string | null> | null = null;

function refreshSession(): Promise<string | null> {
  refreshInFlight ??= runRefresh().finally(() => {
    refreshInFlight = null;
  });
  return refreshInFlight;
}

/** The token to repeat a 401 with: a newer stored one, else the outcome of the shared refresh. */
function renewedToken(sentToken: string): Promise<string | null> {
  const latest = sessionStore.get()?.accessToken ?? '';
  if (latest && latest !== sentToken) return Promise.resolve(latest);
  return refreshSession();
}

export async function apiRequest<T = unknown>(
  path: string,
  options: RequestOptions = {},
): Promise<T> {
  const method = options.method ?? 'GET';
  const auth = options.auth ?? 'none';
  const session = sessionStore.get();

  if (auth === 'user' && !session) throw new ApiError(401, null, SIGN_IN_REQUIRED_MESSAGE);
  const withCredentials = auth !== 'none' && session !== null;

  const headersFor = (token: string): Record<string, string> => {
    const headers: Record<string, string> = {};
    if (withCredentials && token) headers.Authorization = `Bearer ${token}`;
    if (auth === 'user' && session) headers['X-User-Id'] = String(session.user.id);
    return headers;
  };

  const sentToken = session?.accessToken ?? '';
  let response = await send(path, method, options.body, headersFor(sentToken));

  if (response.status === 401 && withCredentials) {
    const token = await renewedToken(sentToken);
    if (token) {
      response = await send(path, method, options.body, headersFor(token));
    } else if (sessionStore.get()?.refreshToken === session?.refreshToken) {
      // Only the session that was refused ends, once: parallel refusals find it already gone,
      // and a sign-in made while the refresh was under way stays.
      await sessionStore.clear('expired').catch(() => undefined);
    }
  }

  const body = readJson(response);
  if (!response.ok) throw new ApiError(response.status, body);
  return body as T;
}

/** A read whose answer carries its fields in `data`; it fails without them (`readData`). */
export async function getData(path: string, auth: AuthMode): Promise<Fields> {
  return readData(await apiRequest(path, { auth }));
}

/** A write, and the fields of its answer's `data`, none when it has none (`readWriteData`). */
export async function postWrite(path: string, body: unknown, auth: AuthMode): Promise<Fields> {
  return readWriteData(await apiRequest(path, { method: 'POST', body, auth }));
}
