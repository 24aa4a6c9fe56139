/*
 * Checks the pure rules of the confirm step: what a press sends, how a failure is worded, which
 * mode follows it, and the labels. No request is made; errors are built by hand and passed
 * straight in.
 */
import { ApiError } from '@/service/ApiError';

import {
  TEAM_CODE_MESSAGE,
  confirmLabel,
  joinFailure,
  joinRequest,
  modeAfterFailure,
  titleOrThisMatch,
  type JoinMode,
} from './joinConfirm';

describe('joinRequest', () => {
  // In the first two rows the code is well formed yet absent from the result, because it is
  // ignored outside a team match and in create mode. The last three fail the pattern through a
  // hyphen, a space and an empty string, and yield an error rather than a cleaned-up code.
  it.each<[boolean, JoinMode, string, ReturnType<typeof joinRequest>]>([
    [false, 'join', 'K7Q2XM', { send: true }],
    [true, 'create', 'K7Q2XM', { send: true }],
    [true, 'join', 'K7Q2XM', { send: true, teamCode: 'K7Q2XM' }],
    [
      true,
      'join',
      'K7-Q2XM',
      { send: false, error: { kind: 'other', message: TEAM_CODE_MESSAGE } },
    ],
    [true, 'join', 'K7 Q2', { send: false, error: { kind: 'other', message: TEAM_CODE_MESSAGE } }],
    [true, 'join', '', { send: false, error: { kind: 'other', message: TEAM_CODE_MESSAGE } }],
  ])('team match %p, mode %p, code %p', (teamMatch, mode, code, request) => {
    expect(joinRequest(teamMatch, mode, code)).toEqual(request);
  });
});

describe('joinFailure', () => {
  it('sorts service refusals by their status and message', () => {
    // Padding and capitals are deliberate: the match succeeds only because classifyJoinError trims
    // and lower-cases the message before comparing.
    const refusal = new ApiError(400, { error: ' Insufficient Balance ' });
    expect(joinFailure(refusal).kind).toBe('insufficient_balance');
  });

  it('gives anything else the fixed text', () => {
    // A TypeError is not an ApiError, so its own text "boom" must not reach the player.
    expect(joinFailure(new TypeError('boom'))).toEqual({
      kind: 'other',
      message: 'Could not join. Please try again.',
    });
  });
});

// Only 'team_slots_taken' moves the player from create to join; other failures leave the mode as
// it was.
it.each<[JoinMode, 'team_slots_taken' | 'other', JoinMode]>([
  ['create', 'team_slots_taken', 'join'],
  ['create', 'other', 'create'],
  ['join', 'other', 'join'],
])('in mode %p a %p failure leaves mode %p', (mode, kind, next) => {
  expect(modeAfterFailure(mode, { kind, message: 'x' })).toBe(next);
});

it.each<[boolean, JoinMode, string]>([
  [true, 'create', 'Create Team'],
  [true, 'join', 'Confirm'],
  [false, 'create', 'Confirm'],
])('team match %p in mode %p confirms with %p', (teamMatch, mode, label) => {
  expect(confirmLabel(teamMatch, mode)).toBe(label);
});

// A title of spaces counts as blank, like an empty one.
it.each([
  ['Evening Clash', 'Evening Clash'],
  ['', 'this match'],
  ['  ', 'this match'],
])('title %p shows as %p', (title, shown) => {
  expect(titleOrThisMatch(title)).toBe(shown);
});
