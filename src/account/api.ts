/*
 * Wraps the account endpoints and turns their untyped answers into the shapes the app uses.
 * Requests that have no session yet go through one unauthenticated POST helper, and the readers
 * then check the fields the callers depend on. A required field that is absent or unusable throws,
 * so an incomplete answer rejects the call instead of passing on as a half-filled result.
 */
import { apiRequest } from '@/service/apiRequest';
import { fieldOf, isRecord, readId, readTokens, readText, type Fields } from '@/service/decode';
import type { User } from '@/service/session';

import type { AuthResult, VerifiedPlayer } from './types';

/** The account record; fields the app does not read are kept as they came. */
function readUser(value: unknown): User {
  // A value that is no record gets no id, so null and a record with an unusable id end in the same
  // error.
  const id = isRecord(value) ? readId(value.id) : undefined;
  if (!isRecord(value) || id === undefined) throw new Error('The service answered without a user');
  // The checked fields come after the spread and so replace the raw ones. A numeric uid such as
  // 512345678 is not text and becomes an empty string, while name passes through.
  return { ...value, id, uid: readText(value.uid) ?? '', email: readText(value.email) ?? '' };
}

/**
 * Tokens are checked before the user, so an answer lacking both is reported as one without a
 * session.
 */
function readAuthResult(body: unknown): AuthResult {
  const tokens = readTokens(body);
  if (!tokens) throw new Error('The service answered without a session');
  return {
    tokens: { access_token: tokens.accessToken, refresh_token: tokens.refreshToken },
    user: readUser(fieldOf(body, 'user')),
  };
}

/**
 * Names the absent field in the error, for example "The service answered without verify_token".
 */
function requireText(body: unknown, field: string): string {
  const value = readText(fieldOf(body, field));
  if (value === undefined) throw new Error(`The service answered without ${field}`);
  return value;
}

/**
 * With auth set to none these calls do not depend on a session, which sign-in, registration and
 * password reset cannot presume.
 */
const post = (path: string, body?: Fields) =>
  apiRequest<unknown>(path, { method: 'POST', body, auth: 'none' });

/** The account endpoints; their answers carry their fields at the top level. */
export const authApi = {
  login: async (identifier: string, password: string) =>
    readAuthResult(await post('/api/auth/login', { identifier, password })),

  registerVerify: async (email: string, uid: string, region: string) => {
    const body = await post('/api/auth/register/verify', { email, uid, region });
    const player = fieldOf(body, 'player');
    // Only being a record is required here; the player's fields are passed on as they came.
    if (!isRecord(player)) throw new Error('The service answered without a player');
    return {
      verifyToken: requireText(body, 'verify_token'),
      player: player as unknown as VerifiedPlayer,
    };
  },

  register: async (verifyToken: string, password: string) =>
    readAuthResult(await post('/api/auth/register', { verify_token: verifyToken, password })),

  me: async () => {
    const body = await apiRequest<unknown>('/api/auth/me', { auth: 'optional' });
    return { user: readUser(fieldOf(body, 'user')) };
  },

  startAppHandoff: async () => {
    const body = await post('/api/auth/app-handoff');
    return {
      handoffId: requireText(body, 'handoff_id'),
      secret: requireText(body, 'handoff_secret'),
    };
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
    return { maskedEmail: requireText(body, 'masked_email') };
  },

  resetPassword: async (
    account: { email: string } | { uid: string },
    otp: string,
    newPassword: string,
  ) => {
    // The account holds either an email or a uid, and the spread sends whichever it is under its
    // own name.
    await post('/api/auth/password/reset', { ...account, otp, new_password: newPassword });
  },
};
