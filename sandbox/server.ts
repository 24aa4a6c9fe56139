import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { applyCorsHeaders, installCors } from './cors';
import { errorBody } from './http';
import { installJsonParser } from './jsonBody';
import { registerAuthRoutes } from './routes/auth';
import { registerControlRoutes } from './routes/control';
import type { SeedPasswords } from './seed';
import { readSettings } from './settings';
import { SandboxState } from './state';
import { installTrafficHooks } from './traffic';

export interface SandboxOptions {
  passwords?: SeedPasswords;
  accessTtlSeconds?: number;
  /** Milliseconds clock; tests pass a hand-driven one to age tokens without waiting. */
  now?: () => number;
  /** Receives one line per answered request (main.ts wires it to stdout with --verbose). */
  onRequestLine?: (line: string) => void;
}

function statusOf(error: unknown): number {
  const status =
    typeof error === 'object' && error !== null && 'statusCode' in error ? error.statusCode : 500;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

function messageOf(error: unknown, status: number): string {
  if (status >= 500 || !(error instanceof Error)) return 'Internal error';
  return error.message;
}

function answerFrameworkError(error: unknown, request: FastifyRequest, reply: FastifyReply): void {
  applyCorsHeaders(request, reply);
  const status = statusOf(error);
  reply.code(status).send(errorBody(messageOf(error, status)));
}

export function buildServer(options: SandboxOptions = {}): FastifyInstance {
  const settings = readSettings();
  const state = new SandboxState({
    passwords: options.passwords ?? {
      arjun: settings.arjunPassword,
      meera: settings.meeraPassword,
    },
    accessTtlSeconds: options.accessTtlSeconds ?? settings.accessTtlSeconds,
    now: options.now ?? Date.now,
  });

  const app = Fastify({
    logger: false,
    // Errors Fastify raises before routing (e.g. a malformed URL) still answer in our shape.
    frameworkErrors: answerFrameworkError,
  });

  installCors(app);
  installJsonParser(app);
  installTrafficHooks(app, state);

  app.setErrorHandler((error, _request, reply) => {
    const status = statusOf(error);
    return reply.code(status).send(errorBody(messageOf(error, status)));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(errorBody('Not found')));

  const onRequestLine = options.onRequestLine;
  if (onRequestLine !== undefined) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(0);
      onRequestLine(`${request.method} ${request.url} ${reply.statusCode} ${ms}ms`);
    });
  }

  registerAuthRoutes(app, state);
  registerControlRoutes(app, state);
  return app;
}
