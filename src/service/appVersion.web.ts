import Constants from 'expo-constants';

// The browser has no installed package to ask, so the build's own numbers stand in.
const extra: { version?: unknown; versionCode?: unknown } = Constants.expoConfig?.extra ?? {};

export function appVersionName(): string | null {
  return typeof extra.version === 'string' ? extra.version : null;
}

export function appBuildNumber(): number | null {
  return typeof extra.versionCode === 'number' && Number.isInteger(extra.versionCode)
    ? extra.versionCode
    : null;
}
