/*
 * Checks the filter tabs of the joined-matches list and the key each of its rows gets. Both are
 * pure functions, so the cases compare plain values.
 */
import { joinedMatchKey, myMatchesSegments } from './myMatchesRules';
import type { JoinedMatch, Match } from '../types';

const segmentTexts = (counts?: Parameters<typeof myMatchesSegments>[0]) =>
  myMatchesSegments(counts).map(({ value, label, count }) => [value, label, count]);

describe('myMatchesSegments', () => {
  it('lists All, Live, Upcoming and Completed with their counts, never cancelled', () => {
    // The 9 cancelled matches have no tab to appear on, while a count of 0 is kept as 0 instead of
    // being dropped like a missing one.
    expect(segmentTexts({ live: 2, scheduled: 0, completed: 5, cancelled: 9 })).toEqual([
      ['all', 'All', undefined],
      ['live', 'Live', 2],
      ['scheduled', 'Upcoming', 0],
      ['completed', 'Completed', 5],
    ]);
  });

  it('has no counts while the page has not arrived', () => {
    expect(myMatchesSegments(undefined).every((segment) => segment.count === undefined)).toBe(true);
  });
});

describe('joinedMatchKey', () => {
  const joined = (participationId: JoinedMatch['participation']['id']): JoinedMatch => ({
    match: { id: 9 } as Match,
    participation: { id: participationId },
  });

  // Only an empty text, null or undefined counts as no id. A plain truthiness test would break the
  // row for 0, turning its key into the match's '9'.
  it.each([
    [7, '7'],
    ['p-7', 'p-7'],
    [0, '0'],
    ['', '9'],
  ])('participation id %p gives the key %p', (id, key) => {
    expect(joinedMatchKey(joined(id))).toBe(key);
  });

  it.each([null, undefined])('a participation id of %p falls back to the match id', (id) => {
    expect(joinedMatchKey(joined(id as unknown as string))).toBe('9');
  });
});
