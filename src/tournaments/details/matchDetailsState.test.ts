/*
 * Checks which state the match page takes for each outcome of loading a match: pending, refused,
 * gone, loaded, or failed with or without earlier data. Plain load objects stand in for a query,
 * so nothing is fetched or drawn.
 */
import { ApiError } from '@/service/ApiError';

import { matchDetailsView, type MatchLoad } from './matchDetailsState';
import type { Match } from '../types';

/**
 * Only the identity of the match matters here, as the function hands it on without reading it.
 */
const match = { id: 1, state: 'live' } as Match;
/**
 * Passing null as the error gives a successful load, despite the helper's name.
 */
const failed = (error: unknown, data?: Match): MatchLoad => ({ isPending: false, error, data });

// `signIn` follows the 401 status alone: `join_required` gives false with a 403 and true with a
// 401. A 404 drops a match already loaded, but other failures keep it.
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
    failed(new ApiError(404, { error: 'Match not found' }), match),
    { kind: 'notFound' },
  ],
  ['loaded data', failed(null, match), { kind: 'content', match, reloadFailed: false }],
  [
    'a failed reload over data',
    failed(new ApiError(500, { error: 'Injected failure' }), match),
    { kind: 'content', match, reloadFailed: true },
  ],
  [
    'a lost connection over data',
    failed(new ApiError(0, null, 'No connection'), match),
    { kind: 'content', match, reloadFailed: true },
  ],
])('%s shows %j', (_, load, view) => expect(matchDetailsView(load)).toEqual(view));

// Without earlier data, each of these errors must reach the error state as it was given.
it.each([
  ['a 500', new ApiError(500, { error: 'Injected failure' })],
  ['a 403 without a code', new ApiError(403, { error: 'Forbidden' })],
  ['a failure that is not a service error', new TypeError('Network request failed')],
])('%s shows the error state with that error', (_, error) =>
  expect(matchDetailsView(failed(error))).toEqual({ kind: 'error', error }),
);
