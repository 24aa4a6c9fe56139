/** Browsers cannot schedule local notifications: the browser build keeps no reminders. */
export function useMatchReminders(): void {}
