import { useNavigation } from 'expo-router';
import { useCallback } from 'react';

/** The tabs' group in the root stack: the start of the app, and what lies under any linked page. */
export const TABS_ROUTE = '(tabs)';

/**
 * Whether a screen that opened the browser lies below this one (the sign-in or add-money screen
 * of a running app), so going back returns to it. A link that started the app finds only the
 * tabs the root stack puts beneath every opened page: nothing there is waiting for the link.
 */
export function useOpenerBelow(): () => boolean {
  const navigation = useNavigation();
  return useCallback(() => {
    const { routes, index } = navigation.getState() ?? { routes: [], index: 0 };
    const below = routes[index - 1];
    return below !== undefined && below.name !== TABS_ROUTE;
  }, [navigation]);
}
