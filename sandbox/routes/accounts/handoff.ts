/*
 * Serves the app's side of the sign-in handoff: one route starts it and returns its id and secret,
 * the other trades id, secret and code for tokens. Between the two calls the handoff's approval
 * has to be filled in elsewhere, since the routes here only read it.
 */
import type { FastifyInstance } from 'fastify';

import { objectBody, textField } from '../../body';
import { sendError } from '../../http';
import type { SandboxState } from '../../state';

/** Website sign-in: the app starts a handoff, the website approves it, the app exchanges it once. */
export function registerHandoffRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/api/auth/app-handoff', async () => {
    const handoff = state.handoffs.start();
    return { handoff_id: handoff.id, handoff_secret: handoff.secret };
  });

  app.post('/api/auth/app-handoff/exchange', async (request, reply) => {
    const body = objectBody(request.body);
    const handoffId = textField(body, 'handoff_id');
    const secret = textField(body, 'handoff_secret');
    const code = textField(body, 'code');
    if (!handoffId || !secret || !code) {
      return sendError(reply, 400, 'handoff_id, handoff_secret and code are required');
    }
    const handoff = state.handoffs.get(handoffId);
    if (handoff === undefined) return sendError(reply, 400, 'Unknown sign-in handoff');
    if (handoff.exchanged) return sendError(reply, 400, 'This sign-in was already used');
    if (state.handoffs.isExpired(handoff)) return sendError(reply, 400, 'This sign-in has expired');
    if (handoff.secret !== secret) return sendError(reply, 401, 'Invalid handoff secret');
    const approval = handoff.approval;
    // A handoff that nobody has approved yet gets the same answer as a wrong code.
    if (approval === null || approval.code !== code) {
      return sendError(reply, 401, 'Invalid sign-in code');
    }
    const account = state.accounts.findById(approval.userId);
    if (account === undefined) return sendError(reply, 401, 'Invalid sign-in code');
    // Set only after all checks pass, so a wrong code does not use the handoff up. No await
    // separates the exchanged test from this line, so two requests cannot both succeed.
    handoff.exchanged = true;
    return { tokens: state.tokens.issue(account.user.id), user: account.user };
  });
}
