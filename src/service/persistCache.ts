import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';

import { persistCache } from './savedCache';

/** Keeps the cache's public and player entries on the device across launches. */
export function startCachePersistence(client: QueryClient): () => void {
  return persistCache(client, AsyncStorage, { playerEntries: true });
}
