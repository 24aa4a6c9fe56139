import { router, type Href } from 'expo-router';
import { useEffect } from 'react';

import { clearLastTap, lastTap, subscribeToTaps, type NotificationTap } from './notificationTaps';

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

const sameTap = (one: NotificationTap, other: NotificationTap) =>
  one.id === other.id && one.shownAt === other.shownAt;

/** Opens the page a tapped notification names, once the app is ready for it. */
export function useNotificationObserver(ready: boolean): void {
  useEffect(() => {
    if (!ready) return;
    let active = true;
    // The tap that launched the app can reach both the launch record and the listener, in either
    // order: that one tap opens once. Every other tap opens, even on a notification shown again
    // under the same id (a reminder planned again for the same match).
    let launchTap: NotificationTap | null | undefined;
    const openedBeforeRecord: NotificationTap[] = [];
    const open = ({ data }: NotificationTap) => {
      const path = notificationPath(data);
      if (path) router.push(path as Href);
      // Cleared after every handled tap, so a later activation cannot open it again.
      clearLastTap().catch(() => undefined);
    };

    lastTap()
      .then((tap) => {
        if (!active) return;
        const opened = openedBeforeRecord.splice(0).some((early) => tap && sameTap(early, tap));
        launchTap = opened ? null : (tap ?? null);
        if (tap && !opened) open(tap);
      })
      .catch(() => {
        launchTap = null;
        openedBeforeRecord.length = 0;
      });
    const subscription = subscribeToTaps((tap) => {
      if (!active) return;
      if (launchTap && sameTap(launchTap, tap)) {
        launchTap = null;
        return;
      }
      if (launchTap === undefined) openedBeforeRecord.push(tap);
      open(tap);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, [ready]);
}
