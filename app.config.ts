import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type BuildEnv = Record<string, string | undefined>;

const version = '0.1.0';
const SANDBOX_URL = 'http://127.0.0.1:4010';
const INVITE_PATH_PREFIX = '/tournaments/';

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

/** The build number the Play Store orders releases by, raised for every release. */
function versionCode(env: BuildEnv): number {
  const value = env.ANDROID_VERSION_CODE ?? '1';
  const code = Number(value);
  if (!/^\d+$/.test(value) || code < 1 || code > 2100000000) {
    throw new BuildSettingError(
      `ANDROID_VERSION_CODE must be a whole number from 1, got "${value}".`,
    );
  }
  return code;
}

/** The app's configuration for the given build settings. */
export function appConfig(env: BuildEnv): ExpoConfig {
  const release = env.APP_ENV === 'production';
  if (release) checkReleaseAddresses(env);
  const build = versionCode(env);
  const firebaseFile = googleServicesFile(env, release);
  // Android delivers Expo push tokens through Firebase: without its file, registration reports
  // "unconfigured" (an empty id), rather than failing on every launch.
  const pushProjectId = firebaseFile ? env.EXPO_PUBLIC_PUSH_PROJECT_ID || undefined : '';
  const website = new URL(env.EXPO_PUBLIC_WEB_URL || SANDBOX_URL);

  return withFreeFireVisible({
    name: 'KestroKX',
    slug: 'kestrokx',
    scheme: 'kestrokx',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: '#0b0e14',
    android: {
      package: 'in.kestrokx.app',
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
      ['expo-splash-screen', { backgroundColor: '#0b0e14' }],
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
  });
}

export default () => appConfig(process.env);
