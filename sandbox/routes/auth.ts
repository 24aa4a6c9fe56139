/*
 * Signs a player in with a password, renews tokens and returns the signed-in account. Login and
 * refresh both hand out token sets, while the last route only reads the account behind the
 * request. Two switches on the shared state change how refresh behaves.
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount } from '../auth';
import { objectBody, textField } from '../body';
import { sendError } from '../http';
import { verifyPassword } from '../passwords';
import type { SandboxState } from '../state';

export function registerAuthRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/api/auth/login', async (request, reply) => {
    const body = objectBody(request.body);
    const identifier = textField(body, 'identifier');
    const password = textField(body, 'password');
    if (identifier === undefined || identifier.trim() === '' || !password) {
      return sendError(reply, 400, 'Identifier and password are required');
    }
    const account = state.accounts.findByIdentifier(identifier);
    if (account === undefined || !(await verifyPassword(password, account.passwordHash))) {
      return sendError(reply, 401, 'Invalid email/UID or password');
    }
    return { tokens: state.tokens.issue(account.user.id), user: account.user };
  });

  app.post('/api/auth/refresh', async (request, reply) => {
    const refreshToken = textField(objectBody(request.body), 'refresh_token');
    if (!refreshToken) return sendError(reply, 400, 'refresh_token is required');
    // With refuseRefresh set, rotate is not called at all, so the request gets 401 without the
    // token store being touched.
    const rotated = state.refuseRefresh ? undefined : state.tokens.rotate(refreshToken);
    if (rotated === undefined || state.accounts.findById(rotated.userId) === undefined) {
      return sendError(reply, 401, 'Invalid refresh token');
    }
    // Rotation has already taken place here; only the refresh token in the reply is blanked, in a
    // copy.
    if (state.blankRefreshToken) return { tokens: { ...rotated.tokens, refresh_token: '' } };
    return { tokens: rotated.tokens };
  });

  app.get('/api/auth/me', async (request, reply) => {
    const account = requireAccount(state, request, reply);
    // Returning reply tells Fastify that the response goes out through it, so this relies on
    // requireAccount having answered.
    if (account === undefined) return reply;
    return { user: account.user };
  });
}
