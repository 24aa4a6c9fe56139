import { useQuery } from '@tanstack/react-query';

import { appBuildNumber } from '@/service/appVersion';
import { env } from '@/service/env';

import { fetchManifest, updateStatus, type ReleaseManifest, type UpdateStatus } from './manifest';

export const MANIFEST_KEY = ['release-manifest'] as const;
export const MANIFEST_FRESH_MS = 3600000;

const CURRENT: UpdateStatus = { kind: 'current' };

const statusOf = (release: ReleaseManifest | null) => updateStatus(appBuildNumber(), release);

/**
 * What the release manifest means for this build. The gate reads the status rather than the
 * manifest, and is current until told otherwise, so an answer that leaves it current draws
 * nothing again (it comes while the first screen draws).
 */
export function useUpdateStatus(): UpdateStatus {
  const { data } = useQuery({
    queryKey: MANIFEST_KEY,
    queryFn: fetchManifest,
    enabled: env.updateManifestUrl !== '',
    staleTime: MANIFEST_FRESH_MS,
    retry: false,
    placeholderData: null,
    select: statusOf,
  });
  return data ?? CURRENT;
}
