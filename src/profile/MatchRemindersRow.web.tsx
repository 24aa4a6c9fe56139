/** Browsers cannot schedule reminders, so the browser build offers no switch for them. */
export function MatchRemindersRow() {
  return null;
}
