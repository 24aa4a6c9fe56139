/*
 * Checks the release manifest route: what it serves by default, what the control route can make it
 * serve, and how reset restores it. Requests go through plain fetch to the sandbox's base URL,
 * while the control calls set up each case.
 */
import { DEFAULT_MANIFEST } from './manifest';
import { startSandbox, type LiveSandbox } from './testing/liveSandbox';

let sandbox: LiveSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control('/reset'));

// The app fetches the manifest directly, without the API's JSON headers.
const fetchManifest = () =>
  fetch(`${sandbox.baseUrl}/apps/tournaments/latest.json`, {
    headers: { 'Cache-Control': 'no-cache' },
  });

it('serves the current release as build 1, never cached', async () => {
  const answer = await fetchManifest();

  expect(answer.status).toBe(200);
  // This is the header of the answer, not an echo of the identical one that fetchManifest sends.
  expect(answer.headers.get('cache-control')).toBe('no-cache');
  expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  expect(await answer.json()).toEqual({
    versionCode: 1,
    minSupportedVersionCode: 1,
    versionName: '0.1.0',
    apkUrl: expect.stringMatching(/^https:\/\//),
    notes: expect.any(String),
  });
});

// Status and manifest can be set separately: a status alone keeps the default body, and a manifest
// alone answers with 200.
it.each([
  [
    { manifest: { versionCode: '2', apkUrl: 'http://x' } },
    200,
    '{"versionCode":"2","apkUrl":"http://x"}',
  ],
  [{ manifest: null }, 200, 'null'],
  [{ manifest: 'not a manifest' }, 200, '"not a manifest"'],
  [{ status: 503 }, 503, JSON.stringify(DEFAULT_MANIFEST)],
  [{ manifest: { versionCode: 5 }, status: 404 }, 404, '{"versionCode":5}'],
])('serves what %j sets', async (body, status, text) => {
  const set = await sandbox.control('/manifest', body);
  expect(set.status).toBe(200);

  const answer = await fetchManifest();

  expect(answer.status).toBe(status);
  // Raw text is compared to show that the body goes out unchanged, with "2" still a string and
  // null sent as JSON.
  expect(await answer.text()).toBe(text);
});

it('goes back to the release on reset', async () => {
  await sandbox.control('/manifest', { manifest: { versionCode: 9 }, status: 500 });
  await sandbox.control('/reset');

  const answer = await fetchManifest();
  expect(answer.status).toBe(200);
  expect(await answer.json()).toEqual(DEFAULT_MANIFEST);
});

it('is app traffic: logged and open to injected failures', async () => {
  // With a count of 1 the first fetch uses up the fault, so the second gets the real answer.
  await sandbox.control('/fail', { count: 1, status: 502, path: '/apps/' });

  expect((await fetchManifest()).status).toBe(502);
  expect((await fetchManifest()).status).toBe(200);
  const log = (await sandbox.call('GET', '/__control/requests')).json as {
    requests: { path: string }[];
  };
  // The failed request is logged too, while the control calls stay out of the log.
  expect(log.requests.map((request) => request.path)).toEqual([
    '/apps/tournaments/latest.json',
    '/apps/tournaments/latest.json',
  ]);
});
