import { env } from './env';

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The website's origin when its plain-http pages may open, else null. */
function websiteHttpOrigin(): string | null {
  if (!env.devWebsiteAddresses) return null;
  const website = parsed(env.webUrl);
  return website?.protocol === 'http:' ? website.origin : null;
}

/**
 * The address to open for one that came from outside the app (a payment page, a download), or
 * null when it must not open: only https opens, plus plain http on `httpOrigin`. Anything else
 * could run script in the app's own page (`javascript:`, `data:`) or hand control to another app
 * (`intent:`, `file:`). The parsed form is given back, so what opens is exactly what was checked.
 */
export function openableAddress(
  address: unknown,
  httpOrigin: string | null = websiteHttpOrigin(),
): string | null {
  if (typeof address !== 'string') return null;
  const url = parsed(address);
  if (!url) return null;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && httpOrigin !== null && url.origin === httpOrigin) return url.href;
  return null;
}
