/*
 * Lets a signed-in user register and remove the push tokens of their devices. Both routes resolve
 * the account first, check the body next and then change the device list in the shared state,
 * under the account's own user id.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { objectBody, textField } from '../body';
import { sendError } from '../http';
import type { SandboxState } from '../state';

const PLATFORMS = ['android', 'ios', 'web'];

/** Push tokens; answers sit at the top level like the account endpoints. */
export function registerDeviceRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/api/notifications/devices', async (request, reply) => {
    const account = requireUser(state, request, reply);
    // On undefined, requireUser has already answered the request; returning reply tells Fastify
    // not to send anything more.
    if (account === undefined) return reply;
    const body = objectBody(request.body);
    const token = textField(body, 'token');
    const platform = textField(body, 'platform');
    const appVersion = textField(body, 'app_version');
    // One test covers a token that is missing, not text or empty.
    if (!token) return sendError(reply, 400, 'token is required');
    if (platform === undefined || !PLATFORMS.includes(platform)) {
      return sendError(reply, 400, `platform must be one of ${PLATFORMS.join(', ')}`);
    }
    // The app sends an empty version when the system reports none; that is still text.
    if (appVersion === undefined) return sendError(reply, 400, 'app_version must be text');
    state.devices.register({ user_id: account.user.id, token, platform, app_version: appVersion });
    return { ok: true };
  });

  app.delete('/api/notifications/devices', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (account === undefined) return reply;
    const token = textField(objectBody(request.body), 'token');
    if (!token) return sendError(reply, 400, 'token is required');
    // The user id goes along with the token, and the answer does not say whether a registration
    // was removed.
    state.devices.unregister(account.user.id, token);
    return { ok: true };
  });
}
