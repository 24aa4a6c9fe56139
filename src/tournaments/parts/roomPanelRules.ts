import type { Match } from '../types';

export const ROOM_WAITING_TEXT =
  'Room ID and Password appear here — and arrive as a notification — when the match goes live.';
export const ROOM_UNAVAILABLE_TEXT = 'Room details are not available for this match.';

export interface RoomField {
  label: 'Room ID' | 'Password';
  value: string;
}

/** The copy fields to show, in order; empty while the service has released neither value. */
export function roomFields(match: Pick<Match, 'room_id' | 'room_password'>): RoomField[] {
  const fields: RoomField[] = [];
  if (match.room_id) fields.push({ label: 'Room ID', value: match.room_id });
  if (match.room_password) fields.push({ label: 'Password', value: match.room_password });
  return fields;
}

/** What stands in for the room while it is not known. */
export function roomPendingText(state: Match['state']): string {
  return state === 'scheduled' ? ROOM_WAITING_TEXT : ROOM_UNAVAILABLE_TEXT;
}

/** "Your slot: #{slot}", or null when there is no slot to show. */
export function slotText(slot: number | null | undefined): string | null {
  return slot ? `Your slot: #${slot}` : null;
}
