/*
 * Runs the browser build's cache saving with one public and one player entry in the same client,
 * and checks which of them reaches the tab's storage.
 */
import { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { resetApp, signInAs } from '../../test/renderWithApp';

import { startCachePersistence } from './persistCache';
import { SAVED_CACHE_KEY, savedEntryMeta } from './savedCache';
import { sessionStore } from './sessionStore';

beforeEach(async () => {
  await resetApp();
  window.sessionStorage.clear();
  window.localStorage.clear();
});

it("keeps public entries for the tab's life only, and never the signed-in player's", async () => {
  const { user } = await signInAs();
  await sessionStore.hydrate();
  // Nothing observes these queries, so an endless `gcTime` keeps them from being collected during
  // the test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const stop = startCachePersistence(client);

  await client.prefetchQuery({
    queryKey: ['matches', 'list', 'anon'],
    queryFn: async () => 'public list',
    meta: savedEntryMeta(null),
  });
  await client.prefetchQuery({
    queryKey: ['matches', 'mine', user.id],
    queryFn: async () => 'my matches',
    meta: savedEntryMeta(user),
  });

  // Waiting for the public entry first proves that a save took place; otherwise the absence check
  // below would pass on empty storage.
  await waitFor(() =>
    expect(window.sessionStorage.getItem(SAVED_CACHE_KEY)).toContain('public list'),
  );
  expect(window.sessionStorage.getItem(SAVED_CACHE_KEY)).not.toContain('my matches');
  expect(window.localStorage.length).toBe(0);
  stop();
});
