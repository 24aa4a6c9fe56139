/*
 * Registers control endpoints for things around the app: the manifest it is served, the outbox,
 * the registered devices and the approval of sign-in handoffs. The manifest route writes the
 * status and body that the public manifest route later reads from the same state. The two lists
 * are plain reads, and approval is passed on to approveHandoff once the account is known to exist.
 */
import type { FastifyInstance } from 'fastify';

import { hasField, objectBody } from '../body';
import { asWhole } from '../controlFields';
import { sendError } from '../http';
import type { SiteAddresses } from '../site';
import type { SandboxState } from '../state';
import { CONTROL_PREFIX } from '../traffic';
import { approveHandoff } from './websiteSignIn';

/**
 * asWhole takes the lower bound, which leaves the upper one to check here: 599 passes and 600
 * gives undefined.
 */
const asStatus = (value: unknown): number | undefined => {
  const status = asWhole(200)(value);
  return status !== undefined && status <= 599 ? status : undefined;
};

/** What the app cannot see for itself: the manifest it is served, mail, push devices, handoffs. */
export function registerServiceControl(
  app: FastifyInstance,
  state: SandboxState,
  site: SiteAddresses,
): void {
  const route = (path: string): string => `${CONTROL_PREFIX}${path}`;

  app.post(route('/manifest'), async (request, reply) => {
    const body = objectBody(request.body);
    // An omitted status goes back to 200 and does not keep the current one, unlike an omitted
    // manifest. After a 503, a body with just a new manifest restores 200.
    const status = hasField(body, 'status') ? asStatus(body.status) : 200;
    if (status === undefined)
      return sendError(reply, 400, 'status must be a whole number from 200 to 599');
    // `manifest` may be any JSON value, null included; leaving it out keeps the current one.
    const manifest = 'manifest' in body ? body.manifest : state.manifest.get().body;
    state.manifest.set({ status, body: manifest });
    return { ok: true, status, manifest };
  });

  app.get(route('/outbox'), async () => ({ messages: state.outbox.list() }));

  app.get(route('/devices'), async () => ({ devices: state.devices.list() }));

  app.post<{ Params: { handoffId: string } }>(
    route('/handoffs/:handoffId/approve'),
    async (request, reply) => {
      // The type check matters because Number(null) is 0 and Number(true) is 1, so such values
      // would otherwise be looked up as account ids.
      const userId = objectBody(request.body).user_id;
      const account =
        typeof userId === 'number' || typeof userId === 'string'
          ? state.accounts.findById(Number(userId))
          : undefined;
      if (account === undefined) return sendError(reply, 400, 'user_id must name an account');
      const approved = approveHandoff(state, site, request.params.handoffId, account.user.id);
      if (approved === undefined) return sendError(reply, 404, 'No open handoff with this id');
      return { code: approved.code, redirect_url: approved.redirectUrl };
    },
  );
}
