/*
 * Starts a real sandbox server for tests and talks to it over HTTP. A general call function sends
 * the request and captures the answer; control calls and signed-in clients are thin layers on top
 * of it. Signing in posts the credentials, extracts the token pair and user id, and returns a
 * client that adds both to its requests. HTTP error statuses come back as ordinary answers, while
 * the extraction helpers throw when the expected data is absent.
 */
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

/**
 * When both bodies are given, rawBody wins, even if it is an empty string.
 */
export interface CallOptions {
  body?: unknown;
  /** Raw text sent as-is instead of a JSON body. */
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
}

/** A signed-in player calling "user" endpoints: bearer token and X-User-Id on every call. */
export interface UserClient {
  userId: number;
  tokens: TokenPair;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
}

export interface LiveSandbox {
  baseUrl: string;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  control(path: string, body?: unknown): Promise<Answer>;
  login(identifier: string, password: string): Promise<TokenPair>;
  signIn(identifier: string, password: string): Promise<UserClient>;
  close(): Promise<void>;
}

/**
 * Differ from the default seed passwords, so tests sign in with these constants unless they pass
 * their own set.
 */
export const ARJUN_PASSWORD = 'test-arjun-pass';
export const MEERA_PASSWORD = 'test-meera-pass';
export const KABIR_PASSWORD = 'test-kabir-pass';

/**
 * Undefined marks text that is not JSON, such as an HTML page or an empty body; the JSON text
 * "null" still gives null.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Checks the shape step by step and copies just the two tokens. On a mismatch it throws with the
 * status and body, so a failed login shows its cause in the test output.
 */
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

/** The `data` member of a /tournament/ answer, for reading fields in tests. */
export function dataOf(answer: Answer): Record<string, unknown> {
  const json = answer.json;
  const data = typeof json === 'object' && json !== null && 'data' in json ? json.data : undefined;
  // Arrays need their own test because typeof reports them as "object" too.
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    return data as Record<string, unknown>;
  }
  throw new Error(`No data object in ${answer.status} ${answer.text}`);
}

/** A real sandbox on an ephemeral loopback port, called the way the app calls it. */
export async function startSandbox(options: SandboxOptions = {}): Promise<LiveSandbox> {
  // Options are spread last, so a passwords option replaces this set as a whole.
  const app = buildServer({
    passwords: { arjun: ARJUN_PASSWORD, meera: MEERA_PASSWORD, kabir: KABIR_PASSWORD },
    ...options,
  });
  // Port 0 asks the system for a free port, which lets several sandboxes run side by side. The
  // number can be read only after listen has finished.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const port = boundPort(app.server);
  const baseUrl = `http://127.0.0.1:${port}`;

  const call = async (method: string, path: string, options: CallOptions = {}): Promise<Answer> => {
    // Later entries win, so a caller can override a default header. The spelling must match
    // exactly: "content-type" would be a second key, and fetch would join the two values.
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(options.token === undefined ? {} : { Authorization: `Bearer ${options.token}` }),
      ...options.headers,
    };
    // Only undefined means no body; null is sent as the JSON text "null". Fetch rejects a GET or
    // HEAD request that has a body.
    const body =
      options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const response = await fetch(baseUrl + path, { method, headers, body });
    // A response body can be read once, so the text is kept and the JSON is parsed from it.
    const text = await response.text();
    return { status: response.status, headers: response.headers, text, json: parseJson(text) };
  };

  const signIn = async (identifier: string, password: string): Promise<UserClient> => {
    const answer = await call('POST', '/api/auth/login', { body: { identifier, password } });
    const tokens = tokensOf(answer);
    // The cast is not checked at run time; an answer with tokens but no user throws a TypeError
    // here.
    const userId = (answer.json as { user: { id: number } }).user.id;
    return {
      userId,
      tokens,
      // Headers are merged after the options are spread, so extra headers do not drop X-User-Id. A
      // token in the options replaces the player's own, and an explicit undefined sends the call
      // without Authorization.
      call: (method, path, options = {}) =>
        call(method, path, {
          token: tokens.access_token,
          ...options,
          headers: { 'X-User-Id': String(userId), ...options.headers },
        }),
    };
  };

  return {
    baseUrl,
    call,
    // The path must start with "/": "/example" is posted to /__control/example.
    control: (path, body) => call('POST', `/__control${path}`, { body }),
    login: async (identifier, password) => (await signIn(identifier, password)).tokens,
    signIn,
    // Tests should await this, because an open listener keeps the Node process alive.
    close: () => app.close(),
  };
}
