import type { IncomingHttpHeaders } from 'node:http';

/** Only the headers the app is expected to send; others would make assertions brittle. */
const LOGGED_HEADERS = ['authorization', 'x-user-id', 'content-type', 'accept'] as const;

export type LoggedHeaders = Partial<Record<(typeof LOGGED_HEADERS)[number], string>>;

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  headers: LoggedHeaders;
  /** The parsed JSON body (passwords redacted), or null when the request carried none. */
  body: unknown;
}

export function pickLoggedHeaders(headers: IncomingHttpHeaders): LoggedHeaders {
  const picked: LoggedHeaders = {};
  for (const name of LOGGED_HEADERS) {
    const value = headers[name];
    if (value !== undefined) picked[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return picked;
}

export const REDACTED = '[redacted]';

/** Passwords never leave the sandbox, not even through the log; the app's sending one still shows. */
export function redactSecrets(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body) || !('password' in body)) {
    return body;
  }
  return { ...body, password: REDACTED };
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  /** Returns the stored entry so its body can be filled once parsed. */
  record(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    return entry;
  }

  list(): LoggedRequest[] {
    return this.entries.map((entry) => ({ ...entry, headers: { ...entry.headers } }));
  }

  clear(): void {
    this.entries = [];
  }

  count(): number {
    return this.entries.length;
  }
}
