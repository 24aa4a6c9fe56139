/** The client's limit on one HTTP exchange. */
export const REQUEST_TIMEOUT_MS = 20000;

/** `fetch` that gives up when the status and headers take longer than the limit; the body is not timed. */
export async function timedFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}
