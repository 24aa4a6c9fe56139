/*
 * Checks the team helpers first with tables of fixed cases, then with fast-check properties over
 * generated input. A code goes one way through all of them: it is cleaned, tested against the
 * pattern, put into a link and read back from it. Reading yields either a valid code or an empty
 * string, so callers have no error to handle.
 */
import * as fc from 'fast-check';

import { anyText } from '../../test/arbitraries';
import { linkParams } from '@/service/linkParams';

import {
  TEAM_CODE_PATTERN,
  isTeamMatch,
  normalizeTeamCode,
  parseTeamInvite,
  teamInviteUrl,
  teamModeLabel,
  teamSizeOf,
  teamSlots,
} from './teams';
import type { Match } from './types';

// Three has no named mode, so it takes the fallback label built from the number.
it.each([
  [1, 'Solo'],
  [2, 'Duo'],
  [4, 'Squad'],
  [3, '3-player teams'],
])('team size %p is labelled %p', (size, label) => {
  expect(teamModeLabel(size)).toBe(label);
});

// Slots are whole teams, rounded down: 50 places in squads give 12.5, so 12, and 47 in duos give
// 23.5, so 23. A missing size counts as 1, which leaves the 48 places as they are.
it.each<[string, Pick<Match, 'team_size' | 'total_slots'>, number, boolean, number]>([
  ['without a team size', { total_slots: 48 }, 1, false, 48],
  ['in squads', { team_size: 4, total_slots: 50 }, 4, true, 12],
  ['in duos', { team_size: 2, total_slots: 47 }, 2, true, 23],
])('a match %s', (_, match, size, teams, slots) => {
  expect(teamSizeOf(match)).toBe(size);
  expect(isTeamMatch(match)).toBe(teams);
  expect(teamSlots(match)).toBe(slots);
});

// Eight characters pass and nine fail. The pattern has no case-insensitive flag, so lower case is
// rejected here and passes only after `normalizeTeamCode`.
it.each([
  ['A', true],
  ['K7Q2XM12', true],
  ['K7Q2XM123', false],
  ['', false],
  ['k7q2xm', false],
  ['K7-Q2', false],
  ['K7 Q2', false],
  ['ÄBC', false],
])('the code pattern accepts %p: %p', (code, matches) => {
  expect(TEAM_CODE_PATTERN.test(code)).toBe(matches);
});

it('cleans a typed code but leaves what the pattern must reject', () => {
  // Only the ends are trimmed; the inner space and the dash stay, so a mistyped code is refused
  // rather than turned into a different one.
  expect(normalizeTeamCode('  ab c-1\n')).toBe('AB C-1');
});

// When the parameter is given twice only the first value counts: `['a-b', 'XYZ9']` gives nothing
// and does not fall back to the valid second code.
it.each<[string, string | string[] | undefined, string]>([
  ['padded lower case', '  k7q2xm ', 'K7Q2XM'],
  ['nine characters', 'ABCDE1234', ''],
  ['a dash', 'K7-Q2', ''],
  ['an inner space', 'K7 Q2', ''],
  ['empty', '', ''],
  ['absent', undefined, ''],
  ['given twice', ['abc1', 'XYZ9'], 'ABC1'],
  ['given twice, first invalid', ['a-b', 'XYZ9'], ''],
  ['an empty list', [], ''],
])('an invite that is %s', (_, value, code) => {
  expect(parseTeamInvite(value)).toBe(code);
});

it('encodes the match id and code in the invite link', () => {
  // The slash in the id becomes `%2F`, which keeps the id one path segment, and the `&` in the
  // next code becomes `%26`, so it cannot begin another query parameter.
  expect(teamInviteUrl('https://kestrokx.test', 'season/7 ä', 'K7Q2XM')).toBe(
    'https://kestrokx.test/tournaments/season%2F7%20%C3%A4?team=K7Q2XM',
  );
  expect(teamInviteUrl('https://kestrokx.test', 42, 'A&B')).toBe(
    'https://kestrokx.test/tournaments/42?team=A%26B',
  );
});

describe('properties', () => {
  // Both cases and at most eight characters, so each generated code is valid once upper-cased.
  const code = fc.stringMatching(/^[A-Za-z0-9]{1,8}$/);
  const blanks = fc.stringMatching(/^[ \t\n]{0,3}$/);
  const inviteValue = fc.oneof(anyText, fc.array(anyText), fc.constant(undefined));

  it('cleans a code once for good', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const clean = normalizeTeamCode(text);
        expect(normalizeTeamCode(clean)).toBe(clean);
      }),
    );
  });

  it('reads an invite as a valid code or nothing, and never throws', () => {
    fc.assert(
      fc.property(inviteValue, (value) => {
        const invite = parseTeamInvite(value);
        expect(invite === '' || TEAM_CODE_PATTERN.test(invite)).toBe(true);
      }),
    );
  });

  it('takes a typed code in any case with blanks around it', () => {
    fc.assert(
      fc.property(code, blanks, blanks, (typed, before, after) => {
        expect(parseTeamInvite(`${before}${typed}${after}`)).toBe(typed.toUpperCase());
        expect(parseTeamInvite([typed, 'IGNORED'])).toBe(typed.toUpperCase());
      }),
    );
  });

  it('builds an invite link whose team parameter reads back to the code, for any match id', () => {
    fc.assert(
      fc.property(fc.oneof(anyText, fc.integer()), code, (matchId, typed) => {
        // Cleaned first because `teamInviteUrl` encodes the code as given, while reading it back
        // upper-cases it.
        const shared = normalizeTeamCode(typed);
        const link = teamInviteUrl('https://www.example.test', matchId, shared);
        expect(parseTeamInvite(linkParams(link).get('team'))).toBe(shared);
      }),
    );
  });
});
