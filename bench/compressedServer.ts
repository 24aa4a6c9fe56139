import type { RequestListener, Server } from 'node:http';

import { serveStatic } from '../e2e/staticServer';

/**
 * The browser tests' static server, except that bundles go out gzipped to clients that accept
 * it: phones download them compressed, and the slow-network figure must reflect that.
 */
export async function serveCompressed(
  root: string,
  port: number,
  gzipped: ReadonlyMap<string, Buffer>,
): Promise<Server> {
  const server = await serveStatic(root, port);
  const plain = server.listeners('request') as RequestListener[];
  server.removeAllListeners('request');
  server.on('request', (request, response) => {
    const body = gzipped.get(new URL(request.url ?? '/', 'http://localhost').pathname);
    if (body && /\bgzip\b/.test(String(request.headers['accept-encoding']))) {
      response.writeHead(200, {
        'Content-Type': 'text/javascript; charset=utf-8',
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
      });
      response.end(body);
      return;
    }
    for (const listener of plain) listener(request, response);
  });
  return server;
}
