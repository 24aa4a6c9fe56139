import { ensurePushRegistration } from '@/notifications/pushRegistration';
import { sessionStore } from '@/service/sessionStore';

import type { AuthResult } from './types';

/** Turns a sign-in answer into the stored session, then registers for pushes quietly. */
export async function startSession(result: AuthResult): Promise<void> {
  await sessionStore.set({
    accessToken: result.tokens.access_token,
    refreshToken: result.tokens.refresh_token,
    user: result.user,
  });
  void ensurePushRegistration({ prompt: false });
}
