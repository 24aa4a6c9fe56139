import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export function applyCorsHeaders(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  reply.header('Access-Control-Allow-Origin', origin ?? '*');
  if (origin !== undefined) reply.header('Vary', 'Origin');
  // Cache-Control is what the app sends when it reads the release manifest.
  reply.header(
    'Access-Control-Allow-Headers',
    'Authorization, X-User-Id, Content-Type, Accept, Cache-Control',
  );
  reply.header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
}

/** Must be the first hook so every answer, errors included, carries the CORS headers. */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    applyCorsHeaders(request, reply);
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });
}
