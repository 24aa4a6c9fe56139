import { ARJUN } from './seed';
import { ARJUN_PASSWORD, startSandbox, type LiveSandbox } from './testing/liveSandbox';

let sandbox: LiveSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const REQUIRED = { error: 'Identifier and password are required' };

describe('bad input never crashes the sandbox', () => {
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
    expect(Object.keys(answer.json as object)).toEqual(['error']);
    expect((await sandbox.call('GET', '/api/auth/me')).status).toBe(401);
  });
});

it('accepts an empty-body POST sent with a JSON content type', async () => {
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
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'Authorization, X-User-Id, Content-Type, Accept',
    );
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, DELETE, OPTIONS');
  });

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
    const answer = await sandbox.call('POST', '/api/auth/login', { rawBody: '{' });

    expect(answer.status).toBe(400);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});
