/*
 * Checks the asset links statement that ties an Android package to its signing certificates, both
 * with default settings and with ones read from environment values. Each test that needs a server
 * starts its own, since the settings are fixed at start, and closes it in `finally` so a failed
 * expectation leaves none running.
 */
import { DEBUG_CERT_SHA256, readSettings } from './settings';
import { startSandbox, type LiveSandbox } from './testing/liveSandbox';

/**
 * Builds 32 two-digit hex pairs, 10 to 2f. Starting at 16 avoids one-digit values, and the letters
 * make the upper-casing visible.
 */
const RELEASE_KEY = Array.from({ length: 32 }, (_, index) => (index + 16).toString(16)).join(':');

async function statementOf(sandbox: LiveSandbox) {
  const answer = await sandbox.call('GET', '/.well-known/assetlinks.json');
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  return answer.json;
}

describe('/.well-known/assetlinks.json', () => {
  it('hands the app its links, signed by the debug key unless told otherwise', async () => {
    const sandbox = await startSandbox();
    try {
      expect(await statementOf(sandbox)).toEqual([
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'in.kestrokx.app',
            sha256_cert_fingerprints: [DEBUG_CERT_SHA256],
          },
        },
      ]);
    } finally {
      await sandbox.close();
    }
  });

  it('names the package and every fingerprint from the settings', async () => {
    const { appLinks } = readSettings({
      SANDBOX_ANDROID_PACKAGE: 'in.kestrokx.beta',
      SANDBOX_ANDROID_CERT_SHA256: `${RELEASE_KEY.toLowerCase()}, ${DEBUG_CERT_SHA256}`,
    });
    const sandbox = await startSandbox({ appLinks });
    try {
      expect(await statementOf(sandbox)).toMatchObject([
        {
          target: {
            package_name: 'in.kestrokx.beta',
            sha256_cert_fingerprints: [RELEASE_KEY.toUpperCase(), DEBUG_CERT_SHA256],
          },
        },
      ]);
    } finally {
      await sandbox.close();
    }
  });

  // The comma at the end of the second row leaves an empty last entry, which is refused and not
  // skipped.
  it.each([
    [{ SANDBOX_ANDROID_CERT_SHA256: 'FA:C6:17' }, /SANDBOX_ANDROID_CERT_SHA256 must be SHA-256/],
    [{ SANDBOX_ANDROID_CERT_SHA256: `${RELEASE_KEY},` }, /got ""/],
    [{ SANDBOX_ANDROID_PACKAGE: 'kestrokx' }, /SANDBOX_ANDROID_PACKAGE must be an Android package/],
  ])('refuses the settings %j', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });
});
