/*
 * Tests sign-in, token renewal and the profile endpoint against one live sandbox with a short
 * access token life. A login yields an access and a refresh token; the first opens `/me` until it
 * expires, the second buys a new pair once. The clock is a variable the tests advance, and the
 * sandbox is reset before each test.
 */
import { ARJUN, MEERA } from './seed';
import {
  ARJUN_PASSWORD,
  MEERA_PASSWORD,
  startSandbox,
  tokensOf,
  type LiveSandbox,
} from './testing/liveSandbox';

const TTL_SECONDS = 60;
let clockMs = 1_000_000;
let sandbox: LiveSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ accessTtlSeconds: TTL_SECONDS, now: () => clockMs });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control('/reset'));

/**
 * The arguments are `unknown` so that tests can also send values of the wrong type, as the refresh
 * helper does with a number.
 */
const login = (identifier: unknown, password: unknown) =>
  sandbox.call('POST', '/api/auth/login', { body: { identifier, password } });
const me = (token?: string) => sandbox.call('GET', '/api/auth/me', { token });
const refresh = (refreshToken: unknown) =>
  sandbox.call('POST', '/api/auth/refresh', { body: { refresh_token: refreshToken } });

describe('login', () => {
  it.each([
    ['e-mail', ARJUN.email, ARJUN_PASSWORD, ARJUN],
    [
      'e-mail in another case with blanks',
      `  ${MEERA.email.toUpperCase()} `,
      MEERA_PASSWORD,
      MEERA,
    ],
    ['Free Fire UID', ARJUN.uid, ARJUN_PASSWORD, ARJUN],
    ['UID with blanks', ` ${MEERA.uid}\t`, MEERA_PASSWORD, MEERA],
  ])('signs in by %s and the token opens /me', async (_label, identifier, password, user) => {
    const answer = await login(identifier, password);

    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      tokens: {
        access_token: expect.stringMatching(/^kxa_[0-9a-f]+$/),
        refresh_token: expect.stringMatching(/^kxr_[0-9a-f]+$/),
      },
      user,
    });
    // The login answer alone would not show that the token works or whose it is, so it is used
    // once here.
    const profile = await me(tokensOf(answer).access_token);
    expect(profile.json).toEqual({ user });
  });

  // All four cases expect the same message, so a caller cannot tell an unknown account from a
  // wrong password.
  it.each([
    ['wrong password', ARJUN.email, MEERA_PASSWORD],
    ["another player's password by UID", MEERA.uid, ARJUN_PASSWORD],
    ['unknown e-mail', 'nobody@sandbox.kestrokx.test', ARJUN_PASSWORD],
    ['unknown UID', '500000000', ARJUN_PASSWORD],
  ])('refuses %s with 401', async (_label, identifier, password) => {
    const answer = await login(identifier, password);

    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ error: 'Invalid email/UID or password' });
  });

  it('never sends a password or its hash back', async () => {
    const answer = await login(ARJUN.email, ARJUN_PASSWORD);

    expect(answer.text).not.toContain(ARJUN_PASSWORD);
    // Looks for the field names as well, in any case, so a hash under such a key would fail the
    // test even though its value is unknown here.
    expect(answer.text).not.toMatch(/password|salt|hash/i);
  });
});

describe('refresh', () => {
  it('rotates: a refresh token works once and the new pair works', async () => {
    const first = await sandbox.login(ARJUN.uid, ARJUN_PASSWORD);

    const rotated = await refresh(first.refresh_token);
    expect(rotated.status).toBe(200);
    const second = tokensOf(rotated);
    expect(second.access_token).not.toBe(first.access_token);
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect((await me(second.access_token)).json).toEqual({ user: ARJUN });

    const reused = await refresh(first.refresh_token);
    expect(reused.status).toBe(401);
    expect(reused.json).toEqual({ error: 'Invalid refresh token' });
    // Trying the used token again does not cancel the pair that replaced it.
    expect((await refresh(second.refresh_token)).status).toBe(200);
  });

  it.each([
    ['unknown token', 'kxr_0000', 401, 'Invalid refresh token'],
    ['access token used as refresh token', 'ACCESS', 401, 'Invalid refresh token'],
    ['missing token', undefined, 400, 'refresh_token is required'],
    ['number instead of text', 42, 400, 'refresh_token is required'],
  ])('rejects %s', async (_label, token, status, error) => {
    const pair = await sandbox.login(ARJUN.email, ARJUN_PASSWORD);

    // 'ACCESS' is only a marker in the table: the real access token exists once the login above
    // has run, so it is swapped in here.
    const answer = await refresh(token === 'ACCESS' ? pair.access_token : token);

    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ error });
  });
});

describe('me', () => {
  it('tells an expired access token from an unknown one', async () => {
    const pair = await sandbox.login(MEERA.email, MEERA_PASSWORD);
    // With 60 seconds of life the token is 59,999 ms old here and still good; the single
    // millisecond added next makes it 60,000 and expired.
    clockMs += TTL_SECONDS * 1000 - 1;
    expect((await me(pair.access_token)).status).toBe(200);

    clockMs += 1;
    const expired = await me(pair.access_token);
    expect(expired.status).toBe(401);
    expect(expired.json).toEqual({ error: 'Session expired' });

    // The refresh token still works after the access token has run out, which is what lets the app
    // renew a session.
    const renewed = tokensOf(await refresh(pair.refresh_token));
    expect((await me(renewed.access_token)).json).toEqual({ user: MEERA });
  });

  // With no header or a Basic one, `bearerToken` finds no token at all, while 'kxa_deadbeef' is
  // well formed and fails only when looked up. None of them may answer 'Session expired', which is
  // kept for tokens that were once valid.
  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'Bearer kxa_deadbeef' }],
    ['a non-bearer scheme', { Authorization: 'Basic YXJqdW46cGFzcw==' }],
  ])('answers 401 Unauthorized to %s', async (_label, headers) => {
    const answer = await sandbox.call('GET', '/api/auth/me', { headers });

    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ error: 'Unauthorized' });
  });
});
