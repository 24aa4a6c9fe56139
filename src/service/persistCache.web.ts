import type { QueryClient } from '@tanstack/react-query';

import { persistCache, type TextStorage } from './savedCache';

function tabStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

// The tab's own storage: what it saves ends with the tab, as the browser build's session does.
const tabText: TextStorage = {
  getItem: async (key) => tabStorage()?.getItem(key) ?? null,
  setItem: async (key, value) => tabStorage()?.setItem(key, value),
};

/** The browser build keeps only public entries, and only for the life of the tab. */
export function startCachePersistence(client: QueryClient): () => void {
  return persistCache(client, tabText, { playerEntries: false });
}
