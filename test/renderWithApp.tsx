import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, userEvent } from '@testing-library/react-native';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import type { ErrorBoundaryProps } from 'expo-router';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets, type Metrics } from 'react-native-safe-area-context';

import { AuthProvider } from '@/account/AuthProvider';
import { createQueryClient } from '@/service/queryClient';
import type { Session } from '@/service/session';
import { sessionStore } from '@/service/sessionStore';

import { memoryEntries } from './memorySecureStore';
import { resetPushDevice } from './nativeNotifications';
import { ARJUN, sandbox, sandboxSession } from './sandbox';

/** The app's cache settings, without the idle clean-up timers that keep a test worker alive. */
export function testQueryClient(): QueryClient {
  const queryClient = createQueryClient();
  const defaults = queryClient.getDefaultOptions();
  queryClient.setDefaultOptions({
    queries: { ...defaults.queries, gcTime: Infinity },
    mutations: { ...defaults.mutations, gcTime: Infinity },
  });
  return queryClient;
}

export function appProviders(queryClient: QueryClient) {
  return function AppProviders({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <AuthProvider>{children}</AuthProvider>
      </QueryClientProvider>
    );
  };
}

/** Renders a hook inside a fresh cache and the real account context. */
export function renderHookWithApp<Result>(
  hook: () => Result,
  { queryClient = testQueryClient() }: { queryClient?: QueryClient } = {},
) {
  const rendered = renderHook(hook, { wrapper: appProviders(queryClient) });
  return { ...rendered, queryClient };
}

/** Stores a real sandbox session, as if the player had signed in earlier. */
export async function signInAs(account = ARJUN): Promise<Session> {
  const session = await sandboxSession(account);
  await sessionStore.set(session);
  return session;
}

/** Back to a signed-out device and a freshly seeded sandbox. */
export async function resetApp(): Promise<void> {
  await sandbox.reset();
  await sessionStore.clear();
  memoryEntries.clear();
  resetPushDevice();
}

const NO_SYSTEM_BARS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/** Android's status bar over the top and three-button navigation bar under the bottom. */
export const ANDROID_SYSTEM_BARS: EdgeInsets = { top: 24, left: 0, right: 0, bottom: 48 };

/**
 * Native code measures insets in the app; tests get a phone-sized frame, without system bars
 * unless they ask for them. Under the router, the provider goes inside the root layout, as in the
 * app: the router's own provider would hide one around it.
 */
export function phoneMetrics(insets: EdgeInsets = NO_SYSTEM_BARS): Metrics {
  return { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };
}

/**
 * Renders an element inside the app's providers (with the safe-area insets the root provides),
 * and gives back a `user` to press and type with.
 */
export function renderWithApp(
  element: ReactElement,
  {
    queryClient = testQueryClient(),
    userOptions,
    insets,
  }: {
    queryClient?: QueryClient;
    userOptions?: Parameters<typeof userEvent.setup>[0];
    insets?: EdgeInsets;
  } = {},
) {
  const AppProviders = appProviders(queryClient);
  function AppRoot({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={phoneMetrics(insets)}>
        <AppProviders>{children}</AppProviders>
      </SafeAreaProvider>
    );
  }
  const user = userEvent.setup(userOptions);
  const rendered = render(element, { wrapper: AppRoot });
  return { ...rendered, user, queryClient };
}

/** Route files by name, as the router's renderer takes them: a screen, or a module with its boundary. */
type RouteMap = Record<
  string,
  | (() => ReactElement | null)
  | { default: ComponentType; ErrorBoundary?: ComponentType<ErrorBoundaryProps> }
>;

/**
 * Renders routes inside the app's providers and opens `url`. The router's renderer fakes every
 * timer, but the sandbox answers in real time: the real clock is back before the first request,
 * so the routes open on an empty start page and move to `url` once it is.
 */
export async function renderRoutesWithApp(
  routes: RouteMap,
  url: string,
  { queryClient = testQueryClient() }: { queryClient?: QueryClient } = {},
) {
  const rendered = renderRouter(
    { 'test-start': () => null, ...routes },
    { initialUrl: '/test-start', wrapper: appProviders(queryClient) },
  );
  jest.useRealTimers();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  testRouter.replace(url);
  return { ...rendered, queryClient };
}
