import { waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { memoryEntries } from '../../test/memorySecureStore';
import {
  appProviders,
  phoneMetrics,
  renderHookWithApp,
  testQueryClient,
} from '../../test/renderWithApp';
import { ARJUN, sandboxUrl } from '../../test/sandbox';

import { useAuth } from './authContext';
import { PENDING_WEB_SIGN_IN_KEY } from './websiteSignIn';

/** Like the app's readiness gate: screens appear once the stored session has been restored. */
function WhenReady({ children }: { children: ReactNode }) {
  return useAuth().ready ? children : null;
}

/** The account context in the app's providers, once the stored session has been restored. */
export async function renderReady() {
  const rendered = renderHookWithApp(() => useAuth());
  await waitFor(() => expect(rendered.result.current.ready).toBe(true));
  return rendered;
}

/**
 * Renders routes under the app's stack and providers, starting at `initialUrl`. The router's
 * renderer fakes the clock; the sandbox answers in real time, so real timers come back at once.
 */
export function renderRoutes(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  { insets }: { insets?: EdgeInsets } = {},
) {
  const Providers = appProviders(testQueryClient());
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
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => (
        <Providers>
          <WhenReady>{children}</WhenReady>
        </Providers>
      ),
    },
  );
  jest.useRealTimers();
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
