/*
 * Checks the slot box and the notification note shown after a join, feeding each function plain
 * values.
 */
import type { PushRegistrationResult } from '@/notifications/pushRegistration';

import { slotBox, successNotice } from './joinSuccess';

// No result, no slot and slot 0 all give null; a team code changes only the label.
it.each([
  [undefined, null],
  [{}, null],
  [{ slot: 0 }, null],
  [{ slot: 7 }, { label: 'Your Slot', value: '#7' }],
  [
    { slot: 7, team_code: 'K7Q2XM' },
    { label: 'Your Team Slot', value: '#7' },
  ],
])('join result %p shows slot box %p', (userMatch, box) => {
  expect(slotBox(userMatch)).toEqual(box);
});

/**
 * These texts repeat unexported constants of joinSuccess, so a change of wording has to be made in
 * both places.
 */
const OFF =
  "Notifications are off, so you won't get an alert when the match goes live. Check this match or My Matches for the Room ID and Password.";
const FAILED =
  "We couldn't turn on notifications. Check this match or My Matches for the Room ID and Password when it goes live.";
const ON = 'Room ID and Password arrive as a notification when the match goes live.';

// Only 'blocked' offers the settings button. 'unconfigured' and null take the default branch and
// read the same as 'registered'.
it.each<[PushRegistrationResult | null, ReturnType<typeof successNotice>]>([
  ['blocked', { kind: 'warning', text: OFF, offerSettings: true }],
  ['denied', { kind: 'warning', text: OFF, offerSettings: false }],
  ['error', { kind: 'warning', text: FAILED, offerSettings: false }],
  ['registered', { kind: 'caption', text: ON }],
  ['unconfigured', { kind: 'caption', text: ON }],
  [null, { kind: 'caption', text: ON }],
])('push status %p gives %p', (status, notice) => {
  expect(successNotice(status)).toEqual(notice);
});
