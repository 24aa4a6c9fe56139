import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The tab bar's own row, above the system navigation bar. */
const TAB_BAR_ROW_HEIGHT = 56;

/** The tab bar's full height: its row plus the navigation bar (gesture or three-button) below. */
export function useTabBarHeight(): number {
  return TAB_BAR_ROW_HEIGHT + useSafeAreaInsets().bottom;
}
