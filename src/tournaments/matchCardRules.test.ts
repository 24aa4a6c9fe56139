/*
 * Checks how a match record and its type become the texts and colours of a card, with no drawing
 * involved. Cases change a few fields of one squad match and compare the resulting view. The
 * current time is passed in as a fixed value, so the start text does not depend on when the tests
 * run.
 */
import { matchRecord } from '../../test/matchRecord';
import { colors } from '@/ui/theme';

import { matchCardView } from './matchCardRules';
import type { MatchTypeInfo } from './matchRules';
import type { Match } from './types';

/**
 * The match below starts at 14:05 on the same day, which gives "2h 5m".
 */
const NOW = Date.parse('2025-06-01T12:00:00.000Z');
const SQUADS: MatchTypeInfo = { name: 'Battle Royale', imageUrl: 'https://cdn.test/br.png' };

const match = (fields: Partial<Match> = {}) =>
  matchRecord({
    id: 7,
    title: 'Squad Showdown',
    scheduled_at: '2025-06-01T14:05:00.000Z',
    entry_fee: '40.00',
    per_kill: 5,
    winning_amounts: { values: { '1': 500, '2': 300, '3': 200 } },
    team_size: 4,
    filled_slots: 22,
    available_slots: 26,
    ...fields,
  });

it('sums a scheduled squad match up in one caption and one spoken label', () => {
  const view = matchCardView(match(), SQUADS, NOW);

  // 22 filled and 26 open slots make 48 players, and teams of 4 turn that into 12 teams.
  expect(view.caption).toBe('Battle Royale · Squad · 12 teams · Starts in 2h 5m');
  expect(view.accessibilityLabel).toBe('Squad Showdown, REGISTRATION OPEN, Starts in 2h 5m');
  expect(view.state).toEqual({ label: 'REGISTRATION OPEN', color: colors.orange });
  expect(view.live).toBe(false);
  expect(view.figures).toEqual([
    { label: 'Prize Pool', value: '₹1,240', color: colors.peach },
    { label: 'Per Kill', value: '₹5', color: colors.cyan },
    { label: 'Entry', value: '₹40', color: colors.text },
  ]);
});

// Rows list just the fields that matter, since toMatchObject ignores the others. The live row
// keeps its future start, yet the caption has to say LIVE NOW. The cast in the last row lets a
// state through that the type forbids, as a service could send one.
it.each<[string, Partial<Match>, Partial<ReturnType<typeof matchCardView>>]>([
  [
    'an empty title speaks the type name',
    { title: '' },
    {
      displayName: 'Battle Royale',
      accessibilityLabel: 'Battle Royale, REGISTRATION OPEN, Starts in 2h 5m',
    },
  ],
  [
    'a live match',
    { state: 'live' },
    {
      live: true,
      state: { label: 'LIVE NOW', color: colors.green },
      caption: 'Battle Royale · Squad · 12 teams · LIVE NOW',
    },
  ],
  ['a match the player is not in', { is_joined: false, my_slot: 7 }, { joinedLabel: null }],
  ['a joined match without a slot', { is_joined: true, my_slot: 0 }, { joinedLabel: 'Joined' }],
  ['a joined match with slot 7', { is_joined: true, my_slot: 7 }, { joinedLabel: 'Joined · #7' }],
  [
    'a state the app does not know',
    { state: 'draft' as Match['state'] },
    { state: { label: 'DRAFT', color: colors.muted } },
  ],
])('%s', (_, overrides, expected) => {
  expect(matchCardView(match(overrides), SQUADS, NOW)).toMatchObject(expected);
});

// Zero, empty text and a negative fee all count as free, and 12.50 is shown rounded to whole
// rupees.
it.each<[Match['entry_fee'], string, string]>([
  [0, 'FREE', colors.green],
  ['', 'FREE', colors.green],
  [-5, 'FREE', colors.green],
  ['12.50', '₹13', colors.text],
])('an entry fee of %p shows %p', (entryFee, value, color) => {
  // Entry is the third figure, after the prize pool and the per-kill amount, so reordering the
  // figures breaks this lookup.
  const entry = matchCardView(match({ entry_fee: entryFee }), SQUADS, NOW).figures[2];
  expect(entry).toEqual({ label: 'Entry', value, color });
});
