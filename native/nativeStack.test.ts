import { readFileSync } from 'node:fs';
import path from 'node:path';

import { autolinking, prebuildAndroid, RELEASE_SETTINGS } from './prebuild';

const ROOT = path.join(__dirname, '..');

// Every native library in the APK, on purpose: a package that starts bringing native code along
// (a new dependency, or a peer that npm installs) shows up here before it ships to phones.
const EXPO_MODULES = [
  '@expo/log-box',
  'expo',
  'expo-application',
  'expo-asset',
  'expo-clipboard',
  'expo-constants',
  'expo-dev-client',
  'expo-dev-launcher',
  'expo-dev-menu',
  'expo-dev-menu-interface',
  'expo-file-system',
  'expo-font',
  // Opens Free Fire from the room panel.
  'expo-intent-launcher',
  'expo-json-utils',
  'expo-keep-awake',
  'expo-linking',
  'expo-manifests',
  'expo-modules-core',
  'expo-notifications',
  'expo-router',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-status-bar',
  'expo-system-ui',
  'expo-updates-interface',
  'expo-web-browser',
];
const REACT_NATIVE_PACKAGES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo',
  'react-native-safe-area-context',
  'react-native-screens',
];

it('links the native code of the packages the app uses, and nothing else', () => {
  const expoModules = (autolinking(ROOT, 'resolve').modules ?? []).map(
    (module) => module.packageName,
  );
  const packages = Object.keys(autolinking(ROOT, 'react-native-config').dependencies ?? {});

  expect(expoModules.sort()).toEqual(EXPO_MODULES);
  expect(packages.sort()).toEqual(REACT_NATIVE_PACKAGES);
});

it("targets the API level Play requires, from React Native's own versions", () => {
  const catalog = readFileSync(
    path.join(ROOT, 'node_modules/react-native/gradle/libs.versions.toml'),
    'utf8',
  );
  const project = prebuildAndroid(RELEASE_SETTINGS);
  try {
    // A gradle property of that name would override the catalog's value.
    const properties = readFileSync(path.join(project.android, 'gradle.properties'), 'utf8');
    expect(properties).not.toMatch(/^android\.(target|compile)SdkVersion=/m);
  } finally {
    project.remove();
  }
  expect(catalog).toMatch(/^targetSdk = "36"$/m);
  expect(catalog).toMatch(/^compileSdk = "36"$/m);
}, 60000);
