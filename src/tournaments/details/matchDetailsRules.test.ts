/*
 * Checks the rules behind the match page without drawing it: reading the address, choosing the
 * page state from a query's outcome, and building the texts and optional parts of a loaded match.
 * The first two groups feed small hand-made inputs, while the later tests spread changes over one
 * shared `base` match.
 */
import { ApiError } from '@/service/ApiError';

import {
  isRoomShown,
  matchDetailsPage,
  matchDetailsView,
  matchRoute,
  type MatchLoad,
} from './matchDetailsRules';
import type { Match } from '../types';

// An absent or malformed value must come out as "", so callers can rely on getting strings.
describe('the address', () => {
  it.each([
    [{ id: '9' }, { id: '9', invite: '' }],
    [{}, { id: '', invite: '' }],
    [
      { id: '2', team: ' k7q2xm ' },
      { id: '2', invite: 'K7Q2XM' },
    ],
    [
      { id: '2', team: ['ABC123', 'ZZZ'] },
      { id: '2', invite: 'ABC123' },
    ],
    [
      { id: '2', team: 'K7-Q2' },
      { id: '2', invite: '' },
    ],
  ])('%j opens %j', (params, route) => expect(matchRoute(params)).toEqual(route));
});

describe('the page state', () => {
  // The state rules pass the match through without reading its fields, so two fields and a cast
  // are enough here.
  const loadedMatch = { id: 1, state: 'live' } as Match;
  // Builds a settled load. With a null error it also stands for a success, as the "loaded data"
  // case uses it.
  const failed = (error: unknown, data?: Match): MatchLoad => ({ isPending: false, error, data });

  // The cases pin the order of the checks. A 401 asks for sign-in even when it carries
  // `join_required`, and a 404 wins over a match already loaded, while a 500 or a lost connection
  // keeps that match and sets `reloadFailed`.
  it.each<[string, MatchLoad, ReturnType<typeof matchDetailsView>]>([
    ['a first load', { isPending: true, error: null, data: undefined }, { kind: 'loading' }],
    [
      'a 401',
      failed(new ApiError(401, { error: 'Sign in to see this match' })),
      { kind: 'participantsOnly', signIn: true },
    ],
    [
      'join_required under any status',
      failed(new ApiError(403, { error: 'Join first', code: 'join_required' })),
      { kind: 'participantsOnly', signIn: false },
    ],
    [
      'a 401 with join_required',
      failed(new ApiError(401, { code: 'join_required' })),
      { kind: 'participantsOnly', signIn: true },
    ],
    ['a 404', failed(new ApiError(404, { error: 'Match not found' })), { kind: 'notFound' }],
    [
      'a 404 reload over data',
      failed(new ApiError(404, { error: 'Match not found' }), loadedMatch),
      { kind: 'notFound' },
    ],
    [
      'loaded data',
      failed(null, loadedMatch),
      { kind: 'content', match: loadedMatch, reloadFailed: false },
    ],
    [
      'a failed reload over data',
      failed(new ApiError(500, { error: 'Injected failure' }), loadedMatch),
      { kind: 'content', match: loadedMatch, reloadFailed: true },
    ],
    [
      'a lost connection over data',
      failed(new ApiError(0, null, 'No connection'), loadedMatch),
      { kind: 'content', match: loadedMatch, reloadFailed: true },
    ],
  ])('%s shows %j', (_, load, view) => expect(matchDetailsView(load)).toEqual(view));

  // With no data to fall back on, the original error must come through unchanged, whether or not
  // it is an `ApiError`. A 403 counts as "participants only" only when it has the `join_required`
  // code.
  it.each([
    ['a 500', new ApiError(500, { error: 'Injected failure' })],
    ['a 403 without a code', new ApiError(403, { error: 'Forbidden' })],
    ['a failure that is not a service error', new TypeError('Network request failed')],
  ])('%s shows the error state with that error', (_, error) =>
    expect(matchDetailsView(failed(error))).toEqual({ kind: 'error', error }),
  );
});

/**
 * A fixed clock, passed in as `now`, keeps the countdown in the caption the same on every run.
 */
const NOW = Date.parse('2026-03-01T10:00:00Z');
const base: Match = {
  id: 7,
  match_type_id: 1,
  title: 'Squad Showdown',
  description: '',
  state: 'scheduled',
  status: 'active',
  scheduled_at: '2026-03-01T12:05:00Z',
  entry_fee: 40,
  per_kill: 5,
  team_size: 4,
  total_slots: 48,
  filled_slots: 22,
  available_slots: 26,
};
const type = { name: 'Battle Royale', imageUrl: '' };

it('writes the header, title and caption from the match and its type', () => {
  const page = matchDetailsPage(base, type, NOW);
  expect(page.headerTitle).toBe('Battle Royale');
  expect(page.title).toBe('Squad Showdown');
  // 48 slots in teams of 4 make 12 teams, and 10:00 to 12:05 is 2h 5m. The pattern leaves the text
  // after "01 Mar" open.
  expect(page.caption).toMatch(/^Squad · 12 teams · 01 Mar.* · Starts in 2h 5m$/);
  expect(page.description).toBeNull();
});

// No `now` is passed, so the real clock is used; the caption depends on it and is therefore not
// checked.
it('falls back to the type name for an empty title, and to "Match" for an unknown type', () => {
  const unknown = { name: 'Match', imageUrl: '' };
  const page = matchDetailsPage({ ...base, title: '', description: 'Bring your A game.' }, unknown);
  expect(page.headerTitle).toBe('Match');
  expect(page.title).toBe('Match');
  expect(page.description).toBe('Bring your A game.');
});

// Being joined decides, not having room data: a player who is not joined sees no room even when
// the match carries an id and password. A missing `is_joined` counts as not joined.
it.each<[Partial<Match>, boolean]>([
  [{ is_joined: true, state: 'scheduled' }, true],
  [{ is_joined: true, state: 'live' }, true],
  [{ is_joined: true, state: 'completed' }, true],
  [{ is_joined: true, state: 'cancelled' }, false],
  [{ is_joined: false, state: 'live', room_id: '123', room_password: 'pw' }, false],
  [{ state: 'live' }, false],
])('%j shows the room: %p', (fields, shown) =>
  expect(isRoomShown({ ...base, ...fields })).toBe(shown),
);

// The card needs both a joined player and a non-empty code. Its size, id and title come from
// `base`.
it.each<[Partial<Match>, ReturnType<typeof matchDetailsPage>['teamCode']]>([
  [
    { is_joined: true, my_team_code: 'K7Q2XM' },
    { code: 'K7Q2XM', teamSize: 4, matchId: 7, matchTitle: 'Squad Showdown' },
  ],
  [{ is_joined: true, my_team_code: '' }, null],
  [{ is_joined: false, my_team_code: 'K7Q2XM' }, null],
])('%j gives the team code card %j', (fields, card) =>
  expect(matchDetailsPage({ ...base, ...fields }, type).teamCode).toEqual(card),
);
