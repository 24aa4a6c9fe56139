/*
 * Runs configureNotifications once against mocked expo-notifications, then reads the recorded
 * calls to check the channels, their ids and the foreground handler's answer.
 */
import * as Notifications from 'expo-notifications';

import { CHANNELS, configureNotifications } from './channels';

it('creates the three channels and shows notifications that arrive while the app is open', async () => {
  const createChannel = jest.mocked(Notifications.setNotificationChannelAsync);
  // Makes the matchRoom call reject. The two later channels must still be created, and the
  // rejection must be swallowed because nothing awaits it.
  createChannel.mockRejectedValueOnce(new Error('channels unavailable'));
  configureNotifications();

  expect(createChannel.mock.calls).toEqual([
    [
      CHANNELS.matchRoom,
      {
        name: 'Room ID & Password',
        description: 'Custom room details when your match goes live',
        importance: Notifications.AndroidImportance.MAX,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#ff5a00',
      },
    ],
    [
      CHANNELS.general,
      {
        name: 'Matches & wallet',
        description: 'New matches, withdrawals and other updates',
        importance: Notifications.AndroidImportance.DEFAULT,
      },
    ],
    [
      CHANNELS.matchReminders,
      { name: 'Match reminders', importance: Notifications.AndroidImportance.DEFAULT },
    ],
  ]);
  // Ids are pinned as literals: Android keeps the user's settings per channel id, so a renamed id
  // would start over as a new channel.
  expect(CHANNELS).toEqual({
    matchRoom: 'match-room',
    general: 'general',
    matchReminders: 'match-reminders',
  });

  // The handler ignores its argument, so an empty object will do.
  const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0];
  await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});
