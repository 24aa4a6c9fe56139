import type { MatchRemindersRowProps } from './MatchRemindersRow';

/** Browsers cannot schedule reminders, so the browser build offers no switch for them. */
export function MatchRemindersRow(_props: MatchRemindersRowProps) {
  return null;
}
