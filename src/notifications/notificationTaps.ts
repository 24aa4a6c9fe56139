import {
  type NotificationResponse,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  getLastNotificationResponseAsync,
} from 'expo-notifications';

/** A tap on a notification: which notification, when it was shown, and the data it carries. */
export interface NotificationTap {
  id: string;
  /** When the tapped notification was shown; one id planned again is shown again, later. */
  shownAt: number;
  data: unknown;
}

export type TapSubscription = { remove(): void };

function tapOf(response: NotificationResponse): NotificationTap {
  const { request, date } = response.notification;
  return { id: request.identifier, shownAt: date, data: request.content.data ?? null };
}

/** The tap that opened the app (kept by the system across the launch), or undefined. */
export async function lastTap(): Promise<NotificationTap | undefined> {
  const response = await getLastNotificationResponseAsync();
  return response ? tapOf(response) : undefined;
}

export function clearLastTap(): Promise<void> {
  return clearLastNotificationResponseAsync();
}

export function subscribeToTaps(onTap: (tap: NotificationTap) => void): TapSubscription {
  return addNotificationResponseReceivedListener((response) => onTap(tapOf(response)));
}
