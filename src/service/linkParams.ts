function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The query parameters of a link, each key with every value it was given, in order. */
export function linkParams(url: string): Map<string, string[]> {
  const params = new Map<string, string[]>();
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return params;
  const hashStart = url.indexOf('#', queryStart);
  const search = url.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const separator = pair.indexOf('=');
    const key = decode(separator < 0 ? pair : pair.slice(0, separator));
    const value = decode(separator < 0 ? '' : pair.slice(separator + 1));
    if (key === null || value === null) continue;
    params.set(key, [...(params.get(key) ?? []), value]);
  }
  return params;
}

/** A route parameter as the router hands it over: one value, a repeated one, or none. */
export type RouteParam = string | string[] | undefined;

/** The first value of a route parameter; "" when it has none. */
export function firstParam(value: string | readonly string[] | undefined): string {
  return typeof value === 'string' ? value : (value?.[0] ?? '');
}
