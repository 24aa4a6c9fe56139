import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
// What the config and its plugins read; the project's own tree never gets an android/ folder.
const INPUTS = ['package.json', 'app.config.ts', 'tsconfig.json', 'assets', 'test/fixtures'];

/** Release settings with stand-in addresses and a fake Firebase file, nothing real. */
export const RELEASE_SETTINGS = {
  APP_ENV: 'production',
  EXPO_PUBLIC_API_URL: 'https://api.kestrokx.test',
  EXPO_PUBLIC_WEB_URL: 'https://www.kestrokx.test',
  EXPO_PUBLIC_UPDATE_MANIFEST_URL: 'https://cdn.kestrokx.test/apps/tournaments/latest.json',
  GOOGLE_SERVICES_JSON: './test/fixtures/google-services.json',
  ANDROID_VERSION_CODE: '7',
  EXPO_PUBLIC_PUSH_PROJECT_ID: '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b',
  EXPO_PUBLIC_SUPPORT_WHATSAPP: '919000012345',
};

export interface PrebuiltProject {
  /** The generated `android/` folder. */
  android: string;
  /** The manifests of the linked native libraries, which Gradle merges into the app's. */
  libraryManifests: string[];
  remove(): void;
}

type LinkedModules = {
  modules?: { packageName: string; projects: { sourceDir: string }[] }[];
  dependencies?: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
};

export function autolinking(cwd: string, command: string): LinkedModules {
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking'),
      command,
      '-p',
      'android',
      '--json',
    ],
    { cwd, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`autolinking ${command} failed:\n${result.stderr}`);
  return JSON.parse(result.stdout) as LinkedModules;
}

/** Every native library the build links: Expo modules and React Native packages alike. */
function linkedLibraryManifests(cwd: string): string[] {
  const expoModules = autolinking(cwd, 'resolve').modules ?? [];
  const packages = Object.values(autolinking(cwd, 'react-native-config').dependencies ?? {});
  const sourceDirs = [
    ...expoModules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...packages.flatMap((entry) => entry.platforms.android?.sourceDir ?? []),
  ];
  return [...new Set(sourceDirs)]
    .map((dir) => path.join(dir, 'src/main/AndroidManifest.xml'))
    .filter((manifest) => existsSync(manifest));
}

/**
 * Runs Expo's CLI offline with the given settings in `cwd`; when it fails, `remove` clears what it
 * was writing into before the error carries the CLI's output.
 */
function runExpo(
  args: string[],
  cwd: string,
  settings: Record<string, string>,
  remove: () => void,
) {
  const result = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...settings },
  });
  if (result.status !== 0) {
    remove();
    throw new Error(`expo ${args[0]} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** Runs `expo prebuild -p android` offline on a copy of the project and gives back its output. */
export function prebuildAndroid(settings: Record<string, string>): PrebuiltProject {
  const copy = mkdtempSync(path.join(tmpdir(), 'kx-prebuild-'));
  for (const input of INPUTS) {
    cpSync(path.join(ROOT, input), path.join(copy, input), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const remove = () => rmSync(copy, { recursive: true, force: true });
  runExpo(['prebuild', '-p', 'android', '--no-install'], copy, settings, remove);
  return {
    android: path.join(copy, 'android'),
    libraryManifests: linkedLibraryManifests(copy),
    remove,
  };
}

/** What `expo export -p android` packs for a release: the Hermes bundle and its assets. */
export interface AndroidBundle {
  /** The export's folder; `metadata.json` there lists what the bundle refers to. */
  folder: string;
  assets: { path: string; ext: string }[];
  remove(): void;
}

/** Runs `expo export -p android` offline with the given settings into a folder of its own. */
export function exportAndroid(settings: Record<string, string>): AndroidBundle {
  const folder = mkdtempSync(path.join(tmpdir(), 'kx-export-'));
  const remove = () => rmSync(folder, { recursive: true, force: true });
  runExpo(['export', '-p', 'android', '--output-dir', folder, '--clear'], ROOT, settings, remove);
  const metadata = JSON.parse(readFileSync(path.join(folder, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { assets: { path: string; ext: string }[] } };
  };
  return { folder, assets: metadata.fileMetadata.android.assets, remove };
}
