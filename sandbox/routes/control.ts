/*
 * Lets a test steer the sandbox over HTTP: the routes registered here share one SandboxState and
 * change or read its tokens, refresh switches, latency rules, fault queue and request log. Bodies
 * are checked in full before any state is touched, so a refused request answers 400 and leaves
 * everything as it was. The parsers hand problems back as values, and the route handlers turn them
 * into error replies. Settings persist between calls until they are changed, used up or cleared.
 */
import type { FastifyInstance } from 'fastify';

import {
  booleanField,
  hasField,
  numberField,
  objectBody,
  textField,
  type JsonObject,
} from '../body';
import type { FaultKind, FaultRule } from '../faults';
import { sendError } from '../http';
import { LATENCY_MODES, type LatencyMode } from '../latency';
import type { SandboxState } from '../state';
import { CONTROL_PREFIX } from '../traffic';

function isLatencyMode(value: unknown): value is LatencyMode {
  return LATENCY_MODES.some((mode) => mode === value);
}

type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

/** An absent `path` means "every app request"; a present one must look like a URL path. */
function parsePathPrefix(body: JsonObject): Parsed<string | null> {
  // Null matches whatever URL urlMatches is given, while text is a plain prefix: "/api" also
  // matches "/apix" and may reach into the query string.
  if (!hasField(body, 'path')) return { ok: true, value: null };
  const path = textField(body, 'path');
  if (path === undefined || !path.startsWith('/')) {
    return { ok: false, error: 'path must be text starting with "/"' };
  }
  return { ok: true, value: path };
}

/** The flags that each choose what a faulty answer carries instead of the injected error. */
const BODY_FAULTS = [
  'malformed',
  'html',
  'empty',
  'drop',
  'stall',
] as const satisfies readonly FaultKind[];

/**
 * Checks run in a fixed order (count, status, flags, path) and the first problem is the one
 * reported.
 */
function parseFaultRule(body: JsonObject): Parsed<FaultRule> {
  const count = numberField(body, 'count');
  if (count === undefined || !Number.isInteger(count) || count < 1) {
    return { ok: false, error: 'count must be a whole number of at least 1' };
  }
  const status = hasField(body, 'status') ? numberField(body, 'status') : 500;
  if (status === undefined || !Number.isInteger(status) || status < 200 || status > 599) {
    return { ok: false, error: 'status must be a whole number from 200 to 599' };
  }
  const chosen: FaultKind[] = [];
  for (const kind of BODY_FAULTS) {
    // A flag sent as false counts the same as an absent one, so it never conflicts with another
    // choice.
    const flag = hasField(body, kind) ? booleanField(body, kind) : false;
    if (flag === undefined)
      return { ok: false, error: `${BODY_FAULTS.join(', ')} must be booleans` };
    if (flag) chosen.push(kind);
  }
  // A stalled answer may name the body it sends half of.
  if (hasField(body, 'json') && !chosen.includes('stall')) chosen.push('json');
  // `{html: true, json: {}}` collects two kinds and is refused; `{stall: true, json: {}}` collects
  // only "stall" and passes.
  if (chosen.length > 1) {
    return { ok: false, error: `only one of ${[...BODY_FAULTS, 'json'].join(', ')} may be given` };
  }
  const path = parsePathPrefix(body);
  if (!path.ok) return path;
  // With no flag and no json, the fault changes the status alone; a body of just `{count: 2}`
  // gives two plain 500 answers.
  const kind = chosen[0] ?? 'status';
  const json = kind === 'json' || kind === 'stall' ? body.json : undefined;
  return { ok: true, value: { kind, status, json, remaining: count, path: path.value } };
}

export function registerControlRoutes(app: FastifyInstance, state: SandboxState): void {
  const route = (path: string): string => `${CONTROL_PREFIX}${path}`;

  app.post(route('/reset'), async () => {
    state.reset();
    return { ok: true };
  });

  app.post(route('/expire-tokens'), async () => ({
    ok: true,
    expired: state.tokens.expireAllAccess(),
  }));

  app.post(route('/refresh'), async (request, reply) => {
    const body = objectBody(request.body);
    // An absent field keeps its current setting, so either switch can be changed alone.
    const refuse = hasField(body, 'refuse') ? booleanField(body, 'refuse') : state.refuseRefresh;
    const blank = hasField(body, 'blank_refresh_token')
      ? booleanField(body, 'blank_refresh_token')
      : state.blankRefreshToken;
    if (refuse === undefined || blank === undefined) {
      return sendError(reply, 400, 'refuse and blank_refresh_token must be booleans');
    }
    // Without this check an empty body would fall back to both current values and report success
    // while changing nothing.
    if (!hasField(body, 'refuse') && !hasField(body, 'blank_refresh_token')) {
      return sendError(reply, 400, 'give refuse or blank_refresh_token');
    }
    state.refuseRefresh = refuse;
    state.blankRefreshToken = blank;
    return { ok: true, refuse, blank_refresh_token: blank };
  });

  app.post(route('/latency'), async (request, reply) => {
    const body = objectBody(request.body);
    const ms = numberField(body, 'ms');
    if (ms === undefined || ms < 0)
      return sendError(reply, 400, 'ms must be a number of at least 0');
    const path = parsePathPrefix(body);
    if (!path.ok) return sendError(reply, 400, path.error);
    const mode = hasField(body, 'mode') ? textField(body, 'mode') : 'request';
    if (!isLatencyMode(mode)) return sendError(reply, 400, 'mode must be "request" or "answer"');
    const method = hasField(body, 'method') ? textField(body, 'method') : null;
    if (method === undefined || method === '') {
      return sendError(reply, 400, 'method must be an HTTP method such as "POST"');
    }
    // An ms of 0 removes the rule with the same path and method, and no other. Upper-casing
    // matters because delayFor compares methods exactly: "post" is stored as "POST".
    state.latency.set({ ms, path: path.value, method: method?.toUpperCase() ?? null, mode });
    return { ok: true, latency: state.latency.list() };
  });

  app.post(route('/fail'), async (request, reply) => {
    const rule = parseFaultRule(objectBody(request.body));
    if (!rule.ok) return sendError(reply, 400, rule.error);
    state.faults.add(rule.value);
    return { ok: true, faults: state.faults.list() };
  });

  // Drops all queued rules, including those partly used.
  app.delete(route('/fail'), async () => {
    state.faults.clear();
    return { ok: true };
  });

  app.get(route('/requests'), async () => ({ requests: state.requestLog.list() }));

  app.delete(route('/requests'), async () => {
    state.requestLog.clear();
    return { ok: true };
  });

  app.get(route('/state'), async () => state.summary());
}
