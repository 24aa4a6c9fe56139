/** The client's limit on one HTTP exchange. */
export const REQUEST_TIMEOUT_MS = 20000;

/** An answer read to its end. */
export interface FetchedAnswer {
  status: number;
  ok: boolean;
  text: string;
}

/**
 * One exchange, given up when the status, the headers and the whole body take longer than the
 * limit together: a body that stalls after its first bytes must not hold a screen busy.
 */
export async function timedFetch(url: string, init: RequestInit = {}): Promise<FetchedAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { status: response.status, ok: response.ok, text: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}
