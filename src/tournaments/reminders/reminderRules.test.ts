/*
 * Checks the reminder rules against a fixed clock, so no case depends on when the tests run. The
 * first half covers when a single match earns a reminder and what it says; the second covers how
 * sightings with different `seenAt` values, and a full list if there is one, become one plan. The
 * `match` builder starts an hour after `NOW`, so each case overrides only the fields it is about.
 */
import { matchRecord } from '../../../test/matchRecord';
import type { Match } from '../types';
import { REMINDER_LEAD_MS, planReminders, reminderFor, reminderId } from './reminderRules';

const NOW = Date.parse('2026-12-25T10:00:00.000Z');
const typeOf = () => ({ name: 'Battle Royale', imageUrl: '' });

const match = (fields: Partial<Match> = {}) =>
  matchRecord({
    id: 7,
    match_type_id: 1,
    title: 'Night Raid',
    scheduled_at: '2026-12-25T11:00:00.000Z',
    per_kill: 5,
    filled_slots: 1,
    available_slots: 47,
    ...fields,
  });

describe('reminderFor', () => {
  // A 10:10 start puts the reminder at 10:00, exactly `NOW`, and the rule wants it strictly later.
  // 'soon' parses to NaN, which the finite check turns away.
  it.each([
    ['exactly ten minutes ahead', { scheduled_at: '2026-12-25T10:10:00.000Z' }],
    ['live', { state: 'live' as const }],
    ['cancelled', { state: 'cancelled' as const }],
    ['without a start time', { scheduled_at: null }],
    ['with an unreadable start time', { scheduled_at: 'soon' }],
  ])('plans nothing for a match %s', (_case, fields) => {
    expect(reminderFor(match(fields), NOW, typeOf)).toBeNull();
  });

  // One second later than the refused case: the reminder falls at 10:00:01. The slash becomes %2F
  // in the url, so the id stays a single path segment.
  it('plans the reminder just over ten minutes ahead, with an id that keeps path characters out', () => {
    expect(
      reminderFor(match({ id: 'a/b', scheduled_at: '2026-12-25T10:10:01.000Z' }), NOW, typeOf),
    ).toEqual({
      id: 'match-reminder-a/b',
      title: 'Night Raid starts in 10 minutes',
      body: 'Get ready: the room ID and password arrive when it goes live.',
      url: '/tournaments/a%2Fb',
      at: Date.parse('2026-12-25T10:10:01.000Z') - REMINDER_LEAD_MS,
    });
  });
});

it('names a match without a title by its type', () => {
  expect(reminderFor(match({ title: '' }), NOW, typeOf)?.title).toBe(
    'Battle Royale starts in 10 minutes',
  );
});

// encodeURIComponent throws on a lone surrogate; here it comes out as %EF%BF%BD, the UTF-8 bytes
// of U+FFFD.
it('plans a reminder for a match whose id the built-in encoder would throw on', () => {
  expect(reminderFor(match({ id: 'x\ud800' }), NOW, typeOf)?.url).toBe('/tournaments/x%EF%BF%BD');
});

describe('planReminders', () => {
  const planned = (...args: Parameters<typeof planReminders>) =>
    planReminders(...args).reminders.map((reminder) => reminder.id);

  it('follows the newest word about a match', () => {
    const joined = { match: match(), joined: true, seenAt: 1 };
    const leftLater = { match: match({ is_joined: false }), joined: false, seenAt: 2 };
    expect(planned([joined, leftLater], null, NOW, typeOf)).toEqual([]);
    // With leaving moved back to 0, the join seen at 1 is the newer word and wins.
    expect(planned([{ ...leftLater, seenAt: 0 }, joined], null, NOW, typeOf)).toEqual([
      reminderId(7),
    ]);
  });

  it('drops a match the full list left out, unless the match was seen joined after the list', () => {
    // The list names only match 8. Match 7 seen at 4 is older than the list and is dropped; seen
    // at 6 it outlives the list.
    const list = { matchIds: ['8'], seenAt: 5 };
    expect(planned([{ match: match(), joined: true, seenAt: 4 }], list, NOW, typeOf)).toEqual([]);
    expect(planned([{ match: match(), joined: true, seenAt: 6 }], list, NOW, typeOf)).toEqual([
      reminderId(7),
    ]);
  });

  it('settles only the matches it has heard of, unless a full list was loaded', () => {
    const sightings = [{ match: match(), joined: true, seenAt: 1 }];
    // An undefined `joined` is no word at all, so match 9 stays out of `settled` and a reminder it
    // already has is left alone.
    const unknown = { match: match({ id: 9 }), joined: undefined, seenAt: 1 };
    expect(planReminders([...sightings, unknown], null, NOW, typeOf)).toMatchObject({
      settled: new Set([reminderId(7)]),
      complete: false,
    });
    expect(planReminders(sightings, { matchIds: ['7'], seenAt: 1 }, NOW, typeOf).complete).toBe(
      true,
    );
  });
});
