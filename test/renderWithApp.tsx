import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider } from '@/account/AuthProvider';
import { createQueryClient } from '@/service/queryClient';
import type { Session } from '@/service/session';
import { sessionStore } from '@/service/sessionStore';

import { memoryEntries } from './memorySecureStore';
import { resetPushDevice } from './nativeNotifications';
import { ARJUN, sandbox, sandboxSession } from './sandbox';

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
  { queryClient = createQueryClient() }: { queryClient?: QueryClient } = {},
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
