import {
  AndroidImportance,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import { colors } from '@/ui/theme';

export const CHANNELS = Object.freeze({
  matchRoom: 'match-room',
  general: 'general',
  matchReminders: 'match-reminders',
} as const);

/** Sets how notifications behave while the app is open and creates the Android channels. */
export function configureNotifications(): void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  setNotificationChannelAsync(CHANNELS.matchRoom, {
    name: 'Room ID & Password',
    description: 'Custom room details when your match goes live',
    importance: AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: colors.orange,
  }).catch(() => undefined);
  setNotificationChannelAsync(CHANNELS.general, {
    name: 'Matches & wallet',
    description: 'New matches, withdrawals and other updates',
    importance: AndroidImportance.DEFAULT,
  }).catch(() => undefined);
  // Its own channel, so a player can silence reminders alone in the system settings.
  setNotificationChannelAsync(CHANNELS.matchReminders, {
    name: 'Match reminders',
    importance: AndroidImportance.DEFAULT,
  }).catch(() => undefined);
}
