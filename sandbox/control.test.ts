/*
 * These tests start one live sandbox server and talk to it over HTTP. They set its behaviour
 * through the `/__control` endpoints, then check how `/api/auth` requests are answered, timed and
 * logged. Tokens, latency rules, queued faults and the log all live in that shared server, so the
 * reset before each test is what keeps the tests independent. Delays are measured on a real clock,
 * which is why the timing checks are bounds with some slack and not exact values.
 */
import { REDACTED } from './requestLog';
import { ARJUN, MEERA } from './seed';
import {
  ARJUN_PASSWORD,
  MEERA_PASSWORD,
  startSandbox,
  tokensOf,
  type Answer,
  type LiveSandbox,
} from './testing/liveSandbox';

/**
 * Assigned in `beforeAll`, so the helpers below may be called only from hooks and test bodies, not
 * while a `describe` block is being collected.
 */
let sandbox: LiveSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Resetting before each test also cleans up after one that failed halfway; a leftover 2000 ms rule
// or unspent fault would otherwise hit the next test's login.
beforeEach(() => sandbox.control('/reset'));

/**
 * Doubles as a probe: called without a token, a plain 401 shows that the request reached the
 * handler and met no injected fault. `query` is appended as it is, so it must bring its own `?`.
 */
const me = (token?: string, query = '') => sandbox.call('GET', `/api/auth/me${query}`, { token });
const refresh = (refreshToken: string) =>
  sandbox.call('POST', '/api/auth/refresh', { body: { refresh_token: refreshToken } });
const loginArjun = () => sandbox.login(ARJUN.email, ARJUN_PASSWORD);
const loggedRequests = async (): Promise<unknown> =>
  (await sandbox.call('GET', '/__control/requests')).json;

async function timed(run: () => Promise<Answer>): Promise<{ answer: Answer; ms: number }> {
  const started = performance.now();
  const answer = await run();
  return { answer, ms: performance.now() - started };
}

describe('expire-tokens', () => {
  it('expires every access token issued so far while refresh tokens keep working', async () => {
    const arjun = await loginArjun();
    const meera = await sandbox.login(MEERA.uid, MEERA_PASSWORD);

    // Two sign-ins issued one access token each, hence 2.
    expect((await sandbox.control('/expire-tokens')).json).toEqual({ ok: true, expired: 2 });

    for (const pair of [arjun, meera]) {
      const answer = await me(pair.access_token);
      expect(answer.status).toBe(401);
      expect(answer.json).toEqual({ error: 'Session expired' });
    }
    // The new access token comes from a refresh token issued before the expiry, so expiring must
    // leave refresh tokens alone and must not affect tokens issued later.
    const renewed = tokensOf(await refresh(arjun.refresh_token));
    expect((await me(renewed.access_token)).json).toEqual({ user: ARJUN });
  });
});

describe('refresh refusal', () => {
  it('refuses refreshes while on, without spending the token', async () => {
    const pair = await loginArjun();

    // The answer reports both switches even though the body set only one.
    expect((await sandbox.control('/refresh', { refuse: true })).json).toEqual({
      ok: true,
      refuse: true,
      blank_refresh_token: false,
    });
    const refused = await refresh(pair.refresh_token);
    expect(refused.status).toBe(401);
    expect(refused.json).toEqual({ error: 'Invalid refresh token' });

    await sandbox.control('/refresh', { refuse: false });
    // The same refresh token is sent again; had the refused attempt used it up, this would be a
    // 401.
    expect((await refresh(pair.refresh_token)).status).toBe(200);
  });

  it('hands out an empty refresh token while blank_refresh_token is on, until reset', async () => {
    const pair = await loginArjun();
    await sandbox.control('/refresh', { blank_refresh_token: true });
    const renewed = tokensOf(await refresh(pair.refresh_token));
    expect(renewed.refresh_token).toBe('');
    expect((await me(renewed.access_token)).status).toBe(200);

    await sandbox.control('/reset');
    // The reset also forgets the earlier tokens, so a new sign-in is needed to see an ordinary
    // refresh.
    const fresh = await loginArjun();
    expect(tokensOf(await refresh(fresh.refresh_token)).refresh_token).not.toBe('');
  });
});

describe('latency', () => {
  const DELAY_MS = 300;

  it('delays only matching URLs, by the longest matching rule', async () => {
    await sandbox.control('/latency', { ms: 60 });
    await sandbox.control('/latency', { ms: DELAY_MS, path: '/api/auth/me' });

    // Both rules match this URL and the longer path wins: 300 ms, not 60. The 10 ms of slack
    // allows for timer rounding.
    expect((await timed(() => me())).ms).toBeGreaterThanOrEqual(DELAY_MS - 10);
    // Only the rule without a path matches the login, so it should take about 60 ms; the bounds of
    // 50 and 290 tell that apart from both no delay and the longer one.
    const login = await timed(() => sandbox.call('POST', '/api/auth/login', { body: {} }));
    expect(login.ms).toBeGreaterThanOrEqual(50);
    expect(login.ms).toBeLessThan(DELAY_MS - 10);
    // Control calls are exempt even from a rule without a path; a delay of 60 ms would break this
    // bound.
    expect((await timed(() => sandbox.call('GET', '/__control/state'))).ms).toBeLessThan(50);
  });

  it('replaces a rule with the same path and removes it with ms 0', async () => {
    await sandbox.control('/latency', { ms: 2000, path: '/api/auth/me' });
    await sandbox.control('/latency', { ms: DELAY_MS, path: '/api/auth/me' });
    const replaced = await timed(() => me());
    expect(replaced.ms).toBeGreaterThanOrEqual(DELAY_MS - 10);
    // If the first rule had survived, the call would take at least 2000 ms.
    expect(replaced.ms).toBeLessThan(1500);

    const removed = await sandbox.control('/latency', { ms: 0, path: '/api/auth/me' });
    expect(removed.json).toEqual({ ok: true, latency: [] });
    expect((await timed(() => me())).ms).toBeLessThan(DELAY_MS / 2);
  });

  it('logs on arrival and checks the token only after the delay', async () => {
    const pair = await loginArjun();
    await sandbox.control('/latency', { ms: DELAY_MS, path: '/api/auth/me' });

    // Deliberately not awaited, so the next steps happen while the request is being held.
    const slow = me(pair.access_token);
    // 100 ms is enough for the request to arrive and leaves about 200 ms to read the log and
    // expire the token before the delay ends.
    await new Promise((resolve) => setTimeout(resolve, DELAY_MS / 3));
    expect(await loggedRequests()).toEqual({
      requests: [
        expect.objectContaining({ path: '/api/auth/login' }),
        expect.objectContaining({ path: '/api/auth/me' }),
      ],
    });
    // The token was good on arrival; the 401 below can only come from a check made after the
    // delay.
    await sandbox.control('/expire-tokens');

    const answer = await slow;
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ error: 'Session expired' });
  });

  it('in mode "answer" runs the handler at once and holds only its answer', async () => {
    const rule = { ms: DELAY_MS, path: '/api/auth/login', method: 'POST', mode: 'answer' };
    // Sent in lower case but expected back as `POST` in the state below, so the method is
    // normalised when the rule is stored.
    await sandbox.control('/latency', { ...rule, method: 'post' });

    const started = performance.now();
    const signIn = loginArjun();
    await new Promise((resolve) => setTimeout(resolve, DELAY_MS / 3));
    // The token is issued while its answer is still held back.
    expect((await sandbox.call('GET', '/__control/state')).json).toMatchObject({
      accessTokens: 1,
      latency: [rule],
    });
    await signIn;
    expect(performance.now() - started).toBeGreaterThanOrEqual(DELAY_MS - 10);
  });

  it('with a method, holds only requests of that method', async () => {
    await sandbox.control('/latency', { ms: DELAY_MS, path: '/api/auth/me', method: 'POST' });

    expect((await timed(() => me())).ms).toBeLessThan(DELAY_MS / 2);
    // Only the time matters here, so the status is not checked.
    const post = await timed(() => sandbox.call('POST', '/api/auth/me'));
    expect(post.ms).toBeGreaterThanOrEqual(DELAY_MS - 10);
  });
});

describe('fail', () => {
  it.each([
    [{ count: 1 }, 500, '{"error":"Injected failure"}'],
    [{ count: 1, status: 503 }, 503, '{"error":"Injected failure"}'],
    [{ count: 1, status: 200, malformed: true }, 200, '{"error": '],
    [{ count: 1, status: 200, empty: true }, 200, ''],
    [{ count: 1, status: 200, json: { data: [null] } }, 200, '{"data":[null]}'],
  ])('%j answers %i', async (rule, status, text) => {
    // Sign in before queueing the fault: the rule has no path, so it would otherwise be spent on
    // the login.
    const pair = await loginArjun();
    await sandbox.control('/fail', rule);

    const failed = await me(pair.access_token);
    expect(failed.status).toBe(status);
    expect(failed.text).toBe(text);
    expect(failed.headers.get('content-type')).toMatch(/^application\/json/);

    // With a count of 1 the fault is used up, and the same token works again.
    expect((await me(pair.access_token)).json).toEqual({ user: ARJUN });
  });

  it("answers a proxy's HTML error page", async () => {
    await sandbox.control('/fail', { count: 1, status: 502, html: true });

    const failed = await me();
    expect(failed.status).toBe(502);
    expect(failed.headers.get('content-type')).toMatch(/^text\/html/);
    expect(failed.text).toContain('<h1>502 Bad Gateway</h1>');
  });

  it('drops the connection without an answer', async () => {
    await sandbox.control('/fail', { count: 1, drop: true });

    await expect(me()).rejects.toThrow('fetch failed');
    // The 401 shows that the server survived the dropped connection and the fault is spent.
    expect((await me()).status).toBe(401);
  });

  it('stalls an answer after its headers and half its body, and runs nothing', async () => {
    const pair = await loginArjun();
    await sandbox.control('/fail', {
      count: 1,
      status: 200,
      stall: true,
      json: { data: { matches: [] } },
      path: '/api/auth/me',
    });

    const controller = new AbortController();
    // Plain `fetch` resolves once the headers arrive, which lets the test read the unfinished body
    // piece by piece.
    const response = await fetch(`${sandbox.baseUrl}/api/auth/me`, {
      headers: { Authorization: `Bearer ${pair.access_token}` },
      signal: controller.signal,
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-length')).toBe('23');
    const reader = response.body!.getReader();
    const first = await reader.read();
    // The whole body, `{"data":{"matches":[]}}`, is 23 bytes as the header announces; half,
    // rounded down, is these 11.
    expect(new TextDecoder().decode(first.value)).toBe('{"data":{"m');
    const rest = reader.read();
    // A stall cannot be awaited, so the pending read races a 300 ms timer; the timer winning means
    // that no more data came and the body did not end.
    const stalled = await Promise.race([
      rest.then(() => false),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 300)),
    ]);
    expect(stalled).toBe(true);
    controller.abort();
    // The abort rejects the pending read; catching it here avoids an unhandled rejection.
    await rest.catch(() => undefined);

    expect((await me(pair.access_token)).json).toEqual({ user: ARJUN });
  });

  it('DELETE drops every queued fault', async () => {
    await sandbox.control('/fail', { count: 5, status: 503 });
    expect((await sandbox.call('DELETE', '/__control/fail')).json).toEqual({ ok: true });

    expect((await me()).status).toBe(401);
  });

  it('fails the next `count` matching requests only', async () => {
    await sandbox.control('/fail', { count: 2, status: 502, path: '/api/auth/me' });

    const statuses: number[] = [];
    for (const path of ['/api/auth/login', '/api/auth/me', '/api/auth/me?again', '/api/auth/me']) {
      statuses.push((await sandbox.call(path.includes('login') ? 'POST' : 'GET', path)).status);
    }
    // The login does not match the path, so it gets its own 400 for the missing body and spends
    // nothing. The next two requests use up the count, the query string making no difference, and
    // the last gets the ordinary 401.
    expect(statuses).toEqual([400, 502, 502, 401]);
  });

  it('gives faults to requests in order of arrival, even when the first finishes last', async () => {
    // This path includes the query, so only the first request is slowed, while the fault below
    // matches both.
    await sandbox.control('/latency', { ms: 250, path: '/api/auth/me?slow' });
    await sandbox.control('/fail', { count: 1, status: 503, path: '/api/auth/me' });

    const first = me(undefined, '?slow');
    // Gives the first request time to arrive before the second is sent; the order of arrival is
    // what decides who gets the fault.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const second = await me();

    expect(second.status).toBe(401);
    expect((await first).status).toBe(503);
  });
});

describe('request log', () => {
  it('records app requests in arrival order with their headers and bodies', async () => {
    const pair = await loginArjun();
    await fetch(`${sandbox.baseUrl}/api/auth/me`, { method: 'OPTIONS' });
    await sandbox.call('GET', '/api/auth/me?fresh=1', {
      token: pair.access_token,
      headers: { 'X-User-Id': String(ARJUN.id), 'X-Other': 'ignored' },
    });
    await sandbox.call('POST', '/api/auth/refresh');

    // The comparison is exact, so it also proves what is left out: the OPTIONS request, the
    // `X-Other` header and the reads of the log itself. The password is masked, the bearer token
    // is kept, and a request without a body logs `null`.
    expect(await loggedRequests()).toEqual({
      requests: [
        {
          method: 'POST',
          url: '/api/auth/login',
          path: '/api/auth/login',
          headers: { 'content-type': 'application/json', accept: 'application/json' },
          body: { identifier: ARJUN.email, password: REDACTED },
        },
        {
          method: 'GET',
          url: '/api/auth/me?fresh=1',
          path: '/api/auth/me',
          headers: {
            authorization: `Bearer ${pair.access_token}`,
            'x-user-id': '1',
            'content-type': 'application/json',
            accept: 'application/json',
          },
          body: null,
        },
        {
          method: 'POST',
          url: '/api/auth/refresh',
          path: '/api/auth/refresh',
          headers: { 'content-type': 'application/json', accept: 'application/json' },
          body: null,
        },
      ],
    });

    expect((await sandbox.call('DELETE', '/__control/requests')).json).toEqual({ ok: true });
    expect(await loggedRequests()).toEqual({ requests: [] });
  });
});

describe('reset', () => {
  it('restores the seed and clears tokens, faults, latency, refusal and the log', async () => {
    const pair = await loginArjun();
    await sandbox.control('/refresh', { refuse: true });
    await sandbox.control('/latency', { ms: 2000 });
    await sandbox.control('/fail', { count: 5, drop: true });

    // The reset gets through although a 2000 ms delay and a connection drop are set for all paths,
    // because control calls are subject to neither.
    expect((await sandbox.control('/reset')).json).toEqual({ ok: true });

    expect(await loggedRequests()).toEqual({ requests: [] });
    const stale = await timed(() => me(pair.access_token));
    // "Unauthorized", not "Session expired": the token is forgotten altogether, not merely marked
    // as expired.
    expect(stale.answer.json).toEqual({ error: 'Unauthorized' });
    expect(stale.ms).toBeLessThan(500);
    expect((await refresh(pair.refresh_token)).status).toBe(401);
    const fresh = await loginArjun();
    // Shows that refusal is off again; the 401 above could not, since that token was gone anyway.
    expect((await refresh(fresh.refresh_token)).status).toBe(200);
  });
});

describe('control input', () => {
  // Rows cover missing, mistyped and out-of-range values, a path without its leading slash, and
  // pairs of fault shapes that exclude each other, such as `html` with `empty`.
  it.each([
    ['/refresh', {}],
    ['/refresh', { refuse: 'yes' }],
    ['/refresh', { blank_refresh_token: 1 }],
    ['/latency', {}],
    ['/latency', { ms: -1 }],
    ['/latency', { ms: 10, path: 'api/auth' }],
    ['/latency', { ms: 10, mode: 'after' }],
    ['/latency', { ms: 10, method: '' }],
    ['/fail', {}],
    ['/fail', { count: 0 }],
    ['/fail', { count: 1.5 }],
    ['/fail', { count: 1, status: 99 }],
    ['/fail', { count: 1, status: '500' }],
    ['/fail', { count: 1, drop: 'true' }],
    ['/fail', { count: 1, drop: true, malformed: true }],
    ['/fail', { count: 1, html: true, empty: true }],
    ['/fail', { count: 1, html: 'yes' }],
    ['/fail', { count: 1, empty: true, json: {} }],
    ['/fail', { count: 1, path: 42 }],
  ])('%s rejects %j with 400', async (path, body) => {
    const answer = await sandbox.control(path, body);

    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: expect.any(String) });
    // A rejected body must leave nothing behind, not even the valid part of it, such as the `ms:
    // 10` beside a bad `mode`.
    expect((await sandbox.call('GET', '/__control/state')).json).toMatchObject({
      refuseRefresh: false,
      latency: [],
      faults: [],
    });
  });
});
