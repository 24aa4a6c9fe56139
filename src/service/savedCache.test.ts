import { QueryClient } from '@tanstack/react-query';

import { resetApp, signInAs } from '../../test/renderWithApp';

import {
  SAVED_CACHE_MAX_AGE_MS,
  restoreCache,
  savedDataFetchedAt,
  savedEntryMeta,
  serializeCache,
} from './savedCache';

const application: { nativeApplicationVersion: string | null } =
  jest.requireMock('expo-application');

const HOUR_MS = 3600000;
const everyOwner = () => true;

// No idle clean-up timers to keep the test worker alive.
const newClient = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });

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

const restoredKeys = (client: QueryClient) =>
  client
    .getQueryCache()
    .getAll()
    .map((query) => query.queryKey[0]);

beforeEach(async () => {
  await resetApp();
  application.nativeApplicationVersion = '0.1.0';
});

it("restores what anybody may see and the signed-in player's entries, nothing else", async () => {
  const session = await signInAs();
  const now = Date.now();
  const saved = serializeCache(
    clientWith([
      { key: 'public', meta: savedEntryMeta(null), at: now - 1000 },
      { key: 'mine', meta: savedEntryMeta(session.user), at: now - HOUR_MS },
      { key: 'someone else', meta: { savedFor: 'another player' }, at: now - HOUR_MS },
      { key: 'a day old', meta: savedEntryMeta(null), at: now - SAVED_CACHE_MAX_AGE_MS - 1 },
      { key: 'wallet', at: now - HOUR_MS },
    ]),
    everyOwner,
  );
  expect(saved).not.toContain('wallet');

  const client = newClient();
  restoreCache(
    client,
    saved,
    (owner) => owner === 'public' || owner === String(session.user.id),
    now,
  );

  expect(restoredKeys(client)).toEqual(['public', 'mine']);
  // Even data saved a moment ago is reloaded once a screen shows it.
  expect(
    client
      .getQueryCache()
      .getAll()
      .every((query) => query.isStale()),
  ).toBe(true);
});

it.each([
  ['another app version', () => (application.nativeApplicationVersion = '0.2.0'), null],
  ['unreadable text', () => undefined, '{"version":'],
])('restores nothing saved by %s', (_case, change, text) => {
  const saved = serializeCache(
    clientWith([{ key: 'public', meta: savedEntryMeta(null), at: Date.now() }]),
    everyOwner,
  );
  change();
  const client = newClient();
  restoreCache(client, text ?? saved, everyOwner);
  expect(restoredKeys(client)).toEqual([]);
});

it('leaves entries fetched in this launch as they are, and only restored data counts as saved', () => {
  const now = Date.now();
  const saved = serializeCache(
    clientWith([{ key: 'public', meta: savedEntryMeta(null), at: now - HOUR_MS }]),
    everyOwner,
  );
  const client = clientWith([{ key: 'public', meta: savedEntryMeta(null), at: now }]);

  restoreCache(client, saved, everyOwner, now);

  const [entry] = client.getQueryCache().getAll();
  expect(entry?.state.dataUpdatedAt).toBe(now);
  expect(savedDataFetchedAt(now)).toBeNull();
  expect(savedDataFetchedAt(now - HOUR_MS)).toBe(now - HOUR_MS);
});
