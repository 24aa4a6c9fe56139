/*
 * Lets a player sign in on the website on behalf of the app. The app's handoff id arrives as "h"
 * in the query, travels through the form as a hidden field, and is checked again when the form is
 * posted. Once the password matches, the handoff is approved for that account and the browser is
 * redirected to the app's return address with the id and a code.
 */
import type { FastifyInstance } from 'fastify';

import { objectBody, textField } from '../body';
import { errorLine, escapeHtml, page, sendPage } from '../html';
import { queryText } from '../paging';
import { verifyPassword } from '../passwords';
import { appReturnUrl, type SiteAddresses } from '../site';
import type { SandboxState } from '../state';

/**
 * Used both for an unknown identifier and for a wrong password, so the answer does not tell which
 * one failed.
 */
export const WRONG_CREDENTIALS = 'Invalid email/UID or password';
export const MISSING_CREDENTIALS = 'Enter your email or Free Fire UID and your password';

/**
 * Also redraws the form after a failed attempt: the identifier is filled in again, the password is
 * not.
 */
function signInForm(handoffId: string, identifier: string, message?: string): string {
  return page(
    'Sign in to KestroKX',
    `<p class="muted">Sign in to continue in the KestroKX app.</p>
${errorLine(message)}
<form method="post" action="/app-auth">
<input type="hidden" name="h" value="${escapeHtml(handoffId)}">
<label for="identifier">Email or Free Fire UID</label>
<input id="identifier" name="identifier" autocomplete="username" autocapitalize="none" required value="${escapeHtml(identifier)}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign in</button>
</form>`,
  );
}

/**
 * Built once at load and shared by the GET route and both handoff checks in the POST route.
 */
const EXPIRED_LINK = page(
  'This sign-in link is no longer valid',
  '<p>Go back to the KestroKX app and choose “Sign in with website” again.</p>',
);

/** The approval that hands a signed-in player back to the app with a one-time code. */
export function approveHandoff(
  state: SandboxState,
  site: SiteAddresses,
  handoffId: string,
  userId: number,
): { code: string; redirectUrl: string } | undefined {
  // Looks the handoff up afresh instead of relying on an earlier check by the caller; undefined
  // means it can no longer be approved.
  const handoff = state.handoffs.open(handoffId);
  if (handoff === undefined) return undefined;
  const code = state.handoffs.approve(handoff, userId);
  return { code, redirectUrl: appReturnUrl(site, 'auth-return', { h: handoff.id, code }) };
}

export function registerWebsiteSignIn(
  scope: FastifyInstance,
  state: SandboxState,
  site: SiteAddresses,
): void {
  scope.get('/app-auth', async (request, reply) => {
    const handoffId = queryText(request.query, 'h') ?? '';
    if (state.handoffs.open(handoffId) === undefined) return sendPage(reply, 404, EXPIRED_LINK);
    return sendPage(reply, 200, signInForm(handoffId, ''));
  });

  scope.post('/app-auth', async (request, reply) => {
    const body = objectBody(request.body);
    const handoffId = textField(body, 'h') ?? '';
    if (state.handoffs.open(handoffId) === undefined) return sendPage(reply, 404, EXPIRED_LINK);
    const identifier = textField(body, 'identifier') ?? '';
    const password = textField(body, 'password') ?? '';
    // Only the identifier is trimmed for this test. A password of spaces counts as entered,
    // because spaces may belong to it.
    if (identifier.trim() === '' || password === '') {
      return sendPage(reply, 400, signInForm(handoffId, identifier, MISSING_CREDENTIALS));
    }
    const account = state.accounts.findByIdentifier(identifier);
    // The await matters: negating a pending promise always gives false, so without it a wrong
    // password would pass.
    if (account === undefined || !(await verifyPassword(password, account.passwordHash))) {
      return sendPage(reply, 401, signInForm(handoffId, identifier, WRONG_CREDENTIALS));
    }
    const approved = approveHandoff(state, site, handoffId, account.user.id);
    // The handoff may have closed while the password was being verified, so the check at the top
    // of this handler is not enough.
    if (approved === undefined) return sendPage(reply, 404, EXPIRED_LINK);
    // Status 303 makes the browser follow with a GET instead of posting the password again.
    return reply.redirect(approved.redirectUrl, 303);
  });
}
