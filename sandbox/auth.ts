import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './http';
import type { Account } from './seed';
import type { SandboxState } from './state';

const BEARER_PATTERN = /^Bearer\s+(\S+)\s*$/i;

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return header === undefined ? undefined : BEARER_PATTERN.exec(header)?.[1];
}

/** Resolves the signed-in account or answers the 401 itself and returns undefined. */
export function requireAccount(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): Account | undefined {
  const token = bearerToken(request);
  const check =
    token === undefined ? { kind: 'unknown' as const } : state.tokens.checkAccess(token);
  if (check.kind === 'expired') {
    sendError(reply, 401, 'Session expired');
    return undefined;
  }
  const account = check.kind === 'valid' ? state.accounts.findById(check.userId) : undefined;
  if (account === undefined) sendError(reply, 401, 'Unauthorized');
  return account;
}

/**
 * For "user" endpoints: a valid token whose account `X-User-Id` names. A bad token answers 401
 * first, so the app renews it; a missing or foreign user id answers 403.
 */
export function requireUser(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): Account | undefined {
  const account = requireAccount(state, request, reply);
  if (account === undefined) return undefined;
  const claimed = request.headers['x-user-id'];
  if (claimed === undefined || claimed === '') {
    sendError(reply, 403, 'X-User-Id header is required');
    return undefined;
  }
  if (claimed !== String(account.user.id)) {
    sendError(reply, 403, 'X-User-Id does not match the signed-in account');
    return undefined;
  }
  return account;
}

export type Viewer = { kind: 'anonymous' } | { kind: 'user'; account: Account };

/**
 * For "optional" endpoints: no Authorization header means anonymous, but a token that is sent
 * must be good (401 otherwise), so an expired session is renewed rather than silently ignored.
 */
export function optionalViewer(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): Viewer | undefined {
  if (request.headers.authorization === undefined) return { kind: 'anonymous' };
  const account = requireAccount(state, request, reply);
  return account === undefined ? undefined : { kind: 'user', account };
}
