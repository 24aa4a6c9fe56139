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
  notification: { request: { identifier: string; content: { data: unknown } } };
}) => void;
const tapListeners = new Set<TapListener>();
let tapCount = 0;

/** The identifier of the notification whose tap launched the app. */
export const LAUNCH_TAP_ID = 'launch-notification';

function responseWith(data: unknown, identifier: string) {
  return { notification: { request: { identifier, content: { data } } } };
}

/** Notification taps as the system reports them. */
export const notificationTaps = {
  /** The data of the tap that launched the app, or undefined for none. */
  launchedWith: undefined as unknown,
  /** A tap reported to the listeners; each is a notification of its own unless named. */
  tap(data: unknown, identifier = `notification-${(tapCount += 1)}`) {
    for (const listener of [...tapListeners]) listener(responseWith(data, identifier));
  },
  listenerCount: () => tapListeners.size,
};

export const getLastNotificationResponseAsync = jest.fn(async () =>
  notificationTaps.launchedWith === undefined
    ? null
    : responseWith(notificationTaps.launchedWith, LAUNCH_TAP_ID),
);
export const clearLastNotificationResponseAsync = jest.fn(async () => {
  notificationTaps.launchedWith = undefined;
});
export const addNotificationResponseReceivedListener = jest.fn((listener: TapListener) => {
  tapListeners.add(listener);
  return { remove: () => tapListeners.delete(listener) };
});

export function resetPushDevice(): void {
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
  ]) {
    mock.mockClear();
  }
}
