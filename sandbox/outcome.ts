import type { FastifyReply } from 'fastify';

import { sendError } from './http';

/** What a service operation decided: a value, or the status and text the caller should see. */
export type Outcome<T> =
  { ok: true; value: T } | { ok: false; status: number; error: string; code?: string };

export type Failure = Extract<Outcome<never>, { ok: false }>;

export function succeed<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

export function refuse(status: number, error: string, code?: string): Failure {
  return code === undefined ? { ok: false, status, error } : { ok: false, status, error, code };
}

export function sendFailure(reply: FastifyReply, failure: Failure): FastifyReply {
  return sendError(reply, failure.status, failure.error, failure.code);
}
