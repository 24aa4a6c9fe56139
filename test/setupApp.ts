// undici reads performance.markResourceTiming when it loads; the test environment lacks it.
const timing = globalThis.performance as { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => undefined;

// The browser platform's document environment lacks the encoders undici loads with.
const { TextDecoder, TextEncoder } = require('node:util') as typeof import('node:util');
globalThis.TextEncoder ??= TextEncoder;
globalThis.TextDecoder ??= TextDecoder as typeof globalThis.TextDecoder;

// undici connects with setImmediate and clearImmediate, which the browser platform's document
// environment leaves out: a connection that failed to clear its timer stayed open.
const timers = require('node:timers') as typeof import('node:timers');
globalThis.setImmediate ??= timers.setImmediate;
globalThis.clearImmediate ??= timers.clearImmediate;

// undici builds response bodies on the global ReadableStream; the React Native preset's
// stand-in stalls once a body outgrows its first chunk, so Node's own goes in first.
Object.assign(globalThis, { ReadableStream: require('node:stream/web').ReadableStream });

// The Expo runtime's fetch never reaches the network; tests talk to the sandbox for real.
const undici = require('undici') as typeof import('undici');
const { Headers, Request, Response, fetch } = undici;
Object.assign(globalThis, { fetch, Headers, Request, Response });
if (typeof document !== 'undefined') {
  // The document environment's timers are the page's, numbers without Node's unref, which
  // undici's keep-alive timer calls: it threw, and left the connection open after the test.
  // Connections there are not kept alive, so each one closes with its answer.
  undici.setGlobalDispatcher(new undici.Agent({ pipelining: 0 }));
}

const sandboxUrls = (process.env.KX_TEST_SANDBOX_URLS ?? '').split(',').filter(Boolean);
const worker = Math.max(1, Number(process.env.JEST_WORKER_ID) || 1);
const sandboxUrl = sandboxUrls[(worker - 1) % sandboxUrls.length];
if (sandboxUrl) {
  // The sandbox plays the service, its website and its content host alike.
  process.env.EXPO_PUBLIC_API_URL = sandboxUrl;
  process.env.EXPO_PUBLIC_WEB_URL = sandboxUrl;
  process.env.EXPO_PUBLIC_UPDATE_MANIFEST_URL = `${sandboxUrl}/apps/tournaments/latest.json`;
}

jest.mock('expo-secure-store', () => require('./memorySecureStore'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('expo-notifications', () => require('./nativeNotifications'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: '0.1.0',
  nativeBuildVersion: '1',
}));

// The intent launcher's own JavaScript runs; only its native side is a stand-in (the browser
// platform has no native modules to stand in for).
const expoGlobal = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
if (expoGlobal?.modules) {
  expoGlobal.modules.ExpoIntentLauncher = require('./nativeGameLauncher').nativeIntentLauncher;
}
