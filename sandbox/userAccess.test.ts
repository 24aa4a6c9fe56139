/*
 * Checks that the signed-in routes refuse bad credentials with the right status and text and leave
 * the sandbox state as it was. Every endpoint in one table is run against every credential case in
 * another. Token expiry is driven by a clock variable handed to the sandbox, so no test waits. A
 * last block covers public match routes, where signing in is optional.
 */
import { SEED_ORDER_IDS } from './moneySeed';
import { ARJUN, MEERA } from './seed';
import { ARJUN_PASSWORD, startSandbox, type LiveSandbox } from './testing/liveSandbox';

const TTL_SECONDS = 60;
/**
 * Only ever moves forward and is not put back by the reset. That is fine because each test signs
 * in again, so its token is dated from the current value.
 */
let clockMs = 1_000_000;
let sandbox: LiveSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ accessTtlSeconds: TTL_SECONDS, now: () => clockMs });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control('/reset'));

const USER_ENDPOINTS: [string, string, unknown][] = [
  ['GET', '/tournament/user/wallet', undefined],
  ['GET', '/tournament/user/wallet/transactions', undefined],
  ['POST', '/tournament/user/wallet/topup', { amount: 10, mobile: '9876543210', return_to: 'app' }],
  ['GET', `/tournament/user/wallet/topup/${SEED_ORDER_IDS.arjunPending}`, undefined],
  ['GET', '/tournament/user/wallet/withdrawals', undefined],
  ['POST', '/tournament/user/wallet/withdrawals', { method: 'google_play', amount: 10 }],
  ['POST', '/tournament/user/wallet/withdrawals/1/cancel', undefined],
  ['POST', '/tournament/user/matches/3/join', undefined],
  ['GET', '/tournament/user/my-matches', undefined],
  ['POST', '/api/notifications/devices', { token: 't', platform: 'android', app_version: '1' }],
  ['DELETE', '/api/notifications/devices', { token: 't' }],
];

type Credentials = 'none' | 'expired' | 'no user id' | 'another user id';

/**
 * The case without credentials sends neither a token nor a user id, yet expects 401: the token is
 * judged before the header.
 */
const CASES: [Credentials, number, string][] = [
  ['none', 401, 'Unauthorized'],
  ['expired', 401, 'Session expired'],
  ['no user id', 403, 'X-User-Id header is required'],
  ['another user id', 403, 'X-User-Id does not match the signed-in account'],
];

describe.each(USER_ENDPOINTS)('%s %s', (method, path, body) => {
  it.each(CASES)(
    'with %s credentials answers %i and changes nothing',
    async (kind, status, error) => {
      const before = (await sandbox.call('GET', '/__control/state')).json;
      const token = (await sandbox.login(ARJUN.email, ARJUN_PASSWORD)).access_token;
      // Moves exactly one lifetime ahead, which is enough because a token is already expired at
      // its end instant.
      if (kind === 'expired') clockMs += TTL_SECONDS * 1000;
      const headers: Record<string, string> =
        kind === 'another user id'
          ? { 'X-User-Id': String(MEERA.id) }
          : kind === 'expired'
            ? { 'X-User-Id': '1' }
            : {};

      const answer = await sandbox.call(method, path, {
        body,
        token: kind === 'none' ? undefined : token,
        headers,
      });

      expect(answer.status).toBe(status);
      expect(answer.json).toEqual({ error });
      // The snapshot was taken before the login, and the login and the calls themselves add tokens
      // and log entries. Those three counters are therefore only checked to be numbers, while
      // every other field must match the snapshot.
      expect((await sandbox.call('GET', '/__control/state')).json).toMatchObject({
        ...(before as object),
        accessTokens: expect.any(Number),
        unusedRefreshTokens: expect.any(Number),
        loggedRequests: expect.any(Number),
      });
    },
  );
});

describe('optional sign-in on public match endpoints', () => {
  it.each(['/tournament/matches', '/tournament/match/1'])(
    '%s answers a stale token with 401 so the app renews it, and no token as anonymous',
    async (path) => {
      const token = (await sandbox.login(ARJUN.email, ARJUN_PASSWORD)).access_token;
      clockMs += TTL_SECONDS * 1000;

      // A stale token is not quietly treated as anonymous, although the same path answers 200 when
      // no token is sent.
      const stale = await sandbox.call('GET', path, { token });
      expect([stale.status, stale.json]).toEqual([401, { error: 'Session expired' }]);
      expect((await sandbox.call('GET', path)).status).toBe(200);
    },
  );
});
