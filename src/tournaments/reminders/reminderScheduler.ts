import {
  type NotificationRequest,
  SchedulableTriggerInputTypes,
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  getPermissionsAsync,
  scheduleNotificationAsync,
} from 'expo-notifications';

import { CHANNELS } from '@/notifications/channels';

import { isReminderId, type Reminder, type ReminderPlan } from './reminderRules';

type Scheduled = NotificationRequest;

function isSameReminder(scheduled: Scheduled, reminder: Reminder): boolean {
  const { title, data } = scheduled.content;
  return title === reminder.title && data?.remindAt === reminder.at && data?.url === reminder.url;
}

async function scheduledReminders(): Promise<Scheduled[]> {
  const all = await getAllScheduledNotificationsAsync();
  return all.filter((request) => isReminderId(request.identifier));
}

function schedule(reminder: Reminder): Promise<string> {
  return scheduleNotificationAsync({
    identifier: reminder.id,
    content: {
      title: reminder.title,
      body: reminder.body,
      data: { url: reminder.url, remindAt: reminder.at },
    },
    trigger: {
      type: SchedulableTriggerInputTypes.DATE,
      date: reminder.at,
      channelId: CHANNELS.matchReminders,
    },
  });
}

async function applyPlan(plan: ReminderPlan): Promise<void> {
  const scheduled = await scheduledReminders();
  const planned = new Map(plan.reminders.map((reminder) => [reminder.id, reminder]));
  for (const request of scheduled) {
    const reminder = planned.get(request.identifier);
    const settled = plan.complete || plan.settled.has(request.identifier);
    if (reminder ? !isSameReminder(request, reminder) : settled) {
      await cancelScheduledNotificationAsync(request.identifier);
    }
  }
  if (planned.size === 0) return;
  // Joining asks for permission; a reminder never does.
  const { granted } = await getPermissionsAsync();
  if (!granted) return;
  const unchanged = new Set(
    scheduled
      .filter((request) => {
        const reminder = planned.get(request.identifier);
        return reminder !== undefined && isSameReminder(request, reminder);
      })
      .map((request) => request.identifier),
  );
  for (const reminder of planned.values()) {
    if (!unchanged.has(reminder.id)) await schedule(reminder);
  }
}

const REMOVE_ALL: ReminderPlan = { reminders: [], settled: new Set(), complete: true };

// One pass at a time, and only the latest plan asked for while one runs: the system's list of
// scheduled reminders is read and changed by a single writer.
let running: Promise<void> | null = null;
let next: ReminderPlan | null = null;

function runQueued(): Promise<void> {
  running ??= (async () => {
    while (next) {
      const plan = next;
      next = null;
      await applyPlan(plan).catch(() => undefined);
    }
    running = null;
  })();
  return running;
}

/** Brings the scheduled reminders in line with the plan; failures leave them as they were. */
export function syncReminders(plan: ReminderPlan): Promise<void> {
  next = plan;
  return runQueued();
}

/** Whether any match reminder is waiting to be shown. */
export async function hasScheduledReminders(): Promise<boolean> {
  return (await scheduledReminders()).length > 0;
}

/** Removes every match reminder: sign-out, expiry, or the player switching them off. */
export function removeAllReminders(): Promise<void> {
  return syncReminders(REMOVE_ALL);
}
