import { createContext, useContext } from 'react';

import type { Identifier } from '@/service/decode';
import type { User } from '@/service/session';

export type { User };

export interface AuthContextValue {
  /** False until the stored session has been restored at start-up; then true for good. */
  ready: boolean;
  user: User | null;
  /** True after a session ended because its renewal was refused, until the next sign-in. */
  sessionExpired: boolean;
  login(identifier: string, password: string): Promise<void>;
  register(verifyToken: string, password: string): Promise<void>;
  signInWithWebsite(): Promise<boolean>;
  finishWebsiteSignIn(handoffId: string, code: string): Promise<boolean>;
  logout(): Promise<void>;
}

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}

/** The user part of per-user cache keys: the user's id, or "anon" when nobody is signed in. */
export function userKeyPart(user: User | null): Identifier {
  return user ? user.id : 'anon';
}
