import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { findFreeFire } from './freeFireApp';
import type { FreeFirePackage } from './freeFirePackages';

export interface InstalledFreeFire {
  /** The Free Fire app to open, or null while none is known to be installed. */
  game: FreeFirePackage | null;
  /** Looks again, for when opening it has just failed. */
  recheck: () => void;
}

/**
 * Which Free Fire app the phone has, looked up while `enabled` and again on every return to the
 * app (the player may have installed or removed one meanwhile). The answer stays on the phone.
 */
export function useInstalledFreeFire(enabled: boolean): InstalledFreeFire {
  const [game, setGame] = useState<FreeFirePackage | null>(null);
  const latestCheck = useRef(0);

  const recheck = useCallback(() => {
    // Only the newest look may answer, so a slow early one cannot overwrite a later one.
    const checkId = ++latestCheck.current;
    void findFreeFire().then((found) => {
      if (checkId === latestCheck.current) setGame(found);
    });
  }, []);

  useEffect(() => {
    if (!enabled) return;
    recheck();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') recheck();
    });
    return () => {
      // Answers still on their way change nothing once the panel has gone.
      latestCheck.current += 1;
      subscription.remove();
    };
  }, [enabled, recheck]);

  return { game: enabled ? game : null, recheck };
}
