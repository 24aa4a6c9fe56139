import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Fault } from './faults';
import type { Delay } from './latency';
import { errorBody } from './http';
import { arrivedWithoutBody } from './jsonBody';
import { pickLoggedHeaders, redactSecrets, type LoggedRequest } from './requestLog';
import type { SandboxState } from './state';

export const CONTROL_PREFIX = '/__control';

/** What a proxy in front of the service answers when the service is down. */
const GATEWAY_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1></body></html>';

/** Decided on arrival; carried out before the handler, or for a held answer before it is sent. */
interface TrafficPlan {
  logEntry: LoggedRequest;
  delay: Delay;
  fault: Fault | undefined;
}

const plans = new WeakMap<FastifyRequest, TrafficPlan>();

function pathOf(url: string): string {
  const queryStart = url.indexOf('?');
  return queryStart === -1 ? url : url.slice(0, queryStart);
}

/** Control calls and preflights are plumbing, not app traffic: never logged, delayed or failed. */
function isAppTraffic(request: FastifyRequest): boolean {
  const path = pathOf(request.url);
  const isControl = path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
  return !isControl && request.method !== 'OPTIONS';
}

/** How long a stalled answer keeps its connection open; closing the server ends it sooner. */
const STALL_HOLD_MS = 10 * 60 * 1000;

/** Status, headers and the first half of the body, then nothing until the connection ends. */
function stallAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  fault: Fault,
  state: SandboxState,
): FastifyReply {
  reply.hijack();
  const body = JSON.stringify(fault.json ?? errorBody('Injected failure'));
  reply.raw.writeHead(fault.status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
  });
  reply.raw.write(body.slice(0, Math.floor(body.length / 2)));
  void state.delays.wait(STALL_HOLD_MS).then(() => request.raw.socket.destroy());
  return reply;
}

function answerWithFault(
  request: FastifyRequest,
  reply: FastifyReply,
  fault: Fault,
  state: SandboxState,
): FastifyReply {
  if (fault.kind === 'stall') return stallAnswer(request, reply, fault, state);
  if (fault.kind === 'drop') {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (fault.kind === 'malformed') {
    return reply.code(fault.status).type('application/json').send('{"error": ');
  }
  if (fault.kind === 'html') return reply.code(fault.status).type('text/html').send(GATEWAY_PAGE);
  if (fault.kind === 'empty') return reply.code(fault.status).type('application/json').send('');
  if (fault.kind === 'json') {
    return reply.code(fault.status).type('application/json').send(JSON.stringify(fault.json));
  }
  return reply.code(fault.status).send(errorBody('Injected failure'));
}

export function installTrafficHooks(app: FastifyInstance, state: SandboxState): void {
  app.addHook('onRequest', async (request) => {
    if (!isAppTraffic(request)) return;
    const logEntry = state.requestLog.record({
      method: request.method,
      url: request.url,
      path: pathOf(request.url),
      headers: pickLoggedHeaders(request.headers),
      body: null,
    });
    plans.set(request, {
      logEntry,
      delay: state.latency.delayFor(request.method, request.url),
      fault: state.faults.claim(request.url),
    });
  });

  // preValidation runs after body parsing, so the log gets the body before any delay starts.
  app.addHook('preValidation', async (request, reply) => {
    const plan = plans.get(request);
    if (plan === undefined) return;
    const carriedBody = request.body !== undefined && !arrivedWithoutBody(request);
    plan.logEntry.body = carriedBody ? redactSecrets(request.body) : null;
    if (plan.delay.mode === 'request') await state.delays.wait(plan.delay.ms);
    if (plan.fault !== undefined) return answerWithFault(request, reply, plan.fault, state);
  });

  // A held answer: whatever the handler changed stays changed, even if the client gives up.
  app.addHook('onSend', async (request, _reply, payload) => {
    const plan = plans.get(request);
    if (plan?.delay.mode === 'answer') await state.delays.wait(plan.delay.ms);
    return payload;
  });

  app.addHook('preClose', async () => {
    state.delays.releaseAll();
  });
}
