import type { FastifyRequest } from 'fastify';

import { boundPort } from './address';

/** Where pages send the player back to, and the origin the sandbox's own links use. */
export interface SiteAddresses {
  /** Prefix of the app's return links, ending in "/" (kestrokx:// or the browser build's origin). */
  appReturnBase: string;
  /** Overrides the sandbox's own origin in links it hands out (payment pages, banners). */
  publicUrl: string | null;
}

export const DEFAULT_APP_RETURN_BASE = 'kestrokx://';

export function publicBase(request: FastifyRequest, site: SiteAddresses): string {
  return site.publicUrl ?? `http://127.0.0.1:${boundPort(request.server.server)}`;
}

/** e.g. kestrokx://auth-return?h=…&code=… */
export function appReturnUrl(
  site: SiteAddresses,
  route: string,
  params: Record<string, string>,
): string {
  return `${site.appReturnBase}${route}?${new URLSearchParams(params).toString()}`;
}
