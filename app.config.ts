import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

type BuildEnv = Record<string, string | undefined>;

const version = '0.1.0';
const SANDBOX_URL = 'http://127.0.0.1:4010';
const INVITE_PATH_PREFIX = '/tournaments/';
/** The screens' background (`colors.base`), behind the launcher icon and the splash mark too. */
const BACKGROUND = '#0b0e14';

/** Files under `assets/fonts`, embedded so Android draws them from the first frame. */
const FONT_FILES = [
  'SpaceGrotesk_500Medium',
  'SpaceGrotesk_700Bold',
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'JetBrainsMono_500Medium',
  'JetBrainsMono_700Bold',
  'KxIcons',
].map((family) => `./assets/fonts/${family}.ttf`);

// Template permissions the app never uses; blocked so no library can bring them back either.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// The config loader compiles this file alone (an imported .ts file would not load), so the
// settings' rules and the signing plugin live here, not beside the app code they match.
/** Digits with the country code: 91, then an Indian mobile's ten digits, which begin 6 to 9. */
const INDIAN_MOBILE = /^91[6-9]\d{9}$/;
/** What the support sheet of a development build opens (src/profile/supportSettings.ts). */
const DEVELOPMENT_WHATSAPP_NUMBER = '919876543210';
const EAS_PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// Free Fire and Free Fire MAX, as the room panel names them (native/gameQueries.test.ts holds the
// two lists together).
const FREE_FIRE_PACKAGES = ['com.dts.freefiremax', 'com.dts.freefireth'];

/**
 * Android 11 and later hide other apps unless the manifest names them: the room panel may look
 * for Free Fire and open it, and can see no other app.
 */
const withFreeFireVisible: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const { manifest } = mod.modResults;
    const [queries = {}, ...others] = manifest.queries ?? [];
    const packages = FREE_FIRE_PACKAGES.map((name) => ({ $: { 'android:name': name } }));
    manifest.queries = [
      { ...queries, package: [...(queries.package ?? []), ...packages] },
      ...others,
    ];
    return mod;
  });

class BuildSettingError extends Error {
  constructor(message: string) {
    super(`KestroKX build settings: ${message}`);
  }
}

function httpsUrl(name: string, value: string | undefined): URL {
  let url: URL | null = null;
  try {
    url = value ? new URL(value) : null;
  } catch {
    url = null;
  }
  if (url?.protocol !== 'https:') {
    throw new BuildSettingError(
      `${name} must be an https: address in a release build (APP_ENV=production), got ${
        value ? JSON.stringify(value) : 'nothing'
      }.`,
    );
  }
  return url;
}

/** A release build refuses plain-http or missing service addresses; development keeps the sandbox. */
function checkReleaseAddresses(env: BuildEnv): void {
  httpsUrl('EXPO_PUBLIC_API_URL', env.EXPO_PUBLIC_API_URL);
  httpsUrl('EXPO_PUBLIC_WEB_URL', env.EXPO_PUBLIC_WEB_URL);
  // An empty manifest address switches the update check off; unset it would fall back to loopback.
  if (env.EXPO_PUBLIC_UPDATE_MANIFEST_URL !== '') {
    httpsUrl('EXPO_PUBLIC_UPDATE_MANIFEST_URL', env.EXPO_PUBLIC_UPDATE_MANIFEST_URL);
  }
  if (env.EXPO_PUBLIC_DEV_WEBSITE_ADDRESSES === '1') {
    throw new BuildSettingError(
      'EXPO_PUBLIC_DEV_WEBSITE_ADDRESSES=1 lets plain-http pages open; a release build (APP_ENV=production) must not set it.',
    );
  }
}

/** Firebase's client file, which Expo push tokens need on Android; a release cannot go without. */
function googleServicesFile(env: BuildEnv, release: boolean): string | undefined {
  const file = env.GOOGLE_SERVICES_JSON || undefined;
  if (file && !existsSync(path.resolve(__dirname, file))) {
    throw new BuildSettingError(`GOOGLE_SERVICES_JSON names ${file}, which does not exist.`);
  }
  if (!file && release) {
    throw new BuildSettingError(
      'a release build (APP_ENV=production) needs GOOGLE_SERVICES_JSON, the path of the Firebase ' +
        'google-services.json file; without it push notifications cannot arrive.',
    );
  }
  return file;
}

/**
 * The build number Android orders releases by: an update installs only over a lower one, so a
 * release must name it; development builds are 1.
 */
function versionCode(env: BuildEnv, release: boolean): number {
  if (release && !env.ANDROID_VERSION_CODE) {
    throw new BuildSettingError(
      'a release build (APP_ENV=production) needs ANDROID_VERSION_CODE, the build number, above ' +
        "the last release's; Android installs an update only over a lower one.",
    );
  }
  const value = env.ANDROID_VERSION_CODE ?? '1';
  const code = Number(value);
  if (!/^\d+$/.test(value) || code < 1 || code > 2100000000) {
    throw new BuildSettingError(
      `ANDROID_VERSION_CODE must be a whole number from 1, got "${value}".`,
    );
  }
  return code;
}

/** The EAS project an Expo push token is issued for; without it no room ID arrives by push. */
function checkReleasePushProjectId(env: BuildEnv): void {
  const id = env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '';
  if (!EAS_PROJECT_ID.test(id)) {
    throw new BuildSettingError(
      `a release build (APP_ENV=production) needs EXPO_PUBLIC_PUSH_PROJECT_ID, the EAS project id ` +
        `(a UUID, as \`eas init\` shows it), got ${id ? JSON.stringify(id) : 'nothing'}.`,
    );
  }
}

/** The support chat's number: digits with the country code; a release's is a real Indian mobile. */
function checkSupportWhatsapp(env: BuildEnv, release: boolean): void {
  const number = env.EXPO_PUBLIC_SUPPORT_WHATSAPP;
  if (!number && !release) return;
  const got = number ? JSON.stringify(number) : 'nothing';
  if (!INDIAN_MOBILE.test(number ?? '')) {
    throw new BuildSettingError(
      `EXPO_PUBLIC_SUPPORT_WHATSAPP must be an Indian mobile number as digits with the country ` +
        `code, without + or spaces (91 and ten digits from 6 to 9, as 91XXXXXXXXXX), got ${got}.`,
    );
  }
  if (release && number === DEVELOPMENT_WHATSAPP_NUMBER) {
    throw new BuildSettingError(
      `EXPO_PUBLIC_SUPPORT_WHATSAPP is the development stand-in ${number}; a release build ` +
        "(APP_ENV=production) needs the support team's own number.",
    );
  }
}

/** The upload key's settings; passwords are read by Gradle when it signs, never written out. */
const UPLOAD_KEY_SETTINGS = [
  'KESTROKX_UPLOAD_STORE_FILE',
  'KESTROKX_UPLOAD_KEY_ALIAS',
  'KESTROKX_UPLOAD_STORE_PASSWORD',
  'KESTROKX_UPLOAD_KEY_PASSWORD',
] as const;

interface UploadKey {
  /** The keystore's absolute path. */
  storeFile: string;
  keyAlias: string;
}

/** The upload key a local release build signs with, or none when the settings are all unset. */
function uploadKey(env: BuildEnv, projectRoot: string): UploadKey | null {
  const missing = UPLOAD_KEY_SETTINGS.filter((name) => !env[name]);
  if (missing.length === UPLOAD_KEY_SETTINGS.length) return null;
  if (missing.length > 0) {
    throw new BuildSettingError(
      `signing with the upload key needs all of ${UPLOAD_KEY_SETTINGS.join(
        ', ',
      )}; missing ${missing.join(', ')}.`,
    );
  }
  const storeFile = path.resolve(projectRoot, env.KESTROKX_UPLOAD_STORE_FILE!);
  if (!existsSync(storeFile)) {
    throw new BuildSettingError(
      `KESTROKX_UPLOAD_STORE_FILE names ${env.KESTROKX_UPLOAD_STORE_FILE}, which does not exist.`,
    );
  }
  return { storeFile, keyAlias: env.KESTROKX_UPLOAD_KEY_ALIAS! };
}

const groovy = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/** The body of `name { … }` in a Gradle file, found by its braces; `from` is where to look. */
function block(gradle: string, name: string, from = 0): { start: number; end: number } {
  const opening = new RegExp(`\\b${name}\\s*\\{`, 'g');
  opening.lastIndex = from;
  const found = opening.exec(gradle);
  if (!found) throw new Error(`android/app/build.gradle has no ${name} { } block to sign`);
  let depth = 1;
  let at = found.index + found[0].length;
  for (; depth > 0 && at < gradle.length; at += 1) {
    if (gradle[at] === '{') depth += 1;
    if (gradle[at] === '}') depth -= 1;
  }
  return { start: found.index + found[0].length, end: at - 1 };
}

/**
 * The release build type signs with the upload key, or carries no signing config at all (EAS
 * adds its managed key): never the template's debug key, which would make every later release,
 * signed properly, unable to install over it.
 */
function signedReleaseGradle(gradle: string, key: UploadKey | null): string {
  const buildTypes = block(gradle, 'buildTypes');
  const release = block(gradle, 'release', buildTypes.start);
  const releaseBody = gradle
    .slice(release.start, release.end)
    .replace(/^[ \t]*signingConfig\b.*\n/gm, '')
    .replace(/^[ \t]*\/\/ (Caution!|see https:\/\/reactnative\.dev\/docs\/signed-apk).*\n/gm, '');
  const signedBody = key
    ? `\n            signingConfig signingConfigs.release${releaseBody}`
    : releaseBody;
  let signed = gradle.slice(0, release.start) + signedBody + gradle.slice(release.end);
  if (key) {
    const configs = block(signed, 'signingConfigs');
    const password = (name: string) =>
      `System.getenv(${groovy(name)}) ?: findProperty(${groovy(name)}) ?: { throw new GradleException(${groovy(
        `${name} is not set: the release build signs with the KestroKX upload key (README, "Building for Android").`,
      )}) }()`;
    const releaseConfig = `    // The KestroKX upload key (KESTROKX_UPLOAD_* settings); passwords come from the
        // environment or ~/.gradle/gradle.properties when Gradle signs.
        release {
            storeFile file(${groovy(key.storeFile)})
            keyAlias ${groovy(key.keyAlias)}
            storePassword ${password('KESTROKX_UPLOAD_STORE_PASSWORD')}
            keyPassword ${password('KESTROKX_UPLOAD_KEY_PASSWORD')}
        }
    `;
    signed = signed.slice(0, configs.end) + releaseConfig + signed.slice(configs.end);
  }
  return signed;
}

/** Applies the release signing to the generated `android/app/build.gradle`. */
function withReleaseSigning(config: ExpoConfig, key: UploadKey | null): ExpoConfig {
  return withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = signedReleaseGradle(gradleConfig.modResults.contents, key);
    return gradleConfig;
  });
}

/** The app's configuration for the given build settings. */
export function appConfig(env: BuildEnv): ExpoConfig {
  const release = env.APP_ENV === 'production';
  if (release) {
    checkReleaseAddresses(env);
    checkReleasePushProjectId(env);
  }
  checkSupportWhatsapp(env, release);
  const build = versionCode(env, release);
  const firebaseFile = googleServicesFile(env, release);
  const signingKey = uploadKey(env, __dirname);
  // Android delivers Expo push tokens through Firebase: without its file, registration reports
  // "unconfigured" (an empty id), rather than failing on every launch.
  const pushProjectId = firebaseFile ? env.EXPO_PUBLIC_PUSH_PROJECT_ID || undefined : '';
  const website = new URL(env.EXPO_PUBLIC_WEB_URL || SANDBOX_URL);

  const config: ExpoConfig = {
    name: 'KestroKX',
    slug: 'kestrokx',
    scheme: 'kestrokx',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: BACKGROUND,
    // Rendered from assets/brand/mark.svg by `npm run icons`.
    icon: './assets/images/icon.png',
    android: {
      package: 'in.kestrokx.app',
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        // Android 13+ themed icons tint this layer by its alpha.
        monochromeImage: './assets/images/adaptive-icon-monochrome.png',
        backgroundColor: BACKGROUND,
      },
      versionCode: build,
      googleServicesFile: firebaseFile,
      permissions: [
        'android.permission.VIBRATE',
        'android.permission.POST_NOTIFICATIONS',
        // Scheduled notifications are set again after a restart.
        'android.permission.RECEIVE_BOOT_COMPLETED',
      ],
      blockedPermissions: BLOCKED_PERMISSIONS,
      // Team invite links on the website open the match page in the app. Android verifies only
      // https hosts, so a build against the plain-http sandbox has none.
      intentFilters:
        website.protocol === 'https:'
          ? [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host: website.hostname, pathPrefix: INVITE_PATH_PREFIX }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ]
          : [],
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-router',
      'expo-dev-client',
      'expo-secure-store',
      'expo-web-browser',
      ['expo-font', { fonts: FONT_FILES }],
      [
        'expo-notifications',
        {
          icon: './assets/images/notification-icon.png',
          color: '#ff5a00',
          // Pushes that name no channel; room details name their own.
          defaultChannel: 'general',
        },
      ],
      'expo-status-bar',
      [
        'expo-splash-screen',
        // 160 dp of the splash icon's 288 dp keeps the mark inside the circle Android 12+ shows.
        { backgroundColor: BACKGROUND, image: './assets/images/splash-icon.png', imageWidth: 160 },
      ],
    ],
    experiments: {
      typedRoutes: false,
    },
    // The browser build's embedded config carries no android section, so what it needs lives here.
    extra: {
      version,
      versionCode: build,
      pushProjectId,
      ...(pushProjectId ? { eas: { projectId: pushProjectId } } : {}),
    },
  };
  return withReleaseSigning(withFreeFireVisible(config), signingKey);
}

export default () => appConfig(process.env);
