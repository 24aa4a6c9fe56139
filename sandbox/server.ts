/*
 * Assembles the complete sandbox as a Fastify app without starting to listen. Each call to
 * buildServer creates its own SandboxState, so two servers in one process do not share accounts,
 * matches or money through it. Options given by the caller take precedence over the settings read
 * from the environment. Parsers and hooks are installed first, then the error handlers, then the
 * route groups, which work on that one state object. Errors raised before routing and errors
 * thrown in handlers go through the same two helpers, so both get the same status rules and body
 * shape.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { installJsonCompression } from './compression';
import { applyCorsHeaders, installCors } from './cors';
import { errorBody } from './http';
import { installJsonParser } from './jsonBody';
import { registerHandoffRoutes } from './routes/accounts/handoff';
import { registerPasswordResetRoutes } from './routes/accounts/passwordReset';
import { registerRegistrationRoutes } from './routes/accounts/registration';
import { registerAssetLinks } from './routes/assetLinks';
import { registerAssetRoutes } from './routes/assets';
import { registerAuthRoutes } from './routes/auth';
import { registerControlRoutes } from './routes/control';
import { registerMatchControl } from './routes/controlMatches';
import { registerMoneyControl } from './routes/controlMoney';
import { registerServiceControl } from './routes/controlService';
import { registerDeviceRoutes } from './routes/devices';
import { registerManifestRoute } from './routes/manifest';
import { registerTournamentRoutes } from './routes/tournaments';
import { registerWalletRoutes } from './routes/wallet';
import { registerWebsite } from './routes/website';
import type { SeedPasswords } from './seed';
import { readSettings, type AppLinkSettings } from './settings';
import type { SiteAddresses } from './site';
import { SandboxState } from './state';
import { installTrafficHooks } from './traffic';

/**
 * Everything is optional; what is left out comes from the environment settings or is switched off.
 */
export interface SandboxOptions {
  /**
   * Replaces the three passwords as a set; they are not merged one by one with the settings.
   */
  passwords?: SeedPasswords;
  accessTtlSeconds?: number;
  /** Milliseconds clock; tests pass a hand-driven one to age tokens without waiting. */
  now?: () => number;
  /** Receives one line per answered request (main.ts wires it to stdout with --verbose). */
  onRequestLine?: (line: string) => void;
  /** Receives one line per e-mail "sent" (main.ts prints it); the outbox keeps them either way. */
  onMailLine?: (line: string) => void;
  /** Where pages return to the app, e.g. kestrokx:// or http://127.0.0.1:8081/. */
  appReturnBase?: string;
  /** Origin used in links the sandbox hands out; default http://127.0.0.1:{port}. */
  publicUrl?: string | null;
  /** The app package and signing fingerprints `/.well-known/assetlinks.json` names. */
  appLinks?: AppLinkSettings;
  /** Gzip JSON answers for clients that accept it (`--gzip`). */
  gzip?: boolean;
}

/**
 * Accepts a numeric statusCode from 400 to 599 and turns anything else into 500. An error carrying
 * 413 stays 413, while one carrying 200, the string "404" or no code becomes 500.
 */
function statusOf(error: unknown): number {
  const status =
    typeof error === 'object' && error !== null && 'statusCode' in error ? error.statusCode : 500;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/**
 * Text of a 5xx error stays out of the answer, since it may describe internals; a 4xx message is
 * passed on because it tells the client what to change.
 */
function messageOf(error: unknown, status: number): string {
  if (status >= 500 || !(error instanceof Error)) return 'Internal error';
  return error.message;
}

/**
 * These errors arise before routing, so the CORS headers are set here by hand; without them a
 * browser client could not read the answer.
 */
function answerFrameworkError(error: unknown, request: FastifyRequest, reply: FastifyReply): void {
  applyCorsHeaders(request, reply);
  const status = statusOf(error);
  reply.code(status).send(errorBody(messageOf(error, status)));
}

export function buildServer(options: SandboxOptions = {}): FastifyInstance {
  // Runs even when every option is supplied, so a malformed environment variable makes buildServer
  // throw regardless.
  const settings = readSettings();
  const state = new SandboxState({
    passwords: options.passwords ?? {
      arjun: settings.arjunPassword,
      meera: settings.meeraPassword,
      kabir: settings.kabirPassword,
    },
    accessTtlSeconds: options.accessTtlSeconds ?? settings.accessTtlSeconds,
    now: options.now ?? Date.now,
    onMailLine: options.onMailLine ?? (() => undefined),
  });
  const site: SiteAddresses = {
    appReturnBase: options.appReturnBase ?? settings.appReturnBase,
    publicUrl: options.publicUrl === undefined ? settings.publicUrl : options.publicUrl,
  };

  const app = Fastify({
    logger: false,
    // Errors Fastify raises before routing (e.g. a malformed URL) still answer in our shape.
    frameworkErrors: answerFrameworkError,
  });

  // Fastify runs hooks of the same event in the order they were added, so reordering these calls
  // can change which one sees a request first.
  installCors(app);
  installJsonParser(app);
  installTrafficHooks(app, state);
  if (options.gzip) installJsonCompression(app);

  app.setErrorHandler((error, _request, reply) => {
    const status = statusOf(error);
    return reply.code(status).send(errorBody(messageOf(error, status)));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(errorBody('Not found')));

  // Held in a constant so that the undefined check still counts inside the callback, where
  // TypeScript would not keep the narrowing of a property.
  const onRequestLine = options.onRequestLine;
  if (onRequestLine !== undefined) {
    app.addHook('onResponse', async (request, reply) => {
      // Rounded to whole milliseconds: 12.6 is printed as "13ms".
      const ms = reply.elapsedTime.toFixed(0);
      onRequestLine(`${request.method} ${request.url} ${reply.statusCode} ${ms}ms`);
    });
  }

  // Each group that takes the state gets the same object, so a change made through one is visible
  // to the others.
  registerAuthRoutes(app, state);
  registerRegistrationRoutes(app, state);
  registerHandoffRoutes(app, state);
  registerPasswordResetRoutes(app, state);
  registerTournamentRoutes(app, state, site);
  registerWalletRoutes(app, state, site);
  registerDeviceRoutes(app, state);
  registerManifestRoute(app, state);
  registerAssetRoutes(app);
  registerWebsite(app, state, site);
  registerAssetLinks(app, options.appLinks ?? settings.appLinks);

  registerControlRoutes(app, state);
  registerMatchControl(app, state);
  registerMoneyControl(app, state);
  registerServiceControl(app, state, site);
  // The caller must call listen, and later close; the bound port is unknown until listening has
  // begun.
  return app;
}
