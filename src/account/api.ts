import { apiRequest } from '@/service/apiRequest';
import type { User } from '@/service/session';

import type { AuthResult, VerifiedPlayer } from './types';

type Body = Record<string, unknown>;

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readUser(value: unknown): User {
  if (!isRecord(value) || value.id === undefined || value.id === null) {
    throw new Error('The service answered without a user');
  }
  return value as User;
}

function readAuthResult(body: unknown): AuthResult {
  const tokens = isRecord(body) ? body.tokens : undefined;
  if (
    !isRecord(tokens) ||
    typeof tokens.access_token !== 'string' ||
    !tokens.access_token ||
    typeof tokens.refresh_token !== 'string' ||
    !tokens.refresh_token
  ) {
    throw new Error('The service answered without a session');
  }
  return {
    tokens: { access_token: tokens.access_token, refresh_token: tokens.refresh_token },
    user: readUser((body as Body).user),
  };
}

function readText(body: unknown, field: string): string {
  const value = isRecord(body) ? body[field] : undefined;
  if (typeof value !== 'string') throw new Error(`The service answered without ${field}`);
  return value;
}

const post = (path: string, body?: Body) =>
  apiRequest<unknown>(path, { method: 'POST', body, auth: 'none' });

/** The account endpoints; their answers carry their fields at the top level. */
export const authApi = {
  login: async (identifier: string, password: string) =>
    readAuthResult(await post('/api/auth/login', { identifier, password })),

  registerVerify: async (email: string, uid: string, region: string) => {
    const body = await post('/api/auth/register/verify', { email, uid, region });
    const player = isRecord(body) ? body.player : undefined;
    if (!isRecord(player)) throw new Error('The service answered without a player');
    return {
      verifyToken: readText(body, 'verify_token'),
      player: player as unknown as VerifiedPlayer,
    };
  },

  register: async (verifyToken: string, password: string) =>
    readAuthResult(await post('/api/auth/register', { verify_token: verifyToken, password })),

  me: async () => {
    const body = await apiRequest<unknown>('/api/auth/me', { auth: 'optional' });
    return { user: readUser(isRecord(body) ? body.user : undefined) };
  },

  startAppHandoff: async () => {
    const body = await post('/api/auth/app-handoff');
    return { handoffId: readText(body, 'handoff_id'), secret: readText(body, 'handoff_secret') };
  },

  exchangeAppHandoff: async (handoffId: string, secret: string, code: string) =>
    readAuthResult(
      await post('/api/auth/app-handoff/exchange', {
        handoff_id: handoffId,
        handoff_secret: secret,
        code,
      }),
    ),

  requestPasswordReset: async (email: string) => {
    await post('/api/auth/password/reset-request', { email });
  },

  requestPasswordResetByUid: async (uid: string) => {
    const body = await post('/api/auth/password/reset-request-by-uid', { uid });
    return { maskedEmail: readText(body, 'masked_email') };
  },

  resetPassword: async (
    account: { email: string } | { uid: string },
    otp: string,
    newPassword: string,
  ) => {
    await post('/api/auth/password/reset', { ...account, otp, new_password: newPassword });
  },
};
