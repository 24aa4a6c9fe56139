import { env } from '@/service/env';
import { timedFetch } from '@/service/timedFetch';

export interface ReleaseManifest {
  versionName: string;
  versionCode: number;
  minSupportedVersionCode: number;
  apkUrl: string;
  notes?: string;
}

export type UpdateStatus =
  | { kind: 'current' }
  | { kind: 'required'; release: ReleaseManifest }
  | { kind: 'optional'; release: ReleaseManifest };

function wholeNumber(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = Number(value);
  return Number.isInteger(number) ? number : null;
}

/** The validated release manifest, or null when any rule fails. */
export function parseManifest(value: unknown): ReleaseManifest | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  const versionCode = wholeNumber(raw.versionCode);
  const minSupported =
    raw.minSupportedVersionCode === undefined || raw.minSupportedVersionCode === null
      ? 0
      : wholeNumber(raw.minSupportedVersionCode);
  if (versionCode === null || minSupported === null) return null;
  // Only an encrypted download is offered; the scheme is compared exactly.
  if (typeof raw.apkUrl !== 'string' || !raw.apkUrl.startsWith('https://')) return null;
  return {
    versionName: typeof raw.versionName === 'string' ? raw.versionName : String(versionCode),
    versionCode,
    minSupportedVersionCode: minSupported,
    apkUrl: raw.apkUrl,
    ...(typeof raw.notes === 'string' ? { notes: raw.notes } : {}),
  };
}

export function updateStatus(
  installed: number | null,
  release: ReleaseManifest | null,
): UpdateStatus {
  if (!release || installed === null || !Number.isFinite(installed)) return { kind: 'current' };
  if (installed < release.minSupportedVersionCode) return { kind: 'required', release };
  if (installed < release.versionCode) return { kind: 'optional', release };
  return { kind: 'current' };
}

/**
 * Reads the manifest straight from its host: no credentials and no API headers, but the client's
 * time limit, so a host that never answers cannot hold the check open.
 */
export async function fetchManifest(): Promise<ReleaseManifest | null> {
  const response = await timedFetch(env.updateManifestUrl, {
    headers: { 'Cache-Control': 'no-cache' },
  });
  if (!response.ok) return null;
  let body: unknown = null;
  try {
    body = JSON.parse(response.text);
  } catch {
    body = null;
  }
  return parseManifest(body);
}
