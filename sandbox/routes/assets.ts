/*
 * Serves one PNG per match type from memory.
 */
import type { FastifyInstance } from 'fastify';

import { bannerPng } from '../banners';
import { sendError } from '../http';
import { MATCH_TYPES } from '../matchTypes';

/** Banner pictures of the match types, drawn once at start-up. */
export function registerAssetRoutes(app: FastifyInstance): void {
  const banners = new Map(
    MATCH_TYPES.map((type) => [
      `${type.id}.png`,
      bannerPng(type.banner.background, type.banner.band),
    ]),
  );

  app.get<{ Params: { file: string } }>('/assets/banners/:file', async (request, reply) => {
    // The requested name is only a map key and is not used as a file path, so names other than
    // "<match type id>.png" get 404.
    const png = banners.get(request.params.file);
    if (png === undefined) return sendError(reply, 404, 'Not found');
    // Clients and shared caches may reuse the picture for 3600 seconds, one hour.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
  });
}
