/*
 * Checks which room fields are offered for copying, the text shown in their place, and the slot
 * line.
 */
import {
  ROOM_UNAVAILABLE_TEXT,
  ROOM_WAITING_TEXT,
  roomFields,
  roomPendingText,
  slotText,
} from './roomPanelRules';

// Each value is judged on its own, so an empty or null one drops only its own field and the other
// stays.
it.each([
  [{ room_id: '4815162342', room_password: 'kx7731' }, ['Room ID', 'Password']],
  [{ room_id: '', room_password: 'kx7731' }, ['Password']],
  [{ room_id: '4815162342', room_password: null }, ['Room ID']],
  [{}, []],
])('%j shows the copy fields %j', (room, labels) =>
  expect(roomFields(room).map((field) => field.label)).toEqual(labels),
);

it('waits for the room only before the match starts', () => {
  expect(ROOM_WAITING_TEXT).toBe(
    'Room ID and Password appear here \u2014 and arrive as a notification \u2014 when the match goes live.',
  );
  // Only `scheduled` promises the details; a live match without them already gets the unavailable
  // text.
  expect(roomPendingText('scheduled')).toBe(ROOM_WAITING_TEXT);
  expect(roomPendingText('live')).toBe(ROOM_UNAVAILABLE_TEXT);
  expect(roomPendingText('completed')).toBe(ROOM_UNAVAILABLE_TEXT);
});

// Slot 0 counts as no slot, just like null.
it.each([
  [12, 'Your slot: #12'],
  [0, null],
  [null, null],
  [undefined, null],
])('slot %p reads %p', (slot, text) => expect(slotText(slot)).toBe(text));
