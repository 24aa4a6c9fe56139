/*
 * Registers and withdraws this device's push token on one shared path: POST adds it, DELETE takes
 * it back, and both requests carry the user's credentials.
 */
import { apiRequest } from '@/service/apiRequest';

const DEVICES_PATH = '/api/notifications/devices';

/** The push-device endpoints; no caller reads their replies. */
export const notificationsApi = {
  registerDevice: (token: string, appVersion: string) =>
    apiRequest(DEVICES_PATH, {
      method: 'POST',
      auth: 'user',
      body: { token, platform: 'android', app_version: appVersion },
    }),
  unregisterDevice: (token: string) =>
    apiRequest(DEVICES_PATH, { method: 'DELETE', auth: 'user', body: { token } }),
};
