import { focusManager } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { matchControl } from '../../../test/matchControl';
import { pushDevice, scheduledNotifications } from '../../../test/nativeNotifications';
import { renderHookWithApp, resetApp, settleQueries, signInAs } from '../../../test/renderWithApp';
import { sandbox } from '../../../test/sandbox';
import { CHANNELS } from '@/notifications/channels';
import { sessionStore } from '@/service/sessionStore';

import { useJoinMatch, useMatch, useMyMatches } from '../queries';
import type { Identifier } from '@/service/decode';
import { REMINDER_BODY, REMINDER_LEAD_MS, reminderId } from './reminderRules';
import { setRemindersEnabled } from './reminderSetting';
import { useMatchReminders } from './useMatchReminders';

const HOUR_MS = 3600000;
/**
 * Start times are relative to the real clock because the hook plans against `Date.now()`; a fixed
 * date would sooner or later lie in the past.
 */
const startsIn = (ms: number) => new Date(Date.now() + ms).toISOString();

/** The match page of one match with its join action, and the reminders, as the app runs them. */
function renderMatchPage(matchId: Identifier) {
  return renderHookWithApp(() => {
    useMatchReminders();
    return { match: useMatch(matchId), join: useJoinMatch(matchId) };
  });
}

async function joinOnPage(matchId: Identifier) {
  const page = renderMatchPage(matchId);
  await waitFor(() => expect(page.result.current.match.data).toBeDefined());
  act(() => page.result.current.join.send());
  await waitFor(() => expect(page.result.current.match.data?.is_joined).toBe(true));
  // The join settles: what it changed is reloaded and drawn before the test goes on.
  await settleQueries(page.queryClient);
  return page;
}

const scheduledIds = () => [...scheduledNotifications.keys()];

/**
 * Passes at once when nothing was ever scheduled, so it proves a removal only after the caller has
 * seen a reminder in place.
 */
async function expectNoReminders() {
  await waitFor(() => expect(scheduledIds()).toEqual([]));
}

beforeEach(async () => {
  await resetApp();
  // With the setting off the hook removes reminders instead of planning them, so it has to be on
  // before a test renders the hook.
  await setRemindersEnabled(true);
  pushDevice.permission = { granted: true, canAskAgain: true };
  await signInAs();
});

describe('a joined match', () => {
  it('gets one reminder ten minutes before its start, from the data the page loads', async () => {
    const match = await matchControl.create({
      title: 'Night Raid',
      scheduled_at: startsIn(HOUR_MS),
    });
    await sandbox.clearRequests();

    const page = await joinOnPage(match.id);

    await waitFor(() => expect(scheduledIds()).toEqual([reminderId(match.id)]));
    expect(scheduledNotifications.get(reminderId(match.id))).toEqual({
      identifier: reminderId(match.id),
      content: {
        title: 'Night Raid starts in 10 minutes',
        body: REMINDER_BODY,
        data: expect.objectContaining({ url: `/tournaments/${match.id}` }),
      },
      trigger: {
        type: 'date',
        date: Date.parse(match.scheduled_at ?? '') - REMINDER_LEAD_MS,
        channelId: CHANNELS.matchReminders,
      },
    });
    // Planned from what the page already loads: My Matches is never asked for it.
    await settleQueries(page.queryClient);
    expect(await sandbox.requests({ path: '/tournament/user/my-matches' })).toEqual([]);
  });

  it('moves with the start and goes when the match is cancelled', async () => {
    const match = await matchControl.create({ scheduled_at: startsIn(HOUR_MS) });
    const page = await joinOnPage(match.id);
    await waitFor(() => expect(scheduledIds()).toHaveLength(1));

    const later = startsIn(3 * HOUR_MS);
    await settleQueries(page.queryClient);
    await matchControl.reschedule(match.id, later);
    await act(() => page.result.current.match.refetch());
    await waitFor(() =>
      expect(scheduledNotifications.get(reminderId(match.id))?.trigger.date).toBe(
        Date.parse(later) - REMINDER_LEAD_MS,
      ),
    );

    await settleQueries(page.queryClient);
    await matchControl.cancel(match.id);
    await act(() => page.result.current.match.refetch());
    await expectNoReminders();
    // The reminders follow the cache at once; the page draws the cancelled match after them.
    await waitFor(() => expect(page.result.current.match.data?.state).toBe('cancelled'));
  });

  // In the first case the start is 300000 ms away, so a reminder ten minutes before it would be
  // due five minutes ago. The second has ample time, which leaves the refused permission as the
  // only reason for no reminder.
  it.each([
    ['starts in less than 10 minutes', 5 * 60 * 1000, true],
    ['starts later, but notifications are not allowed', HOUR_MS, false],
  ])('gets no reminder when it %s', async (_case, startIn, granted) => {
    // `canAskAgain` stays true even when permission is refused, so a prompt would still be
    // possible and its absence below means something.
    pushDevice.permission = { granted, canAskAgain: true };
    const match = await matchControl.create({ scheduled_at: startsIn(startIn) });

    const notifications = jest.requireMock('expo-notifications');
    await joinOnPage(match.id);

    // The plan for the joined match has been worked through, and nothing came of it.
    await waitFor(() => expect(notifications.getAllScheduledNotificationsAsync).toHaveBeenCalled());
    // The awaited call shows that planning has begun, not that it has ended. An absence cannot be
    // waited for, so a further 50 ms gives an unwanted reminder time to appear before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(scheduledIds()).toEqual([]);
    // Scheduling never asks on its own: the join panel is where the player is asked.
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('removing reminders', () => {
  it.each([['logout' as const], ['expired' as const]])(
    'removes every reminder when the session ends (%s)',
    async (reason) => {
      const match = await matchControl.create({ scheduled_at: startsIn(HOUR_MS) });
      const page = await joinOnPage(match.id);
      await waitFor(() => expect(scheduledIds()).toHaveLength(1));

      await act(() => sessionStore.clear(reason));
      // The page loads its match again for the signed-out player; no reminder comes back with it.
      await settleQueries(page.queryClient);

      await expectNoReminders();
    },
  );

  it('removes every reminder when the player switches them off, and plans again when on', async () => {
    const match = await matchControl.create({ scheduled_at: startsIn(HOUR_MS) });
    await joinOnPage(match.id);
    await waitFor(() => expect(scheduledIds()).toHaveLength(1));

    await act(() => setRemindersEnabled(false));
    await expectNoReminders();

    // Nothing has to be fetched for this: the changed setting reruns the hook's effect, which
    // plans at once from the match still in the query cache.
    await act(() => setRemindersEnabled(true));
    await waitFor(() => expect(scheduledIds()).toEqual([reminderId(match.id)]));
  });

  it('drops the reminder of a match My Matches no longer lists, and keeps it before any load', async () => {
    // Put straight into the store with no match behind it, as a reminder left over from before
    // this render.
    const stale = reminderId('left-long-ago');
    scheduledNotifications.set(stale, {
      identifier: stale,
      content: { title: 'Old match starts in 10 minutes', data: { url: '/tournaments/x' } },
      trigger: { type: 'date', date: Date.now() + HOUR_MS },
    });
    const rendered = renderHookWithApp(() => {
      useMatchReminders();
      return useMyMatches('all');
    });
    // Nothing loaded yet: nothing to go by, so the earlier reminder stays.
    expect(scheduledIds()).toEqual([stale]);

    await waitFor(() => expect(rendered.result.current.data).toBeDefined());
    // Looks for the stale id alone, since the loaded list may bring reminders of its own.
    await waitFor(() => expect(scheduledIds()).not.toContain(stale));
  });
});

describe('reminders that follow the match while the app was away', () => {
  // A join, a start and up to two reads of the list, each against the real service.
  jest.setTimeout(15000);
  const MY_SCHEDULED = '/tournament/user/my-matches?state=scheduled&page=1&page_size=50';
  const listReads = async () =>
    (await sandbox.requests({ path: '/tournament/user/my-matches' })).map((read) => read.url);

  /** A joined match with its reminder planned, and the app closed again. */
  async function remindedMatch() {
    const match = await matchControl.create({ scheduled_at: startsIn(HOUR_MS) });
    const page = await joinOnPage(match.id);
    await waitFor(() => expect(scheduledIds()).toEqual([reminderId(match.id)]));
    page.unmount();
    await sandbox.clearRequests();
    return match;
  }

  /** The app starting again with nothing loaded but the reminders kept in line. */
  const startApp = () => renderHookWithApp(() => useMatchReminders());

  it.each<[string, (id: Identifier) => Promise<unknown>, (id: Identifier) => void]>([
    [
      'cancelled',
      (id) => matchControl.cancel(id),
      (id) => expect(scheduledIds()).not.toContain(reminderId(id)),
    ],
    [
      'moved',
      (id) => matchControl.reschedule(id, startsIn(5 * HOUR_MS)),
      (id) =>
        expect(scheduledNotifications.get(reminderId(id))?.trigger.date).toBeGreaterThan(
          Date.now() + 4 * HOUR_MS,
        ),
    ],
  ])(
    'on start, follows a match %s meanwhile, with one read of My Matches',
    async (_case, change, expected) => {
      const match = await remindedMatch();
      await change(match.id);

      startApp();

      await waitFor(() => expected(match.id));
      expect(await listReads()).toEqual([MY_SCHEDULED]);
    },
  );

  it('on a return to the foreground, drops the reminder of a match cancelled meanwhile', async () => {
    const match = await remindedMatch();
    const app = startApp();
    await waitFor(async () => expect(await listReads()).toEqual([MY_SCHEDULED]));
    expect(scheduledIds()).toContain(reminderId(match.id));

    await matchControl.cancel(match.id);
    act(() => focusManager.setFocused(false));
    act(() => focusManager.setFocused(true));

    await waitFor(() => expect(scheduledIds()).not.toContain(reminderId(match.id)));
    expect(await listReads()).toEqual([MY_SCHEDULED, MY_SCHEDULED]);
    // Handing focus back to the system counts as a return too: gone first, the app reads nothing
    // more, which would reach the sandbox during the next test.
    app.unmount();
    focusManager.setFocused(undefined);
  });

  it('reads nothing while no reminder is planned', async () => {
    const app = startApp();
    act(() => focusManager.setFocused(false));
    act(() => focusManager.setFocused(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await listReads()).toEqual([]);
    app.unmount();
    focusManager.setFocused(undefined);
  });
});
