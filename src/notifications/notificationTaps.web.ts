// Browsers keep no record of the tap that opened the page, and their notifications carry no
// in-app paths, so there is nothing to route.
export interface NotificationTap {
  id: string;
  shownAt: number;
  data: unknown;
}

export type TapSubscription = { remove(): void };

export async function lastTap(): Promise<NotificationTap | undefined> {
  return undefined;
}

export async function clearLastTap(): Promise<void> {}

export function subscribeToTaps(): TapSubscription {
  return { remove: () => undefined };
}
