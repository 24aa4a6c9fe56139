/*
 * Pins the match rules down as tables of small cases: type lookup, prize sums, free entry, start
 * texts, capacity and the join button. Each case overrides a few fields of a record from
 * matchRecord and compares the exact result, so the cases also lean on that record's defaults.
 * Time-dependent rules get a fixed `now`, which keeps them independent of the clock.
 */
import { matchRecord } from '../../test/matchRecord';

import {
  STATE_CFG,
  capacityLabel,
  closedLabel,
  formatSchedule,
  isFree,
  isJoinable,
  matchTypeResolver,
  prizePool,
  prizeRows,
  relativeStart,
} from './matchRules';
import type { Match } from './types';

/**
 * Fields from a case are spread last, so they replace the fixed start, even with an explicit
 * undefined.
 */
const match = (fields: Partial<Match> = {}) =>
  matchRecord({ scheduled_at: '2025-06-01T14:30:00.000Z', ...fields });

const prizes = (values: Record<string, number | string | null>) => ({
  winning_amounts: { values },
});

// A two-digit alpha fits only behind six hex digits: "#abc" plus "66" would have five and be no
// colour at all.
it.each(Object.entries(STATE_CFG))(
  'the %s pill colour is solid, so tints can be appended',
  (_, cfg) => {
    expect(cfg.color).toMatch(/^#[0-9a-f]{6}$/i);
  },
);

describe('matchTypeResolver', () => {
  // Id 1 stands twice and its later record has no picture. The entry is replaced whole, so the
  // first record's image URL must not survive.
  const resolve = matchTypeResolver([
    { id: 1, name: 'Battle Royale', image_url: 'https://cdn.test/br.png' },
    { id: '2', name: 'Clash Squad' },
    { id: 1, name: 'Battle Royale Ranked' },
  ]);

  // The second type's id is the text "2". A Map compares keys without converting them, so the
  // number 2 misses it and gets the fallback.
  it.each([
    ['a later duplicate wins', 1, { name: 'Battle Royale Ranked', imageUrl: '' }],
    ['a type without picture', '2', { name: 'Clash Squad', imageUrl: '' }],
    ['ids compare exactly, number against text', 2, { name: 'Match', imageUrl: '' }],
    ['an unknown id', 'zz', { name: 'Match', imageUrl: '' }],
  ])('%s', (_, id, expected) => {
    expect(resolve(id)).toEqual(expected);
  });

  it('falls back for everything while no types are loaded', () => {
    expect(matchTypeResolver([])('t1')).toEqual({ name: 'Match', imageUrl: '' });
  });
});

describe('prizePool', () => {
  // Prizes of 1000 plus 48 × 5 make 1240, already a multiple of 10. 600 + 395 = 995 goes up to
  // 1000, and 1000 + 10 × 1.1 = 1011 goes up to 1020. Unreadable prizes add 0, so 700 + 10 × 3
  // gives 730. 50 × 2.2 comes out a hair above 110 in floating point and would reach 120 if it
  // were not rounded to two decimals first.
  it.each([
    [
      'prizes plus kill rewards',
      { ...prizes({ 1: 500, 2: 300, 3: 200 }), total_slots: 48, per_kill: 5 },
      1240,
    ],
    ['rounded up to the next 10', { ...prizes({ 1: 600, 2: 395 }) }, 1000],
    ['fractional kill reward', { ...prizes({ 1: 1000 }), total_slots: 10, per_kill: 1.1 }, 1020],
    [
      'numeric texts and unreadable values',
      { ...prizes({ 1: '700', 2: 'abc', 3: null }), total_slots: 10, per_kill: '3' },
      730,
    ],
    ['nothing to win', { winning_amounts: undefined }, 0],
    ['a map without values', { winning_amounts: {} }, 0],
    // Binary rounding once pushed this exact total past 110.
    ['a whole total with binary noise', { total_slots: 50, per_kill: 2.2 }, 110],
  ])('%s', (_, overrides, expected) => {
    expect(prizePool(match(overrides))).toBe(expected);
  });
});

// Whatever reads as 0 or less is free, unreadable text included; 0.5 shows that a small fee is not
// rounded away.
it.each([
  ['0', true],
  [0, true],
  [-5, true],
  ['', true],
  [null, true],
  ['free', true],
  [0.5, false],
  ['20', false],
])('isFree with entry fee %p is %p', (fee, expected) => {
  expect(isFree(match({ entry_fee: fee }))).toBe(expected);
});

describe('prizeRows', () => {
  // Sorted as text, "10" would come before "2". The rank stays text in the row, while the prize
  // becomes a number.
  it('orders ranks by number and keeps an unreadable prize as 0', () => {
    expect(prizeRows(match(prizes({ 10: 50, 2: '300', 1: 500, 3: 'n/a' })))).toEqual([
      { rank: '1', amount: 500 },
      { rank: '2', amount: 300 },
      { rank: '3', amount: 0 },
      { rank: '10', amount: 50 },
    ]);
  });

  // Relies on matchRecord giving no winning amounts by default.
  it('has no rows without winning amounts', () => {
    expect(prizeRows(match())).toEqual([]);
  });
});

describe('relativeStart', () => {
  // Every start is an offset from this instant, and at() writes it as the ISO text that
  // scheduled_at holds.
  const now = Date.parse('2025-06-01T12:00:00.000Z');
  const at = (ms: number) => new Date(now + ms).toISOString();
  const MIN = 60000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // Live is decided before the start is read, so a future, missing or past start changes nothing.
  // Units below the two shown are dropped, not rounded: 3 days, 4 hours and 59 minutes read "3d
  // 4h", and 59 seconds read "0m". A difference of exactly 0 already counts as started, and from
  // there on the state picks the word.
  it.each<[string, Partial<Match>, string]>([
    ['live with a future start', { state: 'live', scheduled_at: at(DAY) }, 'LIVE NOW'],
    ['live without a start', { state: 'live', scheduled_at: undefined }, 'LIVE NOW'],
    ['live past its start', { state: 'live', scheduled_at: at(-HOUR) }, 'LIVE NOW'],
    ['no start', { scheduled_at: '' }, 'TBA'],
    ['an absent start', { scheduled_at: undefined }, 'TBA'],
    ['an unparsable start', { scheduled_at: 'soon' }, 'TBA'],
    ['days ahead', { scheduled_at: at(3 * DAY + 4 * HOUR + 59 * MIN) }, 'Starts in 3d 4h'],
    ['exactly one day', { scheduled_at: at(DAY) }, 'Starts in 1d 0h'],
    ['hours ahead', { scheduled_at: at(2 * HOUR + 5 * MIN) }, 'Starts in 2h 5m'],
    ['exactly an hour', { scheduled_at: at(HOUR) }, 'Starts in 1h 0m'],
    ['under a minute', { scheduled_at: at(59000) }, 'Starts in 0m'],
    ['the start instant', { scheduled_at: at(0) }, 'Starting'],
    ['scheduled past its start', { scheduled_at: at(-HOUR) }, 'Starting'],
    // A finished match used to read "Starting" here.
    ['completed past its start', { state: 'completed', scheduled_at: at(-HOUR) }, 'Ended'],
    ['cancelled past its start', { state: 'cancelled', scheduled_at: at(-HOUR) }, 'Cancelled'],
  ])('%s', (_, overrides, expected) => {
    expect(relativeStart(match(overrides), now)).toBe(expected);
  });
});

describe('formatSchedule', () => {
  it('writes day, short month and time without year in the device zone', () => {
    const instant = '2025-03-05T14:30:00.000Z';
    const deviceZone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    // The zone of the machine running the test is not fixed, so the expected text is built for
    // whatever zone it reports.
    const expected = new Intl.DateTimeFormat('en-IN', {
      day: '2-digit',
      month: 'short',
      hour: 'numeric',
      minute: '2-digit',
      timeZone: deviceZone,
    }).format(Date.parse(instant));

    const text = formatSchedule(instant);
    expect(text).toBe(expected);
    // 14:30 UTC on 5 March is already the 6th in zones from UTC+9:30 eastwards, hence both days
    // are accepted.
    expect(text).toMatch(/^0[56] Mar/);
    expect(text).not.toContain('2025');
  });

  // Text that does not parse ends up with the missing values, so "Invalid Date" never reaches the
  // screen.
  it.each(['', null, undefined, 'next week'])('has no schedule for %p', (value) => {
    expect(formatSchedule(value)).toBe('Schedule TBA');
  });
});

// Only whole teams count: 50 slots in fours give 12 teams, and the 2 left over are dropped. A team
// size without a name of its own is spelled out, and the plural stays even for one player.
it.each<[string, Partial<Match>, string]>([
  ['squads', { team_size: 4, total_slots: 48 }, 'Squad · 12 teams'],
  ['squads with a remainder', { team_size: 4, total_slots: 50 }, 'Squad · 12 teams'],
  ['duos', { team_size: 2, total_slots: 48 }, 'Duo · 24 teams'],
  ['an unnamed team size', { team_size: 3, total_slots: 30 }, '3-player teams · 10 teams'],
  ['solo', { total_slots: 48 }, 'Solo · 48 players'],
  ['a single player', { team_size: 1, total_slots: 1 }, 'Solo · 1 players'],
])('capacity of %s', (_, overrides, expected) => {
  expect(capacityLabel(match(overrides))).toBe(expected);
});

// The first case overrides nothing, so the default record has to be scheduled, active and with a
// free slot. Each of the others breaks just one of these.
it.each<[string, Partial<Match>, boolean]>([
  ['scheduled, active, with room', {}, true],
  ['full', { available_slots: 0 }, false],
  ['paused', { status: 'paused' }, false],
  ['live', { state: 'live' }, false],
  ['completed', { state: 'completed' }, false],
])('a match that is %s is joinable: %p', (_, overrides, expected) => {
  expect(isJoinable(match(overrides))).toBe(expected);
});

// Slots are looked at before the state, so a full live match reads "Match Full" and not "Live".
// The paused match gets its text by matching nothing else, since closedLabel does not read
// `status`.
it.each<[string, Partial<Match>, string]>([
  ['full and active', { available_slots: 0 }, 'Match Full'],
  ['overfilled', { available_slots: -1 }, 'Match Full'],
  ['full and live', { state: 'live', available_slots: 0 }, 'Match Full'],
  ['live with room', { state: 'live' }, 'Live'],
  ['completed', { state: 'completed' }, 'Ended'],
  ['cancelled', { state: 'cancelled' }, 'Cancelled'],
  ['scheduled but paused', { status: 'paused' }, 'Registration Closed'],
])('the closed button of a match that is %s', (_, overrides, expected) => {
  expect(closedLabel(match(overrides))).toBe(expected);
});
