import {
  addEventListener as addNetInfoListener,
  configure as configureNetInfo,
} from '@react-native-community/netinfo';
import { QueryClient, focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { ApiError } from './ApiError';

export const FRESH_TIME_MS = 30000;
const MAX_RETRIES = 2;

/** A failed read is tried again at most twice; the service's 4xx answers are final. */
export function shouldRetryRead(failuresSoFar: number, error: unknown): boolean {
  const isClientError = error instanceof ApiError && error.status >= 400 && error.status <= 499;
  return failuresSoFar < MAX_RETRIES && !isClientError;
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: FRESH_TIME_MS, retry: shouldRetryRead },
      // Writes are sent once and fail at once offline, so the player sees why instead of waiting.
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

// The app reads only whether the device is connected. Probing whether the internet is reachable
// as well would send extra requests (in the browser, to the app's own origin) for nothing.
configureNetInfo({ reachabilityShouldRun: () => false });

/** Only an explicit "not connected" counts as offline; an unknown state counts as online. */
onlineManager.setEventListener((setOnline) =>
  addNetInfoListener((state) => setOnline(state.isConnected !== false)),
);

/** The app's one server-state cache. */
export const queryClient = createQueryClient();

/** Follows the app's foreground state so polling and refetch-on-return track it. */
export function bindAppFocus(): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    focusManager.setFocused(state === 'active');
  });
  return () => subscription.remove();
}
