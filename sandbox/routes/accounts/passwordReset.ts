/*
 * Lets a player replace a forgotten password. Both request routes issue a code for the account and
 * put it in the outbox; the reset route checks that code, uses it up and stores the new password.
 * Codes are kept per account, so one requested by UID can also be spent with the e-mail address.
 */
import type { FastifyInstance } from 'fastify';

import { hasField, objectBody, textField } from '../../body';
import { sendError } from '../../http';
import { sendFailure } from '../../outcome';
import { RESET_CODE_TTL_MS } from '../../passwordResets';
import { maskEmail, readNewPassword } from '../../passwordRules';
import type { Account } from '../../seed';
import type { SandboxState } from '../../state';

const OTP_PATTERN = /^\d{6}$/;

function mailResetCode(state: SandboxState, account: Account): void {
  const otp = state.passwordResets.issue(account.user.id);
  // Derived from the lifetime so that the mail stays true if it changes: 600000 ms / 60000 gives
  // 10 minutes.
  const minutes = RESET_CODE_TTL_MS / 60000;
  state.outbox.send({
    to: account.user.email,
    subject: 'Your KestroKX password reset code',
    text: `Your code is ${otp}. It expires in ${minutes} minutes. If you did not ask for it, ignore this email.`,
    otp,
  });
}

/** A 6-digit code by e-mail, asked for by address or by UID, then spent on a new password. */
export function registerPasswordResetRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/api/auth/password/reset-request', async (request, reply) => {
    const email = textField(objectBody(request.body), 'email')?.trim();
    if (!email) return sendError(reply, 400, 'email is required');
    const account = state.accounts.findByEmail(email);
    // The same answer either way, so the endpoint cannot tell who has an account.
    if (account !== undefined) mailResetCode(state, account);
    return { ok: true };
  });

  app.post('/api/auth/password/reset-request-by-uid', async (request, reply) => {
    const uid = textField(objectBody(request.body), 'uid')?.trim();
    if (!uid) return sendError(reply, 400, 'uid is required');
    const account = state.accounts.findByUid(uid);
    if (account === undefined) return sendError(reply, 404, 'No account with this Free Fire UID');
    mailResetCode(state, account);
    return { masked_email: maskEmail(account.user.email) };
  });

  app.post('/api/auth/password/reset', async (request, reply) => {
    const body = objectBody(request.body);
    // Equal answers mean that both fields or neither were sent, and exactly one must name the
    // account.
    if (hasField(body, 'email') === hasField(body, 'uid')) {
      return sendError(reply, 400, 'Send either email or uid');
    }
    const email = textField(body, 'email');
    const uid = textField(body, 'uid');
    const otp = textField(body, 'otp')?.trim();
    if ((email ?? uid) === undefined) return sendError(reply, 400, 'email or uid must be text');
    if (otp === undefined || !OTP_PATTERN.test(otp)) {
      return sendError(reply, 400, 'Enter the 6-digit code from the email.');
    }
    // Judged before the code is checked, because check lowers attemptsLeft on a wrong code. A
    // password that is too short therefore costs none of the attempts.
    const password = readNewPassword(body.new_password);
    if (!password.ok) return sendFailure(reply, password);

    // When email is undefined, uid is already known to be text, so the empty fallback only
    // satisfies the type checker.
    const account =
      email !== undefined ? state.accounts.findByEmail(email) : state.accounts.findByUid(uid ?? '');
    const check = account === undefined ? 'none' : state.passwordResets.check(account.user.id, otp);
    // A missing account, an account without a code and a wrong code share one answer, so the reply
    // does not say which of them applied.
    if (account === undefined || check === 'none' || check === 'wrong') {
      return sendError(reply, 400, 'Invalid code');
    }
    if (check === 'expired') return sendError(reply, 400, 'Code expired. Request a new one.');
    if (check === 'exhausted') {
      return sendError(reply, 400, 'Too many wrong codes. Request a new one.');
    }
    // A successful check leaves the code in the store, so it has to be removed here; otherwise the
    // same code could set the password again until it expired.
    state.passwordResets.spend(account.user.id);
    state.accounts.setPassword(account, password.value);
    return { ok: true };
  });
}
