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
