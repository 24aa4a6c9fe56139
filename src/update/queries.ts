/*
 * Shares one cached release manifest between its readers, fresh for an hour, with no retries and
 * no request while the address is empty.
 */
import { useQuery } from '@tanstack/react-query';

import { env } from '@/service/env';

import { fetchManifest } from './manifest';

export const MANIFEST_KEY = ['release-manifest'] as const;
export const MANIFEST_FRESH_MS = 3600000;

export function useReleaseManifest() {
  return useQuery({
    queryKey: MANIFEST_KEY,
    queryFn: fetchManifest,
    enabled: env.updateManifestUrl !== '',
    staleTime: MANIFEST_FRESH_MS,
    retry: false,
  });
}
