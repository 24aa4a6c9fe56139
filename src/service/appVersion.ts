import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

/** The version name the system reports for the installed package, or null. */
export function appVersionName(): string | null {
  return nativeApplicationVersion;
}

/** The build number (version code) of the installed package, or null when none is reported. */
export function appBuildNumber(): number | null {
  const build = Number(nativeBuildVersion);
  return nativeBuildVersion && Number.isInteger(build) ? build : null;
}
