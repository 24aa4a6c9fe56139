/*
 * Ties the device's push token to the signed-in user and undoes that at sign-out. Registration
 * runs through permission, project id, Expo token, server and secure store in that order, and
 * stops at the first step that fails with a result instead of an exception. The stored token is
 * the link between the two functions: unregisterPush can withdraw only what ensurePushRegistration
 * saved.
 */
import {
  type NotificationPermissionsStatus,
  getExpoPushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications';

import { ApiError } from '@/service/ApiError';
import { appVersionName } from '@/service/appVersion';
import { secureStore } from '@/service/secureStore';

import { notificationsApi } from './api';
import { pushProjectId } from './pushProjectId';

export const PUSH_TOKEN_KEY = 'kx_push_token';

export const NOTIFICATION_PERMISSION_MESSAGE =
  'Allow notifications to get the Room ID and Password the moment the match goes live. You can also find them on the match page.';

export type PushRegistrationResult = 'registered' | 'denied' | 'blocked' | 'unconfigured' | 'error';

async function currentPermission(prompt: boolean): Promise<NotificationPermissionsStatus> {
  const permission = await getPermissionsAsync();
  // The dialog opens only if permission is missing, the caller allows a prompt and the system
  // would still show one.
  if (permission.granted || !prompt || !permission.canAskAgain) return permission;
  return requestPermissionsAsync();
}

/** Gets permission (asking only when allowed to), then registers this device's push token. */
export async function ensurePushRegistration({
  prompt,
}: {
  prompt: boolean;
}): Promise<PushRegistrationResult> {
  let permission: NotificationPermissionsStatus;
  try {
    permission = await currentPermission(prompt);
  } catch {
    return 'error';
  }
  if (!permission.granted) return permission.canAskAgain ? 'denied' : 'blocked';

  const projectId = pushProjectId();
  if (!projectId) return 'unconfigured';

  try {
    const { data: token } = await getExpoPushTokenAsync({ projectId });
    await notificationsApi.registerDevice(token, appVersionName() ?? '');
    // Saved last, so a rejected registration never replaces an earlier token.
    await secureStore.setItem(PUSH_TOKEN_KEY, token);
    return 'registered';
  } catch (error) {
    // A 503 from the device endpoint counts as push not being set up; other failures are errors.
    return error instanceof ApiError && error.status === 503 ? 'unconfigured' : 'error';
  }
}

/** Withdraws the stored push token; sign-out must never fail because of it. */
export async function unregisterPush(): Promise<void> {
  try {
    const token = await secureStore.getItem(PUSH_TOKEN_KEY);
    if (!token) return;
    await secureStore.deleteItem(PUSH_TOKEN_KEY);
    await notificationsApi.unregisterDevice(token);
  } catch {
    // The token is already forgotten here; a failed withdrawal must not stop the sign-out.
  }
}
