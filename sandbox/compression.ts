import { gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

const acceptsGzip = (header: string | string[] | undefined) =>
  /\bgzip\b/.test(Array.isArray(header) ? header.join(',') : (header ?? ''));

/**
 * Sends JSON answers gzipped to clients that accept it, as a host in front of the real service
 * does; the bench turns it on so a phone's slow download of a long list is measured fairly.
 */
export function installJsonCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const json = String(reply.getHeader('content-type') ?? '').includes('application/json');
    if (typeof payload !== 'string' || !json || !acceptsGzip(request.headers['accept-encoding'])) {
      return payload;
    }
    reply.header('content-encoding', 'gzip');
    reply.header('vary', 'accept-encoding');
    reply.removeHeader('content-length');
    return gzipSync(payload);
  });
}
