import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Stack, router, type ErrorBoundaryProps } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { AuthProvider } from '@/account/AuthProvider';
import { useAuth } from '@/account/authContext';
import { PENDING_WEB_SIGN_IN_KEY } from '@/account/websiteSignIn';
import { createQueryClient } from '@/service/queryClient';
import type { Session } from '@/service/session';
import { sessionStore } from '@/service/sessionStore';

import { memoryEntries } from './memorySecureStore';
import { resetGamePhone } from './nativeGameLauncher';
import { resetPushDevice } from './nativeNotifications';
import { phoneMetrics } from './phone';
import { ARJUN, sandbox, sandboxSession, sandboxUrl } from './sandbox';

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

export function appProviders(queryClient: QueryClient, restoring?: Promise<Session | null>) {
  return function AppProviders({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <AuthProvider restoring={restoring}>{children}</AuthProvider>
      </QueryClientProvider>
    );
  };
}

/**
 * Renders a hook inside a fresh cache and the real account context, which restores the stored
 * session unless given the restore start-up began.
 */
export function renderHookWithApp<Result>(
  hook: () => Result,
  {
    queryClient = testQueryClient(),
    restoring,
  }: { queryClient?: QueryClient; restoring?: Promise<Session | null> } = {},
) {
  const rendered = renderHook(hook, { wrapper: appProviders(queryClient, restoring) });
  return { ...rendered, queryClient };
}

/**
 * Waits, inside `act`, until the cache has nothing in flight and has told its observers, so that a
 * test goes on (to the sandbox, say) from the state its screens settle in.
 */
export function settleQueries(queryClient: QueryClient): Promise<void> {
  return act(async () => {
    while (queryClient.isFetching() > 0 || queryClient.isMutating() > 0) await pause(10);
    // The cache tells its observers on a timer of its own, queued before this one.
    await pause(0);
  });
}

// Captured before any test fakes the clock: the sandbox answers in real time.
const realSetTimeout = setTimeout;

/**
 * Waits `ms` of real time; under a fake clock, also moves it on a millisecond, which runs the
 * cache's zero-delay timers and leaves the app's own clock as good as where it was.
 */
async function pause(ms: number): Promise<void> {
  if ('clock' in setTimeout) await jest.advanceTimersByTimeAsync(1);
  await new Promise((resolve) => realSetTimeout(resolve, ms));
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
  await AsyncStorage.clear();
  resetPushDevice();
  resetGamePhone();
}

/** The app's providers with the safe-area insets the root provides. */
function appRoot(queryClient: QueryClient, insets?: EdgeInsets) {
  const AppProviders = appProviders(queryClient);
  return function AppRoot({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={phoneMetrics(insets)}>
        <AppProviders>{children}</AppProviders>
      </SafeAreaProvider>
    );
  };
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
  const user = userEvent.setup(userOptions);
  const rendered = render(element, { wrapper: appRoot(queryClient, insets) });
  return { ...rendered, user, queryClient };
}

/** The account context in the app's providers, once the stored session has been restored. */
export async function renderReady() {
  const rendered = renderHookWithApp(() => useAuth());
  await waitFor(() => expect(rendered.result.current.ready).toBe(true));
  return rendered;
}

/** Like the app's readiness gate: screens appear once the stored session has been restored. */
function WhenReady({ children, onOpen }: { children: ReactNode; onOpen: () => void }) {
  const { ready } = useAuth();
  useEffect(() => {
    if (ready) onOpen();
  }, [ready, onOpen]);
  return ready ? children : null;
}

/** Route files by name, as the router's renderer takes them: a screen, or a module with its boundary. */
type RouteMap = Record<
  string,
  ComponentType | { default: ComponentType; ErrorBoundary?: ComponentType<ErrorBoundaryProps> }
>;

/**
 * Renders routes under the app's stack and providers, starting at `url`. The router's renderer
 * fakes the clock; the sandbox answers in real time, so real timers come back at once, and the
 * screens (and their first requests) wait for the stored session like the app's readiness gate.
 * Settles once the gate has opened and the screens' first reads have landed, so a test goes on
 * (to the sandbox, say) from the screen as it then stands.
 */
export async function renderRoutes(
  routes: RouteMap,
  url: string,
  {
    queryClient = testQueryClient(),
    insets,
  }: { queryClient?: QueryClient; insets?: EdgeInsets } = {},
) {
  const AppProviders = appProviders(queryClient);
  let opened = false;
  const open = () => {
    opened = true;
  };
  const rendered = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={phoneMetrics(insets)}>
          <Stack />
        </SafeAreaProvider>
      ),
      ...routes,
    },
    {
      initialUrl: url,
      wrapper: ({ children }: { children: ReactNode }) => (
        <AppProviders>
          <WhenReady onOpen={open}>{children}</WhenReady>
        </AppProviders>
      ),
    },
  );
  jest.useRealTimers();
  await waitFor(() => expect(opened).toBe(true));
  await settleQueries(queryClient);
  return { ...rendered, queryClient };
}

/**
 * Renders `routes` at `under` and, once its page shows `showing`, pushes `path` on top as a
 * button there would, so the screen opened has that page to go back to.
 */
export async function renderPushed(
  routes: RouteMap,
  { under, showing, path }: { under: string; showing: string; path: string },
) {
  const rendered = await renderRoutes(routes, under);
  await screen.findByText(showing);
  act(() => router.push(path));
  return rendered;
}

/**
 * A website sign-in the app has started: a fresh sandbox handoff with its pending record stored
 * (under `secret` when given, else the real one). Gives the handoff id.
 */
export async function startedHandoff({ secret }: { secret?: string } = {}): Promise<string> {
  const response = await fetch(`${sandboxUrl()}/api/auth/app-handoff`, { method: 'POST' });
  const started = (await response.json()) as { handoff_id: string; handoff_secret: string };
  memoryEntries.set(
    PENDING_WEB_SIGN_IN_KEY,
    JSON.stringify({ handoffId: started.handoff_id, secret: secret ?? started.handoff_secret }),
  );
  return started.handoff_id;
}

/**
 * Signs in on the website's /app-auth page as a browser would, and gives the address the page
 * redirects to: the app's return link with `h` and `code`.
 */
export async function signInOnWebsitePage(pageUrl: string, account = ARJUN): Promise<string> {
  const handoffId = new URL(pageUrl).searchParams.get('h') ?? '';
  const page = await fetch(pageUrl);
  if (page.status !== 200) throw new Error(`The sign-in page answered ${page.status}`);
  const response = await fetch(`${sandboxUrl()}/app-auth`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      h: handoffId,
      identifier: account.uid,
      password: account.password,
    }).toString(),
  });
  const location = response.headers.get('location');
  if (response.status !== 303 || !location) {
    throw new Error(`The sign-in form answered ${response.status}`);
  }
  return location;
}

/** Whether the router shows `pathname` now: for waits that cannot use a matcher. */
export function isAtPath(pathname: string): boolean {
  try {
    expect(screen).toHavePathname(pathname);
    return true;
  } catch {
    return false;
  }
}
