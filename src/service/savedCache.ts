import {
  dehydrate,
  hydrate,
  type DehydratedState,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';

import { appBuildNumber, appVersionName } from './appVersion';
import { sessionStore } from './sessionStore';

/**
 * Entries opt in to being saved on the device through their `meta`: `savedFor` names whose
 * data it is, the player's id or `PUBLIC_ENTRY` for what anybody may see. Entries without it
 * (the wallet among them) are never saved.
 */
const PUBLIC_ENTRY = 'public';

export interface SavedEntryMeta extends Record<string, unknown> {
  savedFor: string;
}

export function savedEntryMeta(user: { id: string | number } | null): SavedEntryMeta {
  return { savedFor: user ? String(user.id) : PUBLIC_ENTRY };
}

export const SAVED_CACHE_KEY = 'kx_saved_cache';
export const SAVED_CACHE_MAX_AGE_MS = 24 * 60 * 60 * 1000;
const SAVE_DELAY_MS = 1000;

/** Text storage the saved cache is written to. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

interface SavedCache {
  version: string;
  queries: DehydratedState['queries'];
}

/** Data of another build may not have the shape this one reads. */
function cacheVersion(): string {
  return `${appVersionName() ?? ''}+${appBuildNumber() ?? ''}`;
}

// Data fetched before this launch can only have come from the saved cache.
const launchedAt = Date.now();

/** When a screen's data was fetched, if it was restored from the device and not fetched since. */
export function savedDataFetchedAt(dataUpdatedAt: number): number | null {
  return dataUpdatedAt > 0 && dataUpdatedAt < launchedAt ? dataUpdatedAt : null;
}

type OwnerFilter = (owner: string) => boolean;

function ownerOf(meta: Record<string, unknown> | undefined): string | null {
  return typeof meta?.savedFor === 'string' ? meta.savedFor : null;
}

/**
 * Entries the current device may keep: public ones, and with `playerEntries` those of the
 * player signed in now.
 */
function ownerFilter(playerEntries: boolean): OwnerFilter {
  return (owner) => {
    if (owner === PUBLIC_ENTRY) return true;
    const user = sessionStore.get()?.user;
    return playerEntries && user !== undefined && owner === String(user.id);
  };
}

function isSaved(query: Query, keep: OwnerFilter): boolean {
  const owner = ownerOf(query.meta);
  return query.state.status === 'success' && owner !== null && keep(owner);
}

type SavedQuery = SavedCache['queries'][number];

/** The entries of the cache worth saving: only the data and when it came, never a failure. */
export function savedQueriesOf(client: QueryClient, keep: OwnerFilter): SavedQuery[] {
  const { queries } = dehydrate(client, { shouldDehydrateQuery: (query) => isSaved(query, keep) });
  return queries.map(({ dehydratedAt, queryKey, queryHash, meta, state }) => ({
    dehydratedAt,
    queryKey,
    queryHash,
    meta,
    state: {
      ...state,
      error: null,
      errorUpdatedAt: 0,
      errorUpdateCount: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchStatus: 'idle',
    },
  }));
}

function isKept(query: SavedQuery, keep: OwnerFilter, now: number): boolean {
  const owner = ownerOf(query.meta);
  const age = now - query.state.dataUpdatedAt;
  return owner !== null && keep(owner) && age >= 0 && age <= SAVED_CACHE_MAX_AGE_MS;
}

/**
 * The cache's entries over those saved before: a match page closed long enough for memory to let
 * it go stays saved until it is a day old.
 */
export function mergeSaved(
  current: readonly SavedQuery[],
  earlier: readonly SavedQuery[],
  keep: OwnerFilter,
  now: number = Date.now(),
): SavedQuery[] {
  const inMemory = new Set(current.map((query) => query.queryHash));
  const stillSaved = earlier.filter((query) => !inMemory.has(query.queryHash));
  return [...stillSaved, ...current].filter((query) => isKept(query, keep, now));
}

export function savedText(queries: readonly SavedQuery[]): string {
  const saved: SavedCache = { version: cacheVersion(), queries: [...queries] };
  return JSON.stringify(saved);
}

/** The saved entries still to use: none of another build, another player or over a day old. */
export function readSaved(text: string | null, keep: OwnerFilter, now = Date.now()): SavedQuery[] {
  if (text === null) return [];
  try {
    const value = JSON.parse(text) as Partial<SavedCache> | null;
    if (!value || value.version !== cacheVersion() || !Array.isArray(value.queries)) return [];
    return value.queries.filter((query) => isKept(query, keep, now));
  } catch {
    return [];
  }
}

/** Puts saved entries back; entries already fetched in this launch are newer and stay. */
export function restoreCache(client: QueryClient, queries: readonly SavedQuery[]): void {
  hydrate(client, {
    mutations: [],
    // Data of an earlier launch is reloaded as soon as a screen shows it, however recent.
    queries: queries.map((query) => ({ ...query, state: { ...query.state, isInvalidated: true } })),
  });
}

/**
 * Restores the saved cache once the stored session is known, then saves it again (at most once a
 * second) as entries change. When the player signs out or the session expires, their entries are
 * deleted from the device at once. Gives back an operation that stops saving.
 */
export function persistCache(
  client: QueryClient,
  storage: TextStorage,
  { playerEntries }: { playerEntries: boolean },
): () => void {
  const keep = ownerFilter(playerEntries);
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastWritten: string | null = null;
  let saved: SavedQuery[] = [];
  let unsubscribeCache: () => void = () => undefined;
  // Writes go out in order, so the stored text always ends as the latest one.
  let writes: Promise<unknown> = Promise.resolve();

  function write(text: string): void {
    if (text === lastWritten) return;
    lastWritten = text;
    writes = writes.then(() => storage.setItem(SAVED_CACHE_KEY, text)).catch(() => undefined);
  }

  function cancelPendingSave(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  }

  function save(owners: OwnerFilter): void {
    saved = mergeSaved(savedQueriesOf(client, owners), saved, owners);
    write(savedText(saved));
  }

  function scheduleSave(): void {
    if (timer !== null || stopped) return;
    timer = setTimeout(() => {
      timer = null;
      save(keep);
    }, SAVE_DELAY_MS);
  }

  let hadUser = sessionStore.get() !== null;
  const unsubscribeSession = sessionStore.subscribe(() => {
    const hasUser = sessionStore.get() !== null;
    if (hadUser && !hasUser) {
      cancelPendingSave();
      save((owner) => owner === PUBLIC_ENTRY);
    }
    hadUser = hasUser;
  });

  sessionStore
    .restored()
    .then(() => storage.getItem(SAVED_CACHE_KEY))
    .catch(() => null)
    .then((text) => {
      if (stopped) return;
      hadUser = sessionStore.get() !== null;
      saved = readSaved(text, keep);
      restoreCache(client, saved);
      unsubscribeCache = client.getQueryCache().subscribe(scheduleSave);
      scheduleSave();
    });

  return () => {
    stopped = true;
    cancelPendingSave();
    unsubscribeSession();
    unsubscribeCache();
  };
}
