// A sandbox already running in another process, called the way app and browser tests need.
import type { PublicUser, SignInDetails } from '../seed';
import type { TokenPair } from '../tokens';

/** Signs in straight against a running sandbox by e-mail, for tests that start signed in. */
export async function loginAt(
  baseUrl: string,
  account: SignInDetails,
): Promise<{ tokens: TokenPair; user: PublicUser }> {
  const response = await fetch(`${baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: account.email, password: account.password }),
  });
  if (!response.ok) throw new Error(`Signing in as ${account.email} answered ${response.status}`);
  return (await response.json()) as { tokens: TokenPair; user: PublicUser };
}

/** One call to a running sandbox's control routes (`/__control/{path}`); gives the parsed answer. */
export async function controlAt(
  baseUrl: string,
  path: string,
  body?: unknown,
  method = 'POST',
): Promise<unknown> {
  const response = await fetch(`${baseUrl}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`control ${path} answered ${response.status}: ${await response.text()}`);
  }
  return response.json();
}
