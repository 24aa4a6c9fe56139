import { router, type Href } from 'expo-router';
import { useEffect } from 'react';

import { clearLastTap, lastTapData, subscribeToTaps } from './notificationTaps';

// Stands in for the app's own origin while a path is resolved.
const IN_APP = 'https://app.invalid';

/**
 * The in-app path a notification names, when it is a local one ("/…"). It is resolved the way
 * a browser would, so "//host", "/\host", "/<tab>/host" or "/.//host" (which lead to another
 * site) are refused, and the resolved path is what opens.
 */
export function notificationPath(data: unknown): string | null {
  const url =
    typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined;
  if (typeof url !== 'string' || !url.startsWith('/')) return null;
  let resolved: URL;
  try {
    resolved = new URL(url, IN_APP);
  } catch {
    return null;
  }
  const path = `${resolved.pathname}${resolved.search}${resolved.hash}`;
  // Dot segments can leave "//host" behind ("/.//host"), which would lead away once more.
  return resolved.origin === IN_APP && !path.startsWith('//') ? path : null;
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
