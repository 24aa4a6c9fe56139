import * as Notifications from 'expo-notifications';

export type TapSubscription = { remove(): void };

/** The data of the tap that opened the app (kept by the system across the launch), or undefined. */
export async function lastTapData(): Promise<unknown> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? (response.notification.request.content.data ?? null) : undefined;
}

export function clearLastTap(): Promise<void> {
  return Notifications.clearLastNotificationResponseAsync();
}

export function subscribeToTaps(onTap: (data: unknown) => void): TapSubscription {
  return Notifications.addNotificationResponseReceivedListener((response) =>
    onTap(response.notification.request.content.data ?? null),
  );
}
