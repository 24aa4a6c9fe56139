/*
 * Runs `fetchManifest` against the sandbox host to pin down its three outcomes: a manifest, null
 * for an answer that cannot be used, and a rejection when no answer comes. The difference matters
 * to the query that calls it, since null replaces the cached manifest while a rejection leaves it
 * in place.
 */
import { sandbox, sandboxUrl } from '../../test/sandbox';
import { fetchManifest } from './manifest';

async function serveManifest(body: { manifest?: unknown; status?: number }) {
  await fetch(`${sandboxUrl()}/__control/manifest`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const release = {
  versionCode: 2,
  minSupportedVersionCode: 1,
  versionName: '0.2.0',
  apkUrl: 'https://downloads.example.test/kestrokx-2.apk',
};

beforeEach(() => sandbox.reset());

describe('fetchManifest', () => {
  it('reads the manifest straight from its address, without the API headers', async () => {
    await serveManifest({ manifest: release });
    await expect(fetchManifest()).resolves.toEqual(release);
    const [request] = await sandbox.requests({ path: '/apps/tournaments/latest.json' });
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers['content-type']).toBeUndefined();
  });

  it.each([
    ['a failed status', { manifest: release, status: 404 }],
    ['a manifest that breaks a rule', { manifest: { ...release, apkUrl: 'http://x.test/a.apk' } }],
  ])('gives null for %s', async (_case, served) => {
    await serveManifest(served);
    await expect(fetchManifest()).resolves.toBeNull();
  });

  it('fails when no answer arrives, so the last answer stays in the cache', async () => {
    await sandbox.fail({ count: 1, drop: true, path: '/apps/tournaments/latest.json' });
    await expect(fetchManifest()).rejects.toBeTruthy();
  });

  it('gives up on a host that keeps it waiting for 20000 ms', async () => {
    // Set before the fake timers start, and longer than the limit, so the client gives up first.
    await sandbox.latency(60000, '/apps/tournaments/latest.json');
    jest.useFakeTimers();
    try {
      let settled = false;
      const outcome = fetchManifest().finally(() => (settled = true));
      // Marks the rejection as handled, since it happens while the clock advances, before the last
      // `expect` is attached.
      outcome.catch(() => undefined);
      await jest.advanceTimersByTimeAsync(19999);
      expect(settled).toBe(false);
      // 19999 + 1 reaches the limit of 20000 exactly.
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).rejects.toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
