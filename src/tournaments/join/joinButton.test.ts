/*
 * Pins down the pure rules behind the join button: its label and kind, which invites count, and
 * when the dialog opens by itself. Each table row changes a joinable match with a fee of 50 in a
 * few fields, so a result can be traced to those fields.
 */
import { matchRecord } from '../../../test/matchRecord';

import { joinButtonCase, opensForInvite, teamInvite } from './joinButton';
import type { Match } from '../types';

const match = (fields: Partial<Match> = {}) => matchRecord({ entry_fee: 50, ...fields });

describe('joinButtonCase', () => {
  // Columns are the name, changed fields, signed in, custom label, expected kind and expected
  // text. Rows where two cases apply fix their order: joined beats full, and full beats signed
  // out.
  it.each<[string, Partial<Match>, boolean, string | undefined, string, string]>([
    [
      'joined with a slot',
      { is_joined: true, my_slot: 12 },
      true,
      undefined,
      'joined',
      'Joined ✓ · Slot #12',
    ],
    ['joined, slot 0', { is_joined: true, my_slot: 0 }, true, undefined, 'joined', 'Joined ✓'],
    [
      'joined and full',
      { is_joined: true, available_slots: 0 },
      false,
      undefined,
      'joined',
      'Joined ✓',
    ],
    ['paid, on the match page', {}, true, undefined, 'join', 'Join Match · ₹50'],
    ['paid, on a card', {}, true, 'Quick Join', 'join', 'Quick Join · ₹50'],
    ['free', { entry_fee: '0' }, true, 'Quick Join', 'join', 'Quick Join'],
    ['signed out', {}, false, 'Quick Join', 'signIn', 'Sign in to join'],
    ['full, signed out', { available_slots: 0 }, false, undefined, 'closed', 'Match Full'],
    ['live', { state: 'live' }, true, undefined, 'closed', 'Live'],
    ['not active', { status: 'draft' }, true, undefined, 'closed', 'Registration Closed'],
  ])('%s', (_, overrides, signedIn, label, kind, text) => {
    // An undefined label falls back to the default, giving "Join Match · ₹50".
    expect(joinButtonCase(match(overrides), signedIn, label)).toEqual({ kind, label: text });
  });
});

// Only a team size above one keeps the code; a missing code becomes an empty string, never null.
it.each<[number | undefined, string | null | undefined, string]>([
  [4, 'K7Q2XM', 'K7Q2XM'],
  [2, null, ''],
  [undefined, 'K7Q2XM', ''],
  [1, 'K7Q2XM', ''],
])('a team size of %p keeps the invite %p as %p', (teamSize, code, invite) => {
  expect(teamInvite(match({ team_size: teamSize }), code)).toBe(invite);
});

describe('opensForInvite', () => {
  const ready = { invite: 'K7Q2XM', alreadyOpened: false, signedIn: true, match: match() };

  it('opens for a fresh invite of a signed-in player in a joinable match', () => {
    expect(opensForInvite(ready)).toBe(true);
  });

  // Each row breaks one condition of `ready`, so every condition is shown to be necessary by
  // itself.
  it.each([
    ['no invite', { invite: '' }],
    ['already opened', { alreadyOpened: true }],
    ['signed out', { signedIn: false }],
    ['joined', { match: match({ is_joined: true }) }],
    ['not joinable', { match: match({ available_slots: 0 }) }],
  ])('stays shut when %s', (_, change) => {
    expect(opensForInvite({ ...ready, ...change })).toBe(false);
  });
});
