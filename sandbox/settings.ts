/** Sandbox-only settings; never real credentials. */
import { DEFAULT_SEED_PASSWORDS } from './seed';
import { DEFAULT_APP_RETURN_BASE } from './site';

export interface SandboxSettings {
  arjunPassword: string;
  meeraPassword: string;
  kabirPassword: string;
  port: number;
  accessTtlSeconds: number;
  appReturnBase: string;
  publicUrl: string | null;
}

export const DEFAULT_PORT = 4010;
export const DEFAULT_ACCESS_TTL_SECONDS = 15 * 60;

type Env = Record<string, string | undefined>;

export function readSettings(env: Env = process.env): SandboxSettings {
  const publicUrl = nonEmpty(env.SANDBOX_PUBLIC_URL);
  return {
    arjunPassword: nonEmpty(env.SANDBOX_ARJUN_PASSWORD) ?? DEFAULT_SEED_PASSWORDS.arjun,
    meeraPassword: nonEmpty(env.SANDBOX_MEERA_PASSWORD) ?? DEFAULT_SEED_PASSWORDS.meera,
    kabirPassword: nonEmpty(env.SANDBOX_KABIR_PASSWORD) ?? DEFAULT_SEED_PASSWORDS.kabir,
    port: parsePort(env.SANDBOX_PORT ?? String(DEFAULT_PORT), 'SANDBOX_PORT'),
    accessTtlSeconds: parseTtlSeconds(
      env.SANDBOX_ACCESS_TTL_SECONDS ?? String(DEFAULT_ACCESS_TTL_SECONDS),
      'SANDBOX_ACCESS_TTL_SECONDS',
    ),
    appReturnBase: parseAppReturnBase(
      nonEmpty(env.SANDBOX_APP_RETURN_BASE) ?? DEFAULT_APP_RETURN_BASE,
      'SANDBOX_APP_RETURN_BASE',
    ),
    publicUrl: publicUrl === undefined ? null : parsePublicUrl(publicUrl, 'SANDBOX_PUBLIC_URL'),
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

/** A scheme with "//" (kestrokx://, http://host:port/); a missing final "/" is added. */
export function parseAppReturnBase(text: string, source: string): string {
  if (!/^[a-z][a-z0-9+.-]*:\/\/\S*$/i.test(text)) {
    throw new Error(`${source} must look like kestrokx:// or http://host:port/, got "${text}"`);
  }
  return text.endsWith('/') ? text : `${text}/`;
}

export function parsePublicUrl(text: string, source: string): string {
  if (!/^https?:\/\/[^/\s]+\/*$/i.test(text)) {
    throw new Error(
      `${source} must be an http(s) origin such as http://10.0.2.2:4010, got "${text}"`,
    );
  }
  return text.replace(/\/+$/, '');
}

function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}
