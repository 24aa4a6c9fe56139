import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useMountedRef } from '@/ui/useMountedRef';

import { openFreeFire } from './freeFireApp';
import type { FreeFirePackage } from './freeFirePackages';
import {
  notCopiedText,
  notOpenedText,
  offersPassword,
  PASSWORD_OFFER_MS,
  type CopiedValue,
} from './openGameRules';
import { useInstalledFreeFire } from './useInstalledFreeFire';

export interface GameShortcutOptions {
  /** Whether the room ID and password are both out, so there is something to take to the game. */
  enabled: boolean;
  /** Copies the value as its copy field does; false when the clipboard refused. */
  copy: (value: CopiedValue) => Promise<boolean>;
}

export interface GameShortcut {
  /** The installed Free Fire app, or null: no shortcut then. */
  game: FreeFirePackage | null;
  /** Whether the player is back from the game soon enough to be offered the password. */
  passwordOffered: boolean;
  /** Why the last press did not get the player into the game. */
  message: string | null;
  openWithRoomId: () => void;
  openWithPassword: () => void;
}

/**
 * From the room panel into the game: the room ID goes to the clipboard and Free Fire opens; back
 * in the app within ten minutes, the password goes the same way.
 */
export function useGameShortcut({ enabled, copy }: GameShortcutOptions): GameShortcut {
  const { game, recheck } = useInstalledFreeFire(enabled);
  const openedAt = useRef<number | null>(null);
  const busy = useRef(false);
  const [passwordOffered, setPasswordOffered] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const mounted = useMountedRef();

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && offersPassword(openedAt.current, Date.now())) {
        setPasswordOffered(true);
      }
    });
    return () => subscription.remove();
  }, []);

  // The offer ends with its ten minutes, also while the player stays on the page.
  useEffect(() => {
    const at = openedAt.current;
    if (!passwordOffered || at === null) return;
    const timer = setTimeout(() => setPasswordOffered(false), at + PASSWORD_OFFER_MS - Date.now());
    return () => clearTimeout(timer);
  }, [passwordOffered]);

  /** Copies, then opens the game; true once it has opened. One press at a time. */
  const copyAndOpen = async (value: CopiedValue): Promise<boolean> => {
    if (game === null || busy.current) return false;
    busy.current = true;
    try {
      setMessage(null);
      const copied = await copy(value);
      if (!mounted.current) return false;
      if (!copied) {
        setMessage(notCopiedText(value));
        return false;
      }
      if (openFreeFire(game)) return true;
      // The copied value stays on the clipboard for the player to use by hand.
      setMessage(notOpenedText(value));
      recheck();
      return false;
    } finally {
      busy.current = false;
    }
  };

  const openWithRoomId = async () => {
    const pressedAt = Date.now();
    if (!(await copyAndOpen('Room ID'))) return;
    openedAt.current = pressedAt;
    setPasswordOffered(false);
  };

  const openWithPassword = async () => {
    if (!(await copyAndOpen('password'))) return;
    // Both values have gone to the game; the next return offers nothing.
    openedAt.current = null;
    setPasswordOffered(false);
  };

  return {
    game,
    passwordOffered: passwordOffered && game !== null,
    message,
    openWithRoomId: () => void openWithRoomId(),
    openWithPassword: () => void openWithPassword(),
  };
}
