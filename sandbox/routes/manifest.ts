import type { FastifyInstance } from 'fastify';

import type { SandboxState } from '../state';

export const MANIFEST_PATH = '/apps/tournaments/latest.json';

/** The release manifest, a static file on the content host; served fresh on every request. */
export function registerManifestRoute(app: FastifyInstance, state: SandboxState): void {
  app.get(MANIFEST_PATH, async (_request, reply) => {
    const served = state.manifest.get();
    return reply
      .code(served.status)
      .header('Cache-Control', 'no-cache')
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(served.body));
  });
}
