import { hideAsync } from 'expo-splash-screen';

/** Takes down the launch screen the system drew before the app could, without waiting for it. */
export function hideSplash(): void {
  hideAsync().catch(() => undefined);
}
