import type { NotificationPermissionsStatus } from 'expo-notifications';

type Permission = Pick<NotificationPermissionsStatus, 'granted' | 'canAskAgain'>;

/** What the system would answer; tests set it per case. */
export const pushDevice = {
  permission: { granted: false, canAskAgain: true } as Permission,
  /** The state the permission dialog leaves behind when it is shown. */
  afterDialog: { granted: true, canAskAgain: true } as Permission,
  token: 'ExponentPushToken[test-device]',
  tokenFailure: null as Error | null,
};

function status(permission: Permission) {
  return { ...permission, status: permission.granted ? 'granted' : 'denied', expires: 'never' };
}

export const getPermissionsAsync = jest.fn(async () => status(pushDevice.permission));
export const requestPermissionsAsync = jest.fn(async () => {
  pushDevice.permission = pushDevice.afterDialog;
  return status(pushDevice.permission);
});
export const getExpoPushTokenAsync = jest.fn(async () => {
  if (pushDevice.tokenFailure) throw pushDevice.tokenFailure;
  return { type: 'expo', data: pushDevice.token };
});
export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const AndroidImportance = { DEFAULT: 3, HIGH: 4, MAX: 5 };

type TapListener = (response: {
  notification: { date: number; request: { identifier: string; content: { data: unknown } } };
}) => void;
const tapListeners = new Set<TapListener>();
let tapCount = 0;

/** The notification whose tap launched the app: its identifier and when it was shown. */
export const LAUNCH_TAP = { identifier: 'launch-notification', shownAt: 1_000 };

function responseWith(data: unknown, identifier: string, date: number) {
  return { notification: { date, request: { identifier, content: { data } } } };
}

/** Notification taps as the system reports them. */
export const notificationTaps = {
  /** The data of the tap that launched the app, or undefined for none. */
  launchedWith: undefined as unknown,
  /**
   * A tap reported to the listeners; each is a notification of its own, shown just before,
   * unless named (the same tap as the launch's is `LAUNCH_TAP`).
   */
  tap(data: unknown, { identifier, shownAt }: { identifier?: string; shownAt?: number } = {}) {
    tapCount += 1;
    const response = responseWith(
      data,
      identifier ?? `notification-${tapCount}`,
      shownAt ?? LAUNCH_TAP.shownAt + tapCount,
    );
    for (const listener of [...tapListeners]) listener(response);
  },
  listenerCount: () => tapListeners.size,
};

export const getLastNotificationResponseAsync = jest.fn(async () =>
  notificationTaps.launchedWith === undefined
    ? null
    : responseWith(notificationTaps.launchedWith, LAUNCH_TAP.identifier, LAUNCH_TAP.shownAt),
);
export const clearLastNotificationResponseAsync = jest.fn(async () => {
  notificationTaps.launchedWith = undefined;
});
export const addNotificationResponseReceivedListener = jest.fn((listener: TapListener) => {
  tapListeners.add(listener);
  return { remove: () => tapListeners.delete(listener) };
});

export const SchedulableTriggerInputTypes = { DATE: 'date' } as const;

interface ScheduledRequest {
  identifier: string;
  content: { title?: string; body?: string; data?: Record<string, unknown> };
  trigger: { type: string; date: number | Date; channelId?: string };
}

/** Local notifications the app has scheduled, by identifier, as the system would hold them. */
export const scheduledNotifications = new Map<string, ScheduledRequest>();

export const scheduleNotificationAsync = jest.fn(async (request: ScheduledRequest) => {
  scheduledNotifications.set(request.identifier, request);
  return request.identifier;
});
export const cancelScheduledNotificationAsync = jest.fn(async (identifier: string) => {
  scheduledNotifications.delete(identifier);
});
export const getAllScheduledNotificationsAsync = jest.fn(async () => [
  ...scheduledNotifications.values(),
]);

export function resetPushDevice(): void {
  scheduledNotifications.clear();
  notificationTaps.launchedWith = undefined;
  tapListeners.clear();
  pushDevice.permission = { granted: false, canAskAgain: true };
  pushDevice.afterDialog = { granted: true, canAskAgain: true };
  pushDevice.token = 'ExponentPushToken[test-device]';
  pushDevice.tokenFailure = null;
  for (const mock of [
    getPermissionsAsync,
    requestPermissionsAsync,
    getExpoPushTokenAsync,
    getLastNotificationResponseAsync,
    clearLastNotificationResponseAsync,
    addNotificationResponseReceivedListener,
    scheduleNotificationAsync,
    cancelScheduledNotificationAsync,
    getAllScheduledNotificationsAsync,
  ]) {
    mock.mockClear();
  }
}
