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
  // Development builds, and test builds that ask for it, may open plain-http pages of their own
  // website, which is the loopback sandbox there. Release builds open https pages only.
  devWebsiteAddresses: __DEV__ || process.env.EXPO_PUBLIC_DEV_WEBSITE_ADDRESSES === '1',
});
