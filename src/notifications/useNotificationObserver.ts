import { router, type Href } from 'expo-router';
import { useEffect } from 'react';

import { clearLastTap, lastTapData, subscribeToTaps } from './notificationTaps';

/** The in-app path a notification names, when it is a local one ("/…" but not "//…"). */
export function notificationPath(data: unknown): string | null {
  const url =
    typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined;
  return typeof url === 'string' && url.startsWith('/') && !url.startsWith('//') ? url : null;
}

/** Opens the page a tapped notification names, once the app is ready for it. */
export function useNotificationObserver(ready: boolean): void {
  useEffect(() => {
    if (!ready) return;
    let active = true;
    const handle = (data: unknown) => {
      const path = notificationPath(data);
      if (path) router.push(path as Href);
      // Cleared after every handled tap, so a later activation cannot open it again.
      clearLastTap().catch(() => undefined);
    };

    lastTapData()
      .then((data) => {
        if (active && data !== undefined) handle(data);
      })
      .catch(() => undefined);
    const subscription = subscribeToTaps((data) => {
      if (active) handle(data);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, [ready]);
}
