import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

const NO_SYSTEM_BARS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/** Android's status bar over the top and three-button navigation bar under the bottom. */
export const ANDROID_SYSTEM_BARS: EdgeInsets = { top: 24, left: 0, right: 0, bottom: 48 };

/**
 * Native code measures insets in the app; tests get a phone-sized frame, without system bars
 * unless they ask for them. Under the router, the provider goes inside the root layout, as in the
 * app: the router's own provider would hide one around it.
 */
export function phoneMetrics(insets: EdgeInsets = NO_SYSTEM_BARS): Metrics {
  return { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };
}
