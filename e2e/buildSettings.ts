/**
 * The environment of an `expo export` whose build talks to the sandbox at `sandboxUrl`. Settings
 * are inlined at build time, so a build must know the sandbox's address before it starts.
 */
export function sandboxBuildEnv(sandboxUrl: string): NodeJS.ProcessEnv {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_URL: sandboxUrl,
    EXPO_PUBLIC_WEB_URL: sandboxUrl,
    EXPO_PUBLIC_UPDATE_MANIFEST_URL: `${sandboxUrl}/apps/tournaments/latest.json`,
    // The sandbox's payment pages are plain http, which only a development build opens unasked.
    EXPO_PUBLIC_DEV_WEBSITE_ADDRESSES: '1',
  };
}
