const SANDBOX_URL = 'http://127.0.0.1:4010';

function withoutTrailingSlashes(value: string): string {
  return value.replace(/\/+$/, '');
}

/** Service settings, fixed when the app is built (Metro inlines `EXPO_PUBLIC_*`). */
export const env = Object.freeze({
  apiUrl: withoutTrailingSlashes(process.env.EXPO_PUBLIC_API_URL || SANDBOX_URL),
  webUrl: withoutTrailingSlashes(process.env.EXPO_PUBLIC_WEB_URL || SANDBOX_URL),
  // An empty value is meaningful here: it switches the update check off.
  updateManifestUrl:
    process.env.EXPO_PUBLIC_UPDATE_MANIFEST_URL ?? `${SANDBOX_URL}/apps/tournaments/latest.json`,
});
