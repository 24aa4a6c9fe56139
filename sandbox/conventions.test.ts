/*
 * Checks the rules that hold across routes: bad bodies get a 400 with an error text, unknown paths
 * get a 404 in the same shape, and CORS headers appear on failures as well as successes. One
 * sandbox serves the whole file. It is reset before the endpoint table, whose tests then share a
 * single login.
 */
import { SEED_ORDER_IDS } from './moneySeed';
import { ARJUN } from './seed';
import { ARJUN_PASSWORD, startSandbox, type LiveSandbox } from './testing/liveSandbox';

let sandbox: LiveSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * The one answer for every login body that yields no usable identifier and password; only
 * unparsable JSON has its own text.
 */
const REQUIRED = { error: 'Identifier and password are required' };

describe('bad input never crashes the sandbox', () => {
  // Cases that depend on the exact text sent, such as broken JSON or an empty body, use rawBody.
  // The numeric UID must be refused, not converted to text.
  it.each([
    ['malformed JSON', { rawBody: '{"identifier": ' }, { error: 'Invalid JSON body' }],
    ['an empty body', { rawBody: '' }, REQUIRED],
    ['a JSON array', { body: [ARJUN.email, ARJUN_PASSWORD] }, REQUIRED],
    ['JSON null', { rawBody: 'null' }, REQUIRED],
    ['a missing password', { body: { identifier: ARJUN.email } }, REQUIRED],
    ['a numeric UID', { body: { identifier: 512345678, password: ARJUN_PASSWORD } }, REQUIRED],
    ['a blank identifier', { body: { identifier: '  ', password: ARJUN_PASSWORD } }, REQUIRED],
    ['an object password', { body: { identifier: ARJUN.email, password: {} } }, REQUIRED],
  ])('login with %s answers 400 with an error text', async (_label, options, expected) => {
    const answer = await sandbox.call('POST', '/api/auth/login', options);

    expect(answer.status).toBe(400);
    expect(answer.json).toEqual(expected);
  });

  it('answers a non-JSON content type in the error shape, then keeps serving', async () => {
    const answer = await sandbox.call('POST', '/api/auth/login', {
      rawBody: 'identifier=x',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });

    expect(answer.status).toBe(415);
    expect(answer.json).toEqual({ error: expect.any(String) });
    // Fastify's default error body also carries fields such as statusCode and message, so a single
    // key shows that the sandbox's own shape is used.
    expect(Object.keys(answer.json as object)).toEqual(['error']);
    // An ordinary 401 afterwards shows that the server survived the bad request.
    expect((await sandbox.call('GET', '/api/auth/me')).status).toBe(401);
  });
});

describe('every endpoint that reads a body answers bad input with 400 and an error text', () => {
  // Each row holds a method, a path and a body whose fields have the wrong types. The malformed
  // JSON run uses only the first two. A new endpoint that reads a body is covered once it has a
  // row here.
  const ENDPOINTS: [string, string, unknown][] = [
    ['POST', '/api/auth/register/verify', { email: 1, uid: [], region: {} }],
    ['POST', '/api/auth/register', { verify_token: 5, password: true }],
    ['POST', '/api/auth/app-handoff/exchange', { handoff_id: 1, handoff_secret: null, code: [] }],
    ['POST', '/api/auth/password/reset-request', { email: 42 }],
    ['POST', '/api/auth/password/reset-request-by-uid', { uid: 512345678 }],
    ['POST', '/api/auth/password/reset', { email: {}, otp: 123456, new_password: null }],
    ['POST', '/tournament/user/matches/2/join', { team_code: 42 }],
    ['POST', '/tournament/user/wallet/topup', { amount: null, mobile: 9876543210, return_to: 1 }],
    ['POST', '/tournament/user/wallet/withdrawals', { method: 1, amount: [] }],
    ['POST', '/api/notifications/devices', { token: 1, platform: 2, app_version: 3 }],
    ['DELETE', '/api/notifications/devices', { token: [] }],
    ['POST', '/__control/matches', { total_slots: 'ten' }],
    ['POST', '/__control/matches/1/live', { room_id: 7 }],
    ['POST', '/__control/matches/1/complete', { results: 'all of them' }],
    ['POST', '/__control/wallets/1', { deposit: '5' }],
    ['POST', `/__control/topups/${SEED_ORDER_IDS.arjunPending}`, { status: 1 }],
    ['POST', '/__control/withdrawals/1/pay-out', { redeem_code: 5 }],
    ['POST', '/__control/manifest', { status: 'broken' }],
    ['POST', '/__control/handoffs/hof_x/approve', { user_id: {} }],
  ];

  // Filled in later because it.each reads the table while tests are being collected, before any
  // sandbox is running. The send helper looks at it only when a test runs.
  let token = '';
  beforeAll(async () => {
    // Has to come before the login, since a reset forgets the tokens issued so far.
    await sandbox.control('/reset');
    token = (await sandbox.login(ARJUN.email, ARJUN_PASSWORD)).access_token;
  });
  // Sends a valid token and the matching user id everywhere, so that a refused sign-in cannot take
  // the place of the 400 being tested.
  const send = (method: string, path: string, options: { body?: unknown; rawBody?: string }) =>
    sandbox.call(method, path, { ...options, token, headers: { 'X-User-Id': String(ARJUN.id) } });

  it.each(ENDPOINTS)('%s %s with malformed JSON', async (method, path) => {
    const answer = await send(method, path, { rawBody: '{"a": ' });

    // Comparing status and body together makes a failure show both at once.
    expect([answer.status, answer.json]).toEqual([400, { error: 'Invalid JSON body' }]);
  });

  it.each(ENDPOINTS)('%s %s with ill-typed fields', async (method, path, body) => {
    const answer = await send(method, path, { body });

    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: expect.any(String) });
  });
});

it('accepts an empty-body POST sent with a JSON content type', async () => {
  // Fastify's stock JSON parser rejects an empty body, so this guards the more lenient handling
  // that control calls without a body rely on.
  const answer = await sandbox.call('POST', '/__control/reset');

  expect(answer.status).toBe(200);
  expect(answer.json).toEqual({ ok: true });
});

it('answers unknown routes with 404 Not found in the error shape', async () => {
  const answer = await sandbox.call('GET', '/api/auth/nowhere?x=1');

  expect(answer.status).toBe(404);
  expect(answer.json).toEqual({ error: 'Not found' });
  expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
});

describe('CORS', () => {
  const ORIGIN = 'http://localhost:8081';

  it('answers a preflight with 204 and the allowed headers and methods', async () => {
    const response = await fetch(`${sandbox.baseUrl}/api/auth/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: ORIGIN,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization, x-user-id',
      },
    });

    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    // The text is compared exactly, so allowing another header means changing this line as well.
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'Authorization, X-User-Id, Content-Type, Accept, Cache-Control',
    );
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, DELETE, OPTIONS');
  });

  // Errors need the header too: without it a browser hides the answer from the page, which then
  // sees a network failure instead of the 401 or 404.
  it.each([
    ['a success', '/api/auth/login', { identifier: ARJUN.uid, password: ARJUN_PASSWORD }, 200],
    ['a 401', '/api/auth/login', { identifier: ARJUN.uid, password: 'nope' }, 401],
    ['a 404', '/missing', {}, 404],
  ])('echoes the Origin on %s', async (_label, path, body, status) => {
    const answer = await sandbox.call('POST', path, { body, headers: { Origin: ORIGIN } });

    expect(answer.status).toBe(status);
    expect(answer.headers.get('access-control-allow-origin')).toBe(ORIGIN);
  });

  it('allows any origin when the request names none', async () => {
    // The broken JSON fails during parsing, before the route's handler runs, and the header must
    // be present even then.
    const answer = await sandbox.call('POST', '/api/auth/login', { rawBody: '{' });

    expect(answer.status).toBe(400);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});
