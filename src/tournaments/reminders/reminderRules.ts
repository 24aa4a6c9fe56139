import { uriComponent } from '@/service/queryString';

import { matchDisplayName } from '../matchCardRules';
import type { MatchTypeInfo } from '../matchRules';
import type { Match } from '../types';

export const REMINDER_LEAD_MS = 10 * 60 * 1000;
export const REMINDER_BODY = 'Get ready: the room ID and password arrive when it goes live.';
const REMINDER_ID_PREFIX = 'match-reminder-';

export interface Reminder {
  /** Stable per match, so scheduling again replaces the earlier reminder. */
  id: string;
  title: string;
  body: string;
  /** The match page, opened by the usual notification routing when the reminder is tapped. */
  url: string;
  at: number;
}

export function reminderId(matchId: Match['id']): string {
  return `${REMINDER_ID_PREFIX}${String(matchId)}`;
}

export function isReminderId(id: string): boolean {
  return id.startsWith(REMINDER_ID_PREFIX);
}

/** Names a match by its type, for a match without a title. */
export type TypeOf = (match: Match) => MatchTypeInfo;

/** A joined match that has not started gets a reminder ten minutes before, while that is ahead. */
export function reminderFor(match: Match, now: number, typeOf: TypeOf): Reminder | null {
  if (match.state !== 'scheduled' || !match.scheduled_at) return null;
  const start = Date.parse(match.scheduled_at);
  if (!Number.isFinite(start) || start - REMINDER_LEAD_MS <= now) return null;
  return {
    id: reminderId(match.id),
    title: `${matchDisplayName(match, typeOf(match))} starts in 10 minutes`,
    body: REMINDER_BODY,
    url: `/tournaments/${uriComponent(match.id)}`,
    at: start - REMINDER_LEAD_MS,
  };
}

/** One thing the app has loaded about a match, and when. */
export interface MatchSighting {
  match: Match;
  /** true on My Matches, else the record's own flag (absent: unknown). */
  joined: boolean | undefined;
  seenAt: number;
}

/** A full list of the player's scheduled matches, as My Matches loaded it. */
export interface JoinedList {
  matchIds: readonly string[];
  seenAt: number;
}

export interface ReminderPlan {
  reminders: Reminder[];
  /** Matches whose reminder, if not planned, must go. */
  settled: Set<string>;
  /** Every other match's reminder must go as well: the full list no longer has it. */
  complete: boolean;
}

/**
 * What should be scheduled, from the newest word about each match: a match page or list after the
 * full list wins for that match, the full list wins over anything older.
 */
export function planReminders(
  sightings: readonly MatchSighting[],
  joinedList: JoinedList | null,
  now: number,
  typeOf: TypeOf,
): ReminderPlan {
  const newest = new Map<string, MatchSighting>();
  for (const sighting of sightings) {
    if (sighting.joined === undefined) continue;
    const id = reminderId(sighting.match.id);
    const known = newest.get(id);
    if (!known || sighting.seenAt >= known.seenAt) newest.set(id, sighting);
  }
  const listed = new Set(joinedList?.matchIds.map(reminderId));
  const reminders: Reminder[] = [];
  for (const [id, { match, joined, seenAt }] of newest) {
    const dropped = joinedList !== null && seenAt < joinedList.seenAt && !listed.has(id);
    const reminder = joined && !dropped ? reminderFor(match, now, typeOf) : null;
    if (reminder) reminders.push(reminder);
  }
  return { reminders, settled: new Set(newest.keys()), complete: joinedList !== null };
}
