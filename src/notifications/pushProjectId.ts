import Constants from 'expo-constants';

/** The build's own setting wins; the build service's project record only fills a gap. */
export function pushProjectId(): string {
  const fromBuild: unknown = Constants.expoConfig?.extra?.pushProjectId;
  const id = fromBuild ?? Constants.easConfig?.projectId;
  return typeof id === 'string' ? id : '';
}
