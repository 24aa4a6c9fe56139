/*
 * Checks which environment settings `appConfig` accepts and what it builds from them, calling it
 * directly with plain objects, so no prebuild is run. The release cases lay a small change over
 * the complete RELEASE_SETTINGS, so that a thrown error can be put down to that change. The
 * development cases pass only the setting in question and lean on the config's defaults for the
 * rest. The cases share no state and can run in any order.
 */
import { appConfig } from '../app.config';
import { RELEASE_SETTINGS } from './prebuild';

describe('a release build (APP_ENV=production)', () => {
  // A row holds the case's name, the settings to lay over the release ones and a pattern for the
  // message. Where a pattern joins two parts with `.*`, both must stand on one line of the
  // message, since the dot does not match a line break.
  it.each<[string, Record<string, string | undefined>, RegExp]>([
    [
      'no service address',
      { EXPO_PUBLIC_API_URL: undefined },
      /EXPO_PUBLIC_API_URL must be an https: address.*got nothing/,
    ],
    [
      'a plain-http service',
      { EXPO_PUBLIC_API_URL: 'http://api.kestrokx.test' },
      /EXPO_PUBLIC_API_URL must be an https:/,
    ],
    [
      'the loopback sandbox as website',
      { EXPO_PUBLIC_WEB_URL: 'http://127.0.0.1:4010' },
      /EXPO_PUBLIC_WEB_URL must be an https:/,
    ],
    [
      'an unparsable website',
      { EXPO_PUBLIC_WEB_URL: 'www.kestrokx.test' },
      /EXPO_PUBLIC_WEB_URL must be an https:/,
    ],
    [
      'an unset manifest (it would fall back to loopback)',
      { EXPO_PUBLIC_UPDATE_MANIFEST_URL: undefined },
      /EXPO_PUBLIC_UPDATE_MANIFEST_URL must be an https:/,
    ],
    [
      'a plain-http manifest',
      { EXPO_PUBLIC_UPDATE_MANIFEST_URL: 'http://cdn.kestrokx.test/latest.json' },
      /EXPO_PUBLIC_UPDATE_MANIFEST_URL/,
    ],
    ['no Firebase file', { GOOGLE_SERVICES_JSON: undefined }, /needs GOOGLE_SERVICES_JSON/],
    [
      'plain-http website pages switched on',
      { EXPO_PUBLIC_DEV_WEBSITE_ADDRESSES: '1' },
      /EXPO_PUBLIC_DEV_WEBSITE_ADDRESSES=1 .* must not set it/,
    ],
    [
      'a Firebase file that is not there',
      { GOOGLE_SERVICES_JSON: './missing.json' },
      /\.\/missing\.json, which does not exist/,
    ],
    [
      'a build number that is not a whole number',
      { ANDROID_VERSION_CODE: '1.5' },
      /ANDROID_VERSION_CODE must be a whole number/,
    ],
    // Build number 1 again would never install over the first release.
    ['no build number', { ANDROID_VERSION_CODE: undefined }, /needs ANDROID_VERSION_CODE/],
    [
      'no push project id',
      { EXPO_PUBLIC_PUSH_PROJECT_ID: undefined },
      /needs EXPO_PUBLIC_PUSH_PROJECT_ID.*got nothing/,
    ],
    [
      "the project's slug for its id",
      { EXPO_PUBLIC_PUSH_PROJECT_ID: 'kestrokx' },
      /needs EXPO_PUBLIC_PUSH_PROJECT_ID.*got "kestrokx"/,
    ],
    [
      'no support WhatsApp number',
      { EXPO_PUBLIC_SUPPORT_WHATSAPP: undefined },
      /EXPO_PUBLIC_SUPPORT_WHATSAPP must be an Indian mobile.*got nothing/,
    ],
    ...[
      ['with a plus and spaces', '+91 90000 12345'],
      ['without the country code', '9000012345'],
      ['of a landline', '911123456789'],
      ['of another country', '14155550123'],
      ['one digit short', '91900001234'],
    ].map(([which, number]): [string, Record<string, string>, RegExp] => [
      `a support number ${which}`,
      { EXPO_PUBLIC_SUPPORT_WHATSAPP: number! },
      /EXPO_PUBLIC_SUPPORT_WHATSAPP must be an Indian mobile/,
    ]),
    [
      "the development builds' stand-in support number",
      // DEVELOPMENT_WHATSAPP_NUMBER of src/profile/supportSettings.ts
      { EXPO_PUBLIC_SUPPORT_WHATSAPP: '919876543210' },
      /EXPO_PUBLIC_SUPPORT_WHATSAPP is the development stand-in/,
    ],
    [
      'an upload key with some of its settings',
      { KESTROKX_UPLOAD_STORE_FILE: './test/fixtures/upload-stand-in.jks' },
      /missing KESTROKX_UPLOAD_KEY_ALIAS, KESTROKX_UPLOAD_STORE_PASSWORD, KESTROKX_UPLOAD_KEY_PASSWORD/,
    ],
    [
      'an upload keystore that is not there',
      {
        KESTROKX_UPLOAD_STORE_FILE: './upload.jks',
        KESTROKX_UPLOAD_KEY_ALIAS: 'kestrokx',
        KESTROKX_UPLOAD_STORE_PASSWORD: 'a',
        KESTROKX_UPLOAD_KEY_PASSWORD: 'b',
      },
      /KESTROKX_UPLOAD_STORE_FILE names \.\/upload\.jks, which does not exist/,
    ],
  ])('refuses %s with a message naming the setting', (_case, change, message) => {
    // `change` is spread last so that it wins, and a key holding undefined still overwrites: `{
    // GOOGLE_SERVICES_JSON: undefined }` hides the fixture's path as if it had never been set.
    expect(() => appConfig({ ...RELEASE_SETTINGS, ...change })).toThrow(message);
  });

  it('goes ahead with https addresses, the Firebase file and the raised build number', () => {
    const config = appConfig(RELEASE_SETTINGS);
    const projectId = RELEASE_SETTINGS.EXPO_PUBLIC_PUSH_PROJECT_ID;
    // The setting is the string '7' and the config must hold the number 7; toMatchObject compares
    // strictly here but ignores the other android keys.
    expect(config.android).toMatchObject({
      googleServicesFile: RELEASE_SETTINGS.GOOGLE_SERVICES_JSON,
      versionCode: 7,
    });
    // The same build number is repeated under `extra`, which the app can read at run time, and the
    // project id has to appear in both places.
    expect(config.extra).toMatchObject({
      version: '0.1.0',
      versionCode: 7,
      pushProjectId: projectId,
      eas: { projectId },
    });
  });

  // The table above refuses this setting when it is undefined, so the check cannot be lost by
  // forgetting the address.
  it('may switch the update check off with an empty manifest address', () => {
    expect(() =>
      appConfig({ ...RELEASE_SETTINGS, EXPO_PUBLIC_UPDATE_MANIFEST_URL: '' }),
    ).not.toThrow();
  });
});

describe('a development build', () => {
  it('keeps the sandbox defaults and goes on without Firebase or App Links', () => {
    // A project id is passed on purpose: the expectations below show that it is not carried into
    // the config when no Firebase file is named.
    const config = appConfig({ EXPO_PUBLIC_PUSH_PROJECT_ID: 'kx-project' });
    expect(config.android?.googleServicesFile).toBeUndefined();
    // Without Firebase no token can be had: registration reports "unconfigured".
    expect(config.extra?.pushProjectId).toBe('');
    expect(config.extra?.eas).toBeUndefined();
    // A release refuses to go on without ANDROID_VERSION_CODE; here the build number falls back to
    // 1.
    expect(config.android?.versionCode).toBe(1);
    // With no website address given there is no https host to claim links for, so the list is
    // there but empty.
    expect(config.android?.intentFilters).toEqual([]);
  });

  // The format is checked in development too once a number is given: 91 and ten digits pass, the
  // same number with a plus does not. The test above leaves the setting out and still gets a
  // config.
  it('takes a support number only as digits with the country code', () => {
    expect(() => appConfig({ EXPO_PUBLIC_SUPPORT_WHATSAPP: '919000012345' })).not.toThrow();
    expect(() => appConfig({ EXPO_PUBLIC_SUPPORT_WHATSAPP: '+919000012345' })).toThrow(
      /EXPO_PUBLIC_SUPPORT_WHATSAPP must be/,
    );
  });

  it('against an https website opens its invite links', () => {
    // The address ends in a slash, yet the filter must hold the bare host, because Android
    // compares `host` with the link's host alone.
    const config = appConfig({ EXPO_PUBLIC_WEB_URL: 'https://staging.kestrokx.test/' });
    expect(config.android?.intentFilters?.[0]?.data).toEqual([
      { scheme: 'https', host: 'staging.kestrokx.test', pathPrefix: '/tournaments/' },
    ]);
  });
});
