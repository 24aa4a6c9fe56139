import type { FastifyReply } from 'fastify';

/** The only error shape the service ever answers with. */
export interface ErrorBody {
  error: string;
  code?: string;
}

export function errorBody(message: string, code?: string): ErrorBody {
  return code === undefined ? { error: message } : { error: message, code };
}

export function sendError(
  reply: FastifyReply,
  status: number,
  message: string,
  code?: string,
): FastifyReply {
  return reply.code(status).send(errorBody(message, code));
}

/** Paths under /tournament/ wrap their fields in `data`; /api/auth/ paths do not. */
export function withData<T>(data: T): { data: T } {
  return { data };
}
