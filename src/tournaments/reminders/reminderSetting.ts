import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useSyncExternalStore } from 'react';

// A device preference, not part of the session: it stays across sign-outs.
export const REMINDER_SETTING_KEY = 'kx_match_reminders';
const OFF = 'off';

type Listener = () => void;

/** null until the stored choice has been read; reminders are on unless switched off. */
let enabled: boolean | null = null;
let reading: Promise<void> | null = null;
const listeners = new Set<Listener>();

function publish(next: boolean): void {
  enabled = next;
  for (const listener of [...listeners]) listener();
}

function readStored(): Promise<void> {
  reading ??= AsyncStorage.getItem(REMINDER_SETTING_KEY)
    .catch(() => null)
    .then((stored) => {
      if (enabled === null) publish(stored !== OFF);
    });
  return reading;
}

export async function setRemindersEnabled(next: boolean): Promise<void> {
  publish(next);
  await (
    next
      ? AsyncStorage.removeItem(REMINDER_SETTING_KEY)
      : AsyncStorage.setItem(REMINDER_SETTING_KEY, OFF)
  ).catch(() => undefined);
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether match reminders are on, or null while the stored choice is still being read. */
export function useRemindersEnabled(): boolean | null {
  const value = useSyncExternalStore(subscribe, () => enabled);
  useEffect(() => {
    void readStored();
  }, []);
  return value;
}
