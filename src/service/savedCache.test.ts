/*
 * Tests saving the query cache as text and reading it back, using separate clients for the launch
 * that saved and the one that restores. Entries are placed in a client with chosen owners and
 * fetch times, turned into text, then read under an owner filter and a given `now`. Entries can be
 * dropped at two stages: on saving for lack of an owner, and on reading or merging for their age,
 * owner or app version.
 */
import { QueryClient } from '@tanstack/react-query';

import { resetApp, signInAs } from '../../test/renderWithApp';

import {
  SAVED_CACHE_MAX_AGE_MS,
  mergeSaved,
  readSaved,
  restoreCache,
  savedDataFetchedAt,
  savedEntryMeta,
  savedQueriesOf,
  savedText,
} from './savedCache';

/**
 * The mocked module is one shared object, so assigning its version here is enough to make saved
 * text look like that of another app version.
 */
const application: { nativeApplicationVersion: string | null } =
  jest.requireMock('expo-application');

const HOUR_MS = 3600000;
/**
 * Switches off the choice by owner so that the other rules decide. Entries without `savedFor` are
 * still left out, as they are refused before the filter is asked.
 */
const everyOwner = () => true;

// No idle clean-up timers to keep the test worker alive.
const newClient = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });

/**
 * Puts entries straight into the cache without a fetch, which is what lets a test choose
 * `dataUpdatedAt`. The status has to be "success", or saving would skip the entry.
 */
function clientWith(entries: { key: string; meta?: Record<string, unknown>; at: number }[]) {
  const client = newClient();
  for (const { key, meta, at } of entries) {
    client.getQueryCache().build(client, { queryKey: [key], meta }, {
      data: `${key} data`,
      dataUpdatedAt: at,
      status: 'success',
    } as never);
  }
  return client;
}

/**
 * Nothing is dropped for its age at this step, so an entry over a day old does reach the text and
 * has to be refused on reading.
 */
const serializeCache = (client: QueryClient) => savedText(savedQueriesOf(client, everyOwner));

const restoredKeys = (client: QueryClient) =>
  client
    .getQueryCache()
    .getAll()
    .map((query) => query.queryKey[0]);

// The version is set back because one case below changes it.
beforeEach(async () => {
  await resetApp();
  application.nativeApplicationVersion = '0.1.0';
});

it("restores what anybody may see and the signed-in player's entries, nothing else", async () => {
  const session = await signInAs();
  const now = Date.now();
  // Each of the last three entries breaks one rule: a different owner, an age 1 ms over the limit,
  // and no `savedFor` at all.
  const saved = serializeCache(
    clientWith([
      { key: 'public', meta: savedEntryMeta(null), at: now - 1000 },
      { key: 'mine', meta: savedEntryMeta(session.user), at: now - HOUR_MS },
      { key: 'someone else', meta: { savedFor: 'another player' }, at: now - HOUR_MS },
      { key: 'a day old', meta: savedEntryMeta(null), at: now - SAVED_CACHE_MAX_AGE_MS - 1 },
      { key: 'wallet', at: now - HOUR_MS },
    ]),
  );
  // The wallet entry must be missing from the text itself, not merely skipped when the text is
  // read.
  expect(saved).not.toContain('wallet');

  const client = newClient();
  const signedInNow = (owner: string) => owner === 'public' || owner === String(session.user.id);
  restoreCache(client, readSaved(saved, signedInNow, now));

  expect(restoredKeys(client)).toEqual(['public', 'mine']);
  // Even data saved a moment ago is reloaded once a screen shows it.
  expect(
    client
      .getQueryCache()
      .getAll()
      .every((query) => query.isStale()),
  ).toBe(true);
});

// A null in the last column means the text just saved is read back; otherwise the given text takes
// its place.
it.each([
  ['another app version', () => (application.nativeApplicationVersion = '0.2.0'), null],
  ['unreadable text', () => undefined, '{"version":'],
])('restores nothing saved by %s', (_case, change, text) => {
  const saved = serializeCache(
    clientWith([{ key: 'public', meta: savedEntryMeta(null), at: Date.now() }]),
  );
  // The change comes after saving, so the text carries version 0.1.0 while the reader expects
  // 0.2.0.
  change();
  const client = newClient();
  restoreCache(client, readSaved(text ?? saved, everyOwner));
  expect(restoredKeys(client)).toEqual([]);
});

it('leaves entries fetched in this launch as they are, and only restored data counts as saved', () => {
  const now = Date.now();
  const saved = serializeCache(
    clientWith([{ key: 'public', meta: savedEntryMeta(null), at: now - HOUR_MS }]),
  );
  const client = clientWith([{ key: 'public', meta: savedEntryMeta(null), at: now }]);

  // Both sides hold the same key. Hydration replaces an entry only with newer data, so the copy
  // from an hour ago loses.
  restoreCache(client, readSaved(saved, everyOwner, now));

  const [entry] = client.getQueryCache().getAll();
  expect(entry?.state.dataUpdatedAt).toBe(now);
  // The limit is the moment the module was loaded. `now` was taken after that and gives null,
  // while an hour earlier lies before it and is returned.
  expect(savedDataFetchedAt(now)).toBeNull();
  expect(savedDataFetchedAt(now - HOUR_MS)).toBe(now - HOUR_MS);
});

it('keeps saved entries memory has let go, until they are a day old or their player has left', () => {
  const now = Date.now();
  // These four stand for what an earlier save left behind. Merging drops "old list" for its age,
  // "their matches" because owner 7 is refused, and "list" because the current cache has the same
  // key.
  const earlier = savedQueriesOf(
    clientWith([
      { key: 'closed match page', meta: savedEntryMeta(null), at: now - HOUR_MS },
      { key: 'old list', meta: savedEntryMeta(null), at: now - SAVED_CACHE_MAX_AGE_MS - 1 },
      { key: 'their matches', meta: { savedFor: '7' }, at: now - HOUR_MS },
      { key: 'list', meta: savedEntryMeta(null), at: now - HOUR_MS },
    ]),
    everyOwner,
  );
  const current = savedQueriesOf(
    clientWith([{ key: 'list', meta: savedEntryMeta(null), at: now }]),
    everyOwner,
  );

  const merged = mergeSaved(current, earlier, (owner) => owner === 'public', now);

  // Entries kept from earlier come before the current ones, which fixes this order.
  expect(merged.map((query) => [query.queryKey[0], query.state.dataUpdatedAt])).toEqual([
    ['closed match page', now - HOUR_MS],
    ['list', now],
  ]);
});
