/** Fault and latency rules match when the URL (path plus query) starts with their prefix. */
export function urlMatches(url: string, prefix: string | null): boolean {
  return prefix === null || url.startsWith(prefix);
}
