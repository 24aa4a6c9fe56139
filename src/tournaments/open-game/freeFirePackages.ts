/**
 * Free Fire's Android packages, Free Fire MAX first: a player with both installed plays MAX.
 * The app config names the same packages in the manifest: the only other apps the app can see.
 */
export const FREE_FIRE_PACKAGES = ['com.dts.freefiremax', 'com.dts.freefireth'] as const;

export type FreeFirePackage = (typeof FREE_FIRE_PACKAGES)[number];
