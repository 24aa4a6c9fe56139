import { boundPort } from '../address';
import { buildServer, type SandboxOptions } from '../server';
import type { TokenPair } from '../tokens';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** Parsed body, or undefined when the text is not JSON. */
  json: unknown;
}

export interface CallOptions {
  body?: unknown;
  /** Raw text sent as-is instead of a JSON body. */
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
}

export interface LiveSandbox {
  baseUrl: string;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  control(path: string, body?: unknown): Promise<Answer>;
  login(identifier: string, password: string): Promise<TokenPair>;
  close(): Promise<void>;
}

export const ARJUN_PASSWORD = 'test-arjun-pass';
export const MEERA_PASSWORD = 'test-meera-pass';

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function tokensOf(answer: Answer): TokenPair {
  const json = answer.json;
  const tokens =
    typeof json === 'object' && json !== null && 'tokens' in json ? json.tokens : undefined;
  if (
    typeof tokens === 'object' &&
    tokens !== null &&
    'access_token' in tokens &&
    'refresh_token' in tokens &&
    typeof tokens.access_token === 'string' &&
    typeof tokens.refresh_token === 'string'
  ) {
    return { access_token: tokens.access_token, refresh_token: tokens.refresh_token };
  }
  throw new Error(`No token pair in ${answer.status} ${answer.text}`);
}

/** A real sandbox on an ephemeral loopback port, called the way the app calls it. */
export async function startSandbox(options: SandboxOptions = {}): Promise<LiveSandbox> {
  const app = buildServer({
    passwords: { arjun: ARJUN_PASSWORD, meera: MEERA_PASSWORD },
    ...options,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const port = boundPort(app.server);
  const baseUrl = `http://127.0.0.1:${port}`;

  const call = async (method: string, path: string, options: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(options.token === undefined ? {} : { Authorization: `Bearer ${options.token}` }),
      ...options.headers,
    };
    const body =
      options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const response = await fetch(baseUrl + path, { method, headers, body });
    const text = await response.text();
    return { status: response.status, headers: response.headers, text, json: parseJson(text) };
  };

  return {
    baseUrl,
    call,
    control: (path, body) => call('POST', `/__control${path}`, { body }),
    login: async (identifier, password) =>
      tokensOf(await call('POST', '/api/auth/login', { body: { identifier, password } })),
    close: () => app.close(),
  };
}
