/*
 * Exercises `apiRequest` against the sandbox service and checks the headers it sends, the errors
 * it raises and how it renews tokens. Each test starts signed out with an empty request log;
 * `signIn` adds a session and empties the log again, so counts cover only the test's own traffic.
 * Failures are arranged in the sandbox before the request goes out, then read through `failureOf`,
 * the sandbox log, `sessionStore` and the stored entries. Renewal tests look at both the number of
 * refreshes and the session left behind.
 */
import { ARJUN, MEERA, sandbox, sandboxSession } from '../../test/sandbox';
import { memoryEntries } from '../../test/memorySecureStore';
import { signInAs } from '../../test/renderWithApp';
import { ApiError } from './ApiError';
import { apiRequest, NO_CONNECTION_MESSAGE, type AuthMode } from './apiRequest';
import { sessionStore } from './sessionStore';

// Captured before any test fakes the clock.
const realSetTimeout = setTimeout;

async function signIn() {
  const session = await signInAs();
  // Drops whatever signing in has logged, since tests pick requests by position or count them.
  await sandbox.clearRequests();
  return session;
}

/**
 * Both handlers go to a single `then`, so the error thrown on success is not caught by the second
 * one and fails the test. The cast checks nothing, which is why tests assert the error's class
 * separately.
 */
function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  return promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error as ApiError,
  );
}

/** Resolves once the sandbox has logged a request to the path (it logs before any delay). */
async function waitForRequest(path: string): Promise<void> {
  // Has no limit of its own: if the request never comes, the test runner's timeout ends the wait.
  while ((await sandbox.requests({ path })).length === 0) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const me = (auth: AuthMode = 'user') =>
  apiRequest<{ user: { id: number } }>('/api/auth/me', { auth });

beforeEach(async () => {
  await sandbox.reset();
  await sessionStore.clear();
  memoryEntries.clear();
});

describe('apiRequest headers', () => {
  it.each<[string, AuthMode, boolean, string | undefined]>([
    ['none, signed in', 'none', true, undefined],
    ['optional, signed out', 'optional', false, undefined],
    ['optional, signed in', 'optional', true, 'bearer'],
    ['user, signed in', 'user', true, 'bearer and user id'],
  ])('auth %s', async (_case, auth, signedIn, credentials) => {
    const session = signedIn ? await signIn() : null;
    // Without a token the service refuses this path; only the logged headers matter here, so the
    // failure is dropped.
    await apiRequest('/api/auth/me', { auth }).catch(() => undefined);
    const [request] = await sandbox.requests({ path: '/api/auth/me' });
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers.authorization).toBe(
      credentials ? `Bearer ${session?.accessToken}` : undefined,
    );
    expect(request?.headers['x-user-id']).toBe(
      credentials === 'bearer and user id' ? String(session?.user.id) : undefined,
    );
  });

  it('sends the JSON headers and no body on a body-less POST, and a JSON body when given', async () => {
    // A login without a body is refused, yet the request is still logged and can be inspected
    // below.
    await failureOf(apiRequest('/api/auth/login', { method: 'POST' }));
    await apiRequest('/api/auth/login', {
      method: 'POST',
      body: { identifier: ARJUN.uid, password: ARJUN.password },
    });
    const [bare, withBody] = await sandbox.requests({ path: '/api/auth/login' });
    expect(bare?.headers['content-type']).toBe('application/json');
    expect(bare?.headers.accept).toBe('application/json');
    expect(bare?.body).toBeFalsy();
    // The sandbox masks passwords in its log, so the comparison expects the mask rather than the
    // real value.
    expect(withBody?.body).toEqual({ identifier: ARJUN.uid, password: '[redacted]' });
  });

  it('fails a user request without a session at once and sends nothing', async () => {
    const error = await failureOf(me());
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      status: 401,
      data: null,
      message: 'Please sign in to continue.',
    });
    // Asks for the log of all paths, so a refresh attempt would be noticed as well.
    expect(await sandbox.requests()).toEqual([]);
  });
});

describe('apiRequest answers', () => {
  it('gives an empty object for a 2xx body that is not JSON', async () => {
    await sandbox.fail({ count: 1, status: 200, malformed: true, path: '/api/auth/me' });
    await expect(me('none')).resolves.toEqual({});
  });

  // The message comes from the answer's body when it has a text, and otherwise from the status, as
  // in "Request failed (502)". A dropped line has no HTTP status, so it is reported as 0.
  it.each([
    ['the service text', { count: 1, status: 409 }, 409, 'Injected failure'],
    [
      'a fallback for a malformed body',
      { count: 1, status: 502, malformed: true },
      502,
      'Request failed (502)',
    ],
    [
      'the no-connection error when the line drops',
      { count: 1, drop: true },
      0,
      NO_CONNECTION_MESSAGE,
    ],
  ])('turns a failure into an ApiError with %s', async (_case, rule, status, message) => {
    await sandbox.fail({ ...rule, path: '/api/auth/me' });
    const error = await failureOf(me('none'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, message });
  });

  it('never renews a 401 without credentials in use', async () => {
    // Signed out, "optional" sends no token, so the 401 says nothing about a session and there is
    // nothing to renew.
    const error = await failureOf(me('optional'));
    expect(error.status).toBe(401);
    expect(await sandbox.requests({ path: '/api/auth/refresh' })).toEqual([]);
  });

  // The limit has to cover the whole exchange: the first row gets no answer in time, the second
  // gets headers and then a body that never finishes.
  it.each([
    ['an exchange that hangs', () => sandbox.latency(60000, '/api/auth/me')],
    [
      'an answer whose body stalls halfway',
      () => sandbox.fail({ count: 1, status: 200, stall: true, path: '/api/auth/me' }),
    ],
  ])('turns %s for 20000 ms into the no-connection error', async (_case, slowDown) => {
    // Arranged while the clock is still real, because this is itself a request to the sandbox.
    await slowDown();
    // Has to come before the request, so that its time limit is set on the faked clock.
    jest.useFakeTimers();
    try {
      const outcome = failureOf(me('none'));
      // Long enough in real time for a stalled answer's headers and first bytes to arrive.
      await new Promise((resolve) => realSetTimeout(resolve, 300));
      await jest.advanceTimersByTimeAsync(19999);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Advancing by 0 ms lets waiting promise callbacks run, so a request that gave up too early
      // would have set `settled` by now. At 19999 ms it must still be open; one more millisecond
      // ends it.
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toMatchObject({
        status: 0,
        data: null,
        message: NO_CONNECTION_MESSAGE,
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('apiRequest token renewal', () => {
  it('renews once for two concurrent 401s and repeats both with the same new token', async () => {
    const old = await signIn();
    await sandbox.expireTokens();
    await Promise.all([me(), me()]);
    const renewed = sessionStore.get()!.accessToken;
    expect(renewed).not.toBe(old.accessToken);
    expect(await sandbox.requests({ path: '/api/auth/refresh' })).toHaveLength(1);
    // The first two entries are the original requests that met the 401; what remains are the
    // repeats.
    const repeats = (await sandbox.requests({ path: '/api/auth/me' })).slice(2);
    expect(repeats.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${renewed}`,
      `Bearer ${renewed}`,
    ]);
  });

  it('reuses tokens that another request renewed while its own 401 was on the way', async () => {
    await signIn();
    await sandbox.expireTokens();
    // Delays only this address, so its 401 arrives after the plain request has already renewed the
    // tokens. The late request must then notice that the session's token is no longer the one it
    // sent, and repeat with the new one.
    await sandbox.latency(500, '/api/auth/me?late');
    const late = apiRequest('/api/auth/me?late', { auth: 'user' });
    await me();
    const renewed = sessionStore.get()!.accessToken;
    await late;
    expect(await sandbox.requests({ path: '/api/auth/refresh' })).toHaveLength(1);
    // Matches the full address, so the other request to the same path is left out.
    const lateRequests = (await sandbox.requests()).filter((r) => r.url === '/api/auth/me?late');
    expect(lateRequests.at(-1)?.headers.authorization).toBe(`Bearer ${renewed}`);
    expect(sessionStore.get()!.accessToken).toBe(renewed);
  });

  it('survives a burst: 20 parallel requests on an expired token make one refresh and all succeed', async () => {
    await signIn();
    await sandbox.expireTokens();
    const answers = await Promise.all(Array.from({ length: 20 }, () => me()));
    // Every answer must belong to the signed-in user, so a request that came back with anything
    // else fails the check.
    expect(answers.every((answer) => answer.user.id === sessionStore.get()!.user.id)).toBe(true);
    expect(await sandbox.requests({ path: '/api/auth/refresh' })).toHaveLength(1);
    // The renewed tokens are the ones kept, in memory and in storage.
    const { accessToken } = sessionStore.get()!;
    // One more request shows that the token kept in memory is accepted.
    await me();
    expect(memoryEntries.get('kx_access_token')).toBe(accessToken);
  });

  it('ends the session as expired when the refresh is refused, with the first answer as the error', async () => {
    await signIn();
    await sandbox.expireTokens();
    await sandbox.refuseRefresh();
    const error = await failureOf(me());
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(401);
    // This is the text of the original 401, not that of the refused refresh.
    expect(error.message).toBe('Session expired');
    expect(sessionStore.get()).toBeNull();
    // The expired flag tells this ending apart from an ordinary sign-out, which also leaves no
    // session.
    expect(sessionStore.isExpired()).toBe(true);
    expect(memoryEntries.size).toBe(0);
  });

  it('clears the session once for 20 parallel requests whose refresh is refused', async () => {
    await signIn();
    await sandbox.expireTokens();
    await sandbox.refuseRefresh();
    let notified = 0;
    // Subscribed after signing in, so that change is not counted. Twenty refused requests must
    // lead to one notification, not one each.
    const unsubscribe = sessionStore.subscribe(() => (notified += 1));
    try {
      const errors = await Promise.all(Array.from({ length: 20 }, () => failureOf(me())));
      expect(errors.map((error) => error.status)).toEqual(Array(20).fill(401));
    } finally {
      unsubscribe();
    }
    expect(notified).toBe(1);
    expect(sessionStore.isExpired()).toBe(true);
  });

  it('keeps a session signed in while a refused refresh was under way', async () => {
    await signIn();
    await sandbox.expireTokens();
    await sandbox.refuseRefresh();
    // Keeps the refresh open for 300 ms, which leaves time to store another session before the
    // refusal arrives.
    await sandbox.latency(300, '/api/auth/refresh');
    const refused = failureOf(me());
    // Waiting for the log entry makes sure the refresh was sent for the old session before the new
    // one replaces it.
    await waitForRequest('/api/auth/refresh');
    const fresh = await sandboxSession(MEERA);
    await sessionStore.set(fresh);
    expect((await refused).status).toBe(401);
    // The refusal concerns the earlier session's tokens, so it must not clear the one that took
    // its place.
    expect(sessionStore.get()).toEqual(fresh);
    expect(sessionStore.isExpired()).toBe(false);
  });

  it('fails the renewal, keeping the session, when the refresh hands out an empty refresh token', async () => {
    const session = await signIn();
    await sandbox.expireTokens();
    await sandbox.blankRefreshToken();
    const error = await failureOf(me());
    expect(error).not.toBeInstanceOf(ApiError);
    expect(sessionStore.get()).toEqual(session);
    // Storage is checked as well as memory: the empty token must not replace the working one in
    // either place.
    expect(memoryEntries.get('kx_refresh_token')).toBe(session.refreshToken);
  });

  // Neither case proves that the refresh token is invalid, so the session stays. The caller gets
  // the refresh's own failure, status 0 or 503, instead of the first 401.
  it.each([
    ['finds no network', { count: 1, drop: true }, 0, NO_CONNECTION_MESSAGE],
    ['meets a service failure', { count: 1, status: 503 }, 503, 'Injected failure'],
  ])(
    'keeps the session when the refresh %s, and gives the refresh failure',
    async (_case, rule, status, message) => {
      const session = await signIn();
      await sandbox.expireTokens();
      await sandbox.fail({ ...rule, path: '/api/auth/refresh' });
      const error = await failureOf(me());
      expect(error).toMatchObject({ status, message });
      expect(sessionStore.get()).toEqual(session);
      expect(sessionStore.isExpired()).toBe(false);
    },
  );

  it('fails with a plain error when the refresh answers 2xx without tokens', async () => {
    const session = await signIn();
    await sandbox.expireTokens();
    await sandbox.fail({ count: 1, status: 200, malformed: true, path: '/api/auth/refresh' });
    const error = await failureOf(me());
    // A 2xx is no service failure, so missing tokens surface as another kind of error;
    // `failureMessage` would show its fallback for it.
    expect(error).not.toBeInstanceOf(ApiError);
    expect(sessionStore.get()).toEqual(session);
  });

  it('does not renew a second 401 on the repeated request, and keeps the renewed tokens', async () => {
    const session = await signIn();
    // A count of 2 covers the first request and its repeat. The refresh between them succeeds, so
    // the second 401 goes to the caller without another renewal, which would otherwise risk a
    // loop.
    await sandbox.fail({ count: 2, status: 401, path: '/api/auth/me' });
    const error = await failureOf(me());
    expect(error).toMatchObject({ status: 401, message: 'Injected failure' });
    expect(await sandbox.requests({ path: '/api/auth/refresh' })).toHaveLength(1);
    // The renewal itself worked, so its tokens stay even though the repeated request failed.
    expect(sessionStore.get()!.accessToken).not.toBe(session.accessToken);
  });
});
