import type { FastifyInstance } from 'fastify';

import type { AppLinkSettings } from '../settings';

export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';

/** The website's statement that the app may open its links (Android App Links verification). */
export function registerAssetLinks(
  app: FastifyInstance,
  { packageName, fingerprints }: AppLinkSettings,
): void {
  const statement = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
  app.get(ASSET_LINKS_PATH, async (_request, reply) =>
    reply.type('application/json').send(JSON.stringify(statement)),
  );
}
