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

export function resetPushDevice(): void {
  pushDevice.permission = { granted: false, canAskAgain: true };
  pushDevice.afterDialog = { granted: true, canAskAgain: true };
  pushDevice.token = 'ExponentPushToken[test-device]';
  pushDevice.tokenFailure = null;
  for (const mock of [getPermissionsAsync, requestPermissionsAsync, getExpoPushTokenAsync]) {
    mock.mockClear();
  }
}
