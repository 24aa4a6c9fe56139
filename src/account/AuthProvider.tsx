import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { ensurePushRegistration, unregisterPush } from '@/notifications/pushRegistration';
import type { Session, User } from '@/service/session';
import { sessionStore } from '@/service/sessionStore';
import { hasSettled } from '@/service/settled';

import { authApi } from './api';
import { AuthContext, type AuthContextValue } from './authContext';
import { startSession } from './startSession';
import { completeWebsiteSignIn, signInViaWebsite } from './websiteSignIn';

interface SessionView {
  user: User | null;
  sessionExpired: boolean;
}

function readSessionView(): SessionView {
  return { user: sessionStore.get()?.user ?? null, sessionExpired: sessionStore.isExpired() };
}

const actions = {
  async login(identifier: string, password: string) {
    await startSession(await authApi.login(identifier, password));
  },
  async register(verifyToken: string, password: string) {
    await startSession(await authApi.register(verifyToken, password));
  },
  async signInWithWebsite() {
    const result = await signInViaWebsite();
    // Without a result no session is started, and false tells the caller that nobody was signed
    // in.
    if (!result) return false;
    await startSession(result);
    return true;
  },
  async finishWebsiteSignIn(handoffId: string, code: string) {
    const result = await completeWebsiteSignIn(handoffId, code);
    if (!result) return false;
    await startSession(result);
    return true;
  },
  async logout() {
    // The device is withdrawn while the session still exists, so the call carries credentials.
    await unregisterPush();
    await sessionStore.clear('logout');
  },
};

/**
 * Neither call is awaited, so readiness does not depend on the network. When the user request
 * fails, its error is dropped here and the restored user stays in view.
 */
function restoreInBackground(): void {
  authApi
    .me()
    .then(({ user }) => sessionStore.setUser(user))
    .catch(() => undefined);
  void ensurePushRegistration({ prompt: false });
}

export interface AuthProviderProps {
  children: ReactNode;
  /** The restore of the stored session if start-up began it already; else this provider does. */
  restoring?: Promise<Session | null>;
}

export function AuthProvider({ children, restoring }: AuthProviderProps) {
  const queryClient = useQueryClient();
  const [view, setView] = useState(readSessionView);
  // A restore that settled before the first render spares the screens a commit to learn it.
  const [ready, setReady] = useState(() => restoring !== undefined && hasSettled(restoring));
  const hadUser = useRef(view.user !== null);

  useEffect(() => {
    const unsubscribe = sessionStore.subscribe(() => {
      const next = readSessionView();
      // Nothing cached may outlive the user it was fetched for: the cache goes when a session ends.
      if (hadUser.current && !next.user) queryClient.clear();
      hadUser.current = next.user !== null;
      setView(next);
    });
    return unsubscribe;
  }, [queryClient]);

  useEffect(() => {
    let mounted = true;
    (restoring ?? sessionStore.hydrate())
      .catch(() => null)
      .then((restored) => {
        if (!mounted) return;
        // A restore that ended before this provider subscribed told nobody.
        const next = readSessionView();
        hadUser.current = next.user !== null;
        setView((last) =>
          last.user === next.user && last.sessionExpired === next.sessionExpired ? last : next,
        );
        setReady(true);
        if (restored) restoreInBackground();
      });
    return () => {
      mounted = false;
    };
  }, [restoring]);

  const value = useMemo<AuthContextValue>(
    () => ({ ready, user: view.user, sessionExpired: view.sessionExpired, ...actions }),
    [ready, view],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
