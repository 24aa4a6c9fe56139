import type { ExpoConfig } from 'expo/config';

const version = '0.1.0';
const versionCode = 1;
const pushProjectId = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || undefined;

const config: ExpoConfig = {
  name: 'KestroKX',
  slug: 'kestrokx',
  scheme: 'kestrokx',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0b0e14',
  android: {
    package: 'in.kestrokx.app',
    versionCode,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    'expo-status-bar',
    ['expo-splash-screen', { backgroundColor: '#0b0e14' }],
  ],
  experiments: {
    typedRoutes: false,
  },
  // The browser build's embedded config carries no android section, so what it needs lives here.
  extra: {
    version,
    versionCode,
    pushProjectId,
    ...(pushProjectId ? { eas: { projectId: pushProjectId } } : {}),
  },
};

export default config;
