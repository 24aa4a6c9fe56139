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
  /**
   * Null means no override: publicBase then builds a loopback origin from the port the request's
   * server is bound to.
   */
  publicUrl: string | null;
  /** The app whose links the website's assetlinks.json hands over, and its signing keys. */
  appLinks: AppLinkSettings;
}

export interface AppLinkSettings {
  packageName: string;
  fingerprints: string[];
}

export const DEFAULT_ANDROID_PACKAGE = 'in.kestrokx.app';
// The public key of the debug keystore every prebuilt project gets; a release key replaces it.
export const DEBUG_CERT_SHA256 =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

export const DEFAULT_PORT = 4010;
/**
 * 900 seconds. SandboxState multiplies the lifetime by 1000 before giving it to the token store.
 */
export const DEFAULT_ACCESS_TTL_SECONDS = 15 * 60;

/**
 * Has the shape of process.env, so a plain object can be passed to readSettings instead.
 */
type Env = Record<string, string | undefined>;

/**
 * Either returns complete settings or throws at the first bad value, naming its variable. Defaults
 * go through the same parsers as supplied values. An empty string counts as unset for the
 * variables wrapped in nonEmpty; an empty port or lifetime reaches its parser and throws.
 */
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
    appLinks: {
      packageName: parsePackageName(
        nonEmpty(env.SANDBOX_ANDROID_PACKAGE) ?? DEFAULT_ANDROID_PACKAGE,
        'SANDBOX_ANDROID_PACKAGE',
      ),
      fingerprints: parseFingerprints(
        nonEmpty(env.SANDBOX_ANDROID_CERT_SHA256) ?? DEBUG_CERT_SHA256,
        'SANDBOX_ANDROID_CERT_SHA256',
      ),
    },
  };
}

/**
 * Zero is allowed and lets the operating system pick a free port. "4010" gives 4010; "70000" and
 * "-1" throw.
 */
export function parsePort(text: string, source: string): number {
  const port = wholeNumber(text);
  if (port === undefined || port > 65535) {
    throw new Error(`${source} must be a port number from 0 to 65535, got "${text}"`);
  }
  return port;
}

/**
 * Zero is refused because a token with no lifetime would be expired as soon as it was issued.
 */
export function parseTtlSeconds(text: string, source: string): number {
  const seconds = wholeNumber(text);
  if (seconds === undefined || seconds === 0) {
    throw new Error(`${source} must be a whole number of seconds above 0, got "${text}"`);
  }
  return seconds;
}

/** A scheme with "//" (kestrokx://, http://host:port/); a missing final "/" is added. */
export function parseAppReturnBase(text: string, source: string): string {
  // "localhost:8081" fails for lack of "//", and so does any text with a space in it.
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
  // Trailing slashes go, so that a path starting with "/" can be appended without doubling it.
  return text.replace(/\/+$/, '');
}

export function parsePackageName(text: string, source: string): string {
  // Needs at least two dot-separated parts, each starting with a letter: "app" fails,
  // "in.kestrokx.app" passes.
  if (!/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i.test(text)) {
    throw new Error(
      `${source} must be an Android package name such as in.kestrokx.app, got "${text}"`,
    );
  }
  return text;
}

/** One or more SHA-256 certificate fingerprints, comma-separated, as keytool prints them. */
export function parseFingerprints(text: string, source: string): string[] {
  // Lower-case input is accepted and normalised. A trailing comma leaves an empty part, which
  // fails the check below.
  const fingerprints = text.split(',').map((part) => part.trim().toUpperCase());
  // One pair plus 31 more makes 32 pairs, the 32 bytes of a SHA-256 digest.
  const valid = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
  const bad = fingerprints.find((fingerprint) => !valid.test(fingerprint));
  if (bad !== undefined) {
    throw new Error(
      `${source} must be SHA-256 fingerprints like AB:CD:…(32 pairs), comma-separated, got "${bad}"`,
    );
  }
  return fingerprints;
}

/**
 * Digits only, after trimming: " 4010 " gives 4010, while "", "-1", "1.5" and "1e3" give undefined
 * and leave the error message to the caller.
 */
function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/**
 * Turns "" into undefined so that ?? can supply the default. Text made of spaces is kept.
 */
function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}
