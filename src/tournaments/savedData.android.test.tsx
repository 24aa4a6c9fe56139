import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  renderHookWithApp,
  renderRoutes,
  resetApp,
  signInAs,
  testQueryClient,
} from '../../test/renderWithApp';
import { sandbox } from '../../test/sandbox';
import { startCachePersistence } from '@/service/persistCache';
import { SAVED_CACHE_KEY } from '@/service/savedCache';
import { RELOAD_FAILED_TEXT } from '@/ui';

import { MatchDetailsScreen } from './details/MatchDetailsScreen';
import { MyMatchesScreen } from './my-matches/MyMatchesScreen';
import { matchKeys } from './keys';
import { useMatch, useMyMatches } from './queries';

// Seeded: Arjun joined "Solo Sprint #40", which is live with its room released.
const LIVE_MATCH = { id: 9, title: 'Solo Sprint #40', roomId: '4815162342', password: 'kx7731' };
const HOUR_MS = 3600000;
const SAVED_NOTICE = /^Showing saved data · fetched /;

/** An earlier run of the app: My Matches and the match page loaded, and saved on the device. */
async function earlierRun(): Promise<void> {
  const rendered = renderHookWithApp(() => ({
    mine: useMyMatches('all'),
    // The match page reads its id from the route, as text.
    match: useMatch(String(LIVE_MATCH.id)),
  }));
  const stop = startCachePersistence(rendered.queryClient);
  await waitFor(() => expect(rendered.result.current.match.data?.room_id).toBe(LIVE_MATCH.roomId));
  await waitFor(async () =>
    expect(await AsyncStorage.getItem(SAVED_CACHE_KEY)).toContain('"mine"'),
  );
  stop();
  rendered.unmount();

  // That run was an hour ago.
  const saved = JSON.parse((await AsyncStorage.getItem(SAVED_CACHE_KEY)) ?? '{}');
  for (const query of saved.queries) query.state.dataUpdatedAt -= HOUR_MS;
  await AsyncStorage.setItem(SAVED_CACHE_KEY, JSON.stringify(saved));
}

beforeEach(resetApp);
afterEach(() => jest.useRealTimers());

it('opens My Matches and the match page from the saved cache, room included, until the service is back', async () => {
  expect(Platform.OS).toBe('android');
  const { user } = await signInAs();
  await earlierRun();
  // From here on the service cannot be reached at all.
  await sandbox.fail({ count: 1000, drop: true });

  const queryClient = testQueryClient();
  await renderRoutes(
    { 'my-matches': MyMatchesScreen, 'tournaments/[id]': MatchDetailsScreen },
    '/my-matches',
    { queryClient },
  );
  // Read once the first frame is up, as the root does.
  const stop = startCachePersistence(queryClient);

  expect(await screen.findByText(LIVE_MATCH.title)).toBeOnTheScreen();
  expect(screen.getByText(SAVED_NOTICE)).toBeOnTheScreen();
  expect(screen.getByText(LIVE_MATCH.roomId)).toBeOnTheScreen();
  expect(screen.getByText(LIVE_MATCH.password)).toBeOnTheScreen();

  fireEvent.press(screen.getByText(LIVE_MATCH.title));
  // The join panel stands only on the match page.
  expect(await screen.findByRole('button', { name: /^Joined/ })).toBeOnTheScreen();
  expect(screen.getByText(LIVE_MATCH.roomId)).toBeOnTheScreen();
  expect(screen.getByText(LIVE_MATCH.password)).toBeOnTheScreen();
  expect(screen.getByText(SAVED_NOTICE)).toBeOnTheScreen();

  // Once every try has failed, the saved page stays, saying it could not be refreshed.
  const detailKey = matchKeys.detail(user.id, String(LIVE_MATCH.id));
  await waitFor(() => expect(queryClient.getQueryState(detailKey)?.status).toBe('error'), {
    timeout: 10000,
  });
  expect(screen.getByText(LIVE_MATCH.password)).toBeOnTheScreen();
  expect(await screen.findByText(RELOAD_FAILED_TEXT)).toBeOnTheScreen();
  expect(screen.getByText(SAVED_NOTICE)).toBeOnTheScreen();

  // The connection returns: the page reloads as the cache always does, and the notice goes.
  await sandbox.clearFaults();
  act(() => {
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
  });
  await waitFor(() => expect(screen.queryByText(SAVED_NOTICE)).toBeNull(), { timeout: 10000 });
  expect(screen.getByText(LIVE_MATCH.password)).toBeOnTheScreen();
  stop();
}, 30000);
