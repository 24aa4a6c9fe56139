/*
 * Registers a player in two requests joined by a token. The first matches UID and region with the
 * directory, rules out existing accounts and returns a token that stands for the checked e-mail
 * and player. The second takes that token with a password, repeats the account checks, creates the
 * account and signs it in.
 */
import type { FastifyInstance } from 'fastify';

import { objectBody, textField } from '../../body';
import { sendError } from '../../http';
import { sendFailure } from '../../outcome';
import { isEmailAddress, readNewPassword } from '../../passwordRules';
import { lookUpPlayer } from '../../players';
import type { SandboxState } from '../../state';

const UID_PATTERN = /^\d+$/;

/** Two steps: check the Free Fire UID against the game's directory, then create the account. */
export function registerRegistrationRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/api/auth/register/verify', async (request, reply) => {
    const body = objectBody(request.body);
    const email = textField(body, 'email')?.trim();
    const uid = textField(body, 'uid')?.trim();
    // Lower-cased because lookUpPlayer compares regions exactly with its lower-case entries: " IND
    // " becomes "ind" and can match.
    const region = textField(body, 'region')?.trim().toLowerCase();
    if (email === undefined || !isEmailAddress(email)) {
      return sendError(reply, 400, 'Enter a valid email');
    }
    if (uid === undefined || !UID_PATTERN.test(uid)) {
      return sendError(reply, 400, 'UID must contain only digits');
    }
    if (region === undefined || region === '') return sendError(reply, 400, 'region is required');

    const lookup = lookUpPlayer(uid, region);
    if (lookup.kind === 'unknown') {
      return sendError(reply, 404, `No Free Fire player found with UID ${uid}`);
    }
    if (lookup.kind === 'other-region') {
      return sendError(
        reply,
        404,
        `No Free Fire player with UID ${uid} in region ${region.toUpperCase()}`,
      );
    }
    // Catches a taken UID or address before a password is asked for. It reserves nothing, so the
    // second step has to look again.
    if (state.accounts.findByUid(uid) !== undefined) {
      return sendError(reply, 409, 'An account with this Free Fire UID already exists');
    }
    if (state.accounts.findByEmail(email) !== undefined) {
      return sendError(reply, 409, 'An account with this email already exists');
    }
    return { verify_token: state.verifications.issue(email, lookup.player), player: lookup.player };
  });

  app.post('/api/auth/register', async (request, reply) => {
    const body = objectBody(request.body);
    const token = textField(body, 'verify_token');
    if (!token) return sendError(reply, 400, 'verify_token is required');
    const check = state.verifications.check(token);
    if (check.kind === 'unknown') {
      return sendError(reply, 400, 'Invalid verification. Verify your UID again.');
    }
    if (check.kind === 'expired') {
      return sendError(reply, 400, 'Verification expired. Verify your UID again.');
    }
    // A refused password returns before the token is spent, so the player can try another one with
    // the same token while it is still valid.
    const password = readNewPassword(body.password);
    if (!password.ok) return sendFailure(reply, password);
    // UID, name, region and e-mail come from the stored verification. Values for them in this
    // request's body are ignored, so the account cannot differ from what was checked.
    const { email, player } = check.verification;
    // Someone may have registered the same UID or address since the check.
    if (state.accounts.findByUid(player.uid) !== undefined) {
      return sendError(reply, 409, 'An account with this Free Fire UID already exists');
    }
    if (state.accounts.findByEmail(email) !== undefined) {
      return sendError(reply, 409, 'An account with this email already exists');
    }
    // Spent only when no check is left that could refuse the request. From the account lookups to
    // the creation below nothing is awaited, so two registrations cannot both find the same UID
    // free.
    state.verifications.spend(token);
    const account = state.accounts.create({
      uid: player.uid,
      email,
      name: player.name,
      region: player.region,
      password: password.value,
    });
    return reply
      .code(201)
      .send({ tokens: state.tokens.issue(account.user.id), user: account.user });
  });
}
