import type { Session } from '@/service/session';

import { SEEDED_SIGN_INS } from '../sandbox/seed';
import { controlAt, loginAt } from '../sandbox/testing/remoteSandbox';

export const { arjun: ARJUN, meera: MEERA } = SEEDED_SIGN_INS;

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export function sandboxUrl(): string {
  const url = process.env.EXPO_PUBLIC_API_URL;
  if (!url) throw new Error('No sandbox was started for this test run');
  return url;
}

/** One call to the sandbox's control routes; the other control helpers build on it. */
export function control(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  return controlAt(sandboxUrl(), path, body, method);
}

export interface FaultRule {
  count: number;
  status?: number;
  malformed?: boolean;
  html?: boolean;
  empty?: boolean;
  /** Answer with this body (and `status`, 500 unless given). */
  json?: unknown;
  drop?: boolean;
  /** Send the status, the headers and half the body (of `json` when given), then nothing. */
  stall?: boolean;
  path?: string;
}

export interface LatencyOptions {
  method?: string;
  mode?: 'request' | 'answer';
}

/** Drives the sandbox from tests: faults, latency, token expiry and its request log. */
export const sandbox = {
  reset: () => control('reset'),
  expireTokens: () => control('expire-tokens'),
  refuseRefresh: (refuse = true) => control('refresh', { refuse }),
  /** Renewals succeed but hand out an empty refresh token. */
  blankRefreshToken: (blank = true) => control('refresh', { blank_refresh_token: blank }),
  /** Mode "answer" runs the handler at once and holds only its answer (a write done, its answer late). */
  latency: (ms: number, path?: string, options: LatencyOptions = {}) =>
    control('latency', { ms, path, ...options }),
  fail: (rule: FaultRule) => control('fail', rule),
  clearFaults: () => control('fail', undefined, 'DELETE'),
  async requests(filter?: { method?: string; path?: string }): Promise<LoggedRequest[]> {
    const { requests } = (await control('requests', undefined, 'GET')) as {
      requests: LoggedRequest[];
    };
    return requests.filter(
      (request) =>
        (!filter?.method || request.method === filter.method) &&
        (!filter?.path || request.path === filter.path),
    );
  },
  clearRequests: () => control('requests', undefined, 'DELETE'),
};

/** Signs in straight against the sandbox, bypassing the app, to seed a session. */
export async function sandboxSession(account = ARJUN): Promise<Session> {
  const { tokens, user } = await loginAt(sandboxUrl(), account);
  const sessionUser: Session['user'] = { ...user };
  return {
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    user: sessionUser,
  };
}
