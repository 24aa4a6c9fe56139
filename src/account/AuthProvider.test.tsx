/*
 * Runs the auth hook against the sandbox service and an in-memory secure store, checking how a
 * session is restored, opened and ended. Tests arrange the starting point through signInAs,
 * memoryEntries or sandbox controls, then mount the provider and read the hook's latest result.
 * Entries planted in the query cache show whether a player's data was dropped or kept. What is
 * planted before mounting tests start-up, so the order of the arranging steps matters.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { memoryEntries } from '../../test/memorySecureStore';
import {
  renderHookWithApp,
  renderReady,
  resetApp,
  signInAs,
  testQueryClient,
} from '../../test/renderWithApp';
import { ARJUN, sandbox } from '../../test/sandbox';
import { ApiError } from '@/service/ApiError';
import type { Session } from '@/service/session';
import { sessionStore } from '@/service/sessionStore';
import { trackSettled } from '@/service/settled';

import { useAuth } from './authContext';

/**
 * A player-owned cache entry under user id 1, the seeded Arjun; its disappearance shows that the
 * cache was dropped.
 */
const probeKey = ['wallet', 'balance', 1];

beforeEach(resetApp);

it('refuses to work outside its provider', () => {
  // React reports an error thrown while rendering through console.error, which would clutter the
  // output of a passing test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside AuthProvider');
});

describe('start-up', () => {
  it('is ready right after the restore, then takes the fresh user record from the service', async () => {
    const session = await signInAs();
    memoryEntries.set('kx_user', JSON.stringify({ ...session.user, email: 'old@example.test' }));
    await sessionStore.clear('logout');
    // Written after the clear so that it cannot remove them: the restore finds working tokens
    // beside an outdated e-mail.
    memoryEntries.set('kx_access_token', session.accessToken);
    memoryEntries.set('kx_refresh_token', session.refreshToken);
    memoryEntries.set('kx_user', JSON.stringify({ ...session.user, email: 'old@example.test' }));
    // Holding the answer for 400 ms leaves time to see the stored e-mail before the fresh one
    // replaces it.
    await sandbox.latency(400, '/api/auth/me');

    const { result } = await renderReady();
    expect(result.current.user?.email).toBe('old@example.test');
    await waitFor(() => expect(result.current.user?.email).toBe(ARJUN.email));
    // The fresh record must reach the store too, or the next start would show the old e-mail
    // again.
    expect(JSON.parse(memoryEntries.get('kx_user')!)).toMatchObject({ email: ARJUN.email });
  });

  it('ends a restored session whose renewal is refused as expired and drops the cache', async () => {
    await signInAs();
    // Both steps are needed: the expired token forces a renewal, and the refusal makes that
    // renewal fail.
    await sandbox.expireTokens();
    await sandbox.refuseRefresh();
    // The 300 ms delay lets the probe enter the cache before the session ends; planted later, it
    // would survive the drop.
    await sandbox.latency(300, '/api/auth/me');

    const { result, queryClient } = await renderReady();
    queryClient.setQueryData(probeKey, { net_balance: 5000 });
    await waitFor(() => expect(result.current.sessionExpired).toBe(true));
    expect(result.current.user).toBeNull();
    expect(queryClient.getQueryData(probeKey)).toBeUndefined();
  });

  it('takes the restore start-up began instead of reading the store again', async () => {
    const session = await signInAs();
    const queryClient = testQueryClient();
    queryClient.setQueryData(probeKey, { net_balance: 5000 });
    // The spy still calls through, so it only counts reads of the store.
    const hydrate = jest.spyOn(sessionStore, 'hydrate');
    let finish: (restored: Session | null) => void = () => undefined;
    // The promise executor runs synchronously, so finish is the real resolver before the hook
    // mounts, and the test decides when the restore ends.
    const restoring = new Promise<Session | null>((resolve) => {
      finish = resolve;
    });

    const { result } = renderHookWithApp(() => useAuth(), { queryClient, restoring });
    expect(result.current.ready).toBe(false);
    await act(async () => finish(session));

    expect(result.current.ready).toBe(true);
    expect(result.current.user?.id).toBe(session.user.id);
    expect(hydrate).not.toHaveBeenCalled();
    // The restored player's data still goes with them.
    await act(() => result.current.logout());
    expect(queryClient.getQueryData(probeKey)).toBeUndefined();
  });

  it('is ready with the player in its first render when the restore settled before it', async () => {
    const session = await signInAs();
    memoryEntries.set('kx_user', JSON.stringify({ ...session.user, email: 'old@example.test' }));
    // Awaited before mounting so the outcome is already known; a bare promise hands over its value
    // only asynchronously, too late for a first render.
    const restoring = trackSettled(sessionStore.hydrate());
    await restoring;

    // Collects the state of each render, because result.current shows only the latest and would
    // hide a first render that was not ready.
    const drawn: { ready: boolean; email?: string }[] = [];
    const { result } = renderHookWithApp(
      () => {
        const auth = useAuth();
        drawn.push({ ready: auth.ready, email: auth.user?.email });
        return auth;
      },
      { restoring },
    );
    expect(drawn[0]).toEqual({ ready: true, email: 'old@example.test' });
    // The restore's follow-up still runs: the fresh user record from the service.
    await waitFor(() => expect(result.current.user?.email).toBe(ARJUN.email));
  });

  it.each([
    { who: 'signed out', account: false },
    { who: 'signed in', account: true },
  ])('keeps what start-up put in the cache before it drew ($who)', async ({ account }) => {
    if (account) await signInAs();
    const queryClient = testQueryClient();
    // An empty list is enough: a dropped entry would read as undefined, not [].
    queryClient.setQueryData(['matches', 'types'], []);

    const { result } = renderHookWithApp(() => useAuth(), { queryClient });
    await waitFor(() => expect(result.current.ready).toBe(true));

    expect(queryClient.getQueryData(['matches', 'types'])).toEqual([]);
  });

  it('becomes ready signed out when the secure store cannot be read', async () => {
    // Only the first read is rejected; later calls reach the real method.
    jest.spyOn(sessionStore, 'hydrate').mockRejectedValueOnce(new Error('keystore locked'));
    const { result } = await renderReady();
    expect(result.current.user).toBeNull();
  });
});

describe('sign-in and sign-out', () => {
  it('signs in with a UID and password', async () => {
    const { result } = await renderReady();
    await act(() => result.current.login(ARJUN.uid, ARJUN.password));
    expect(result.current.user?.email).toBe(ARJUN.email);
    expect(sessionStore.get()?.user.uid).toBe(ARJUN.uid);
  });

  it('leaves the session and the cache alone when sign-in fails', async () => {
    const { result, queryClient } = await renderReady();
    queryClient.setQueryData(['matches', 'types'], []);
    // Catching turns the rejection into a value to inspect; a login that wrongly succeeded would
    // fail the ApiError check below.
    const failure = await result.current
      .login(ARJUN.email, 'wrong')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe('Invalid email/UID or password');
    expect(result.current.user).toBeNull();
    expect(queryClient.getQueryData(['matches', 'types'])).toEqual([]);
  });

  it('withdraws the push device with credentials before clearing the session and the cache', async () => {
    const session = await signInAs();
    // Gives logout a stored push token to withdraw.
    memoryEntries.set('kx_push_token', 'tok-1');
    const { result, queryClient } = await renderReady();
    queryClient.setQueryData(probeKey, { net_balance: 5000 });

    await act(() => result.current.logout());

    const [withdrawal] = await sandbox.requests({
      method: 'DELETE',
      path: '/api/notifications/devices',
    });
    // The old credentials on this request show that it was prepared before the session was
    // cleared.
    expect(withdrawal?.headers.authorization).toBe(`Bearer ${session.accessToken}`);
    expect(withdrawal?.headers['x-user-id']).toBe(String(session.user.id));
    expect(result.current.user).toBeNull();
    // A chosen logout must not look like an expiry, which also leaves the user null.
    expect(result.current.sessionExpired).toBe(false);
    expect(queryClient.getQueryData(probeKey)).toBeUndefined();
    expect(memoryEntries.has('kx_access_token')).toBe(false);
  });
});
