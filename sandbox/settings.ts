/** Sandbox-only settings; never real credentials. */

export interface SandboxSettings {
  arjunPassword: string;
  meeraPassword: string;
  port: number;
  accessTtlSeconds: number;
}

export const DEFAULT_PORT = 4010;
export const DEFAULT_ACCESS_TTL_SECONDS = 15 * 60;

type Env = Record<string, string | undefined>;

export function readSettings(env: Env = process.env): SandboxSettings {
  return {
    arjunPassword: nonEmpty(env.SANDBOX_ARJUN_PASSWORD) ?? 'arena-arjun-1',
    meeraPassword: nonEmpty(env.SANDBOX_MEERA_PASSWORD) ?? 'arena-meera-1',
    port: parsePort(env.SANDBOX_PORT ?? String(DEFAULT_PORT), 'SANDBOX_PORT'),
    accessTtlSeconds: parseTtlSeconds(
      env.SANDBOX_ACCESS_TTL_SECONDS ?? String(DEFAULT_ACCESS_TTL_SECONDS),
      'SANDBOX_ACCESS_TTL_SECONDS',
    ),
  };
}

export function parsePort(text: string, source: string): number {
  const port = wholeNumber(text);
  if (port === undefined || port > 65535) {
    throw new Error(`${source} must be a port number from 0 to 65535, got "${text}"`);
  }
  return port;
}

export function parseTtlSeconds(text: string, source: string): number {
  const seconds = wholeNumber(text);
  if (seconds === undefined || seconds === 0) {
    throw new Error(`${source} must be a whole number of seconds above 0, got "${text}"`);
  }
  return seconds;
}

function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}
