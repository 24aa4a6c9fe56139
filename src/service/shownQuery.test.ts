/*
 * Runs `shownQuery` over each pairing of error and data. Data decides first and the error only
 * adds `reloadFailed`; without data, the error alone separates `failed` from `loading`.
 */
import { ApiError } from './ApiError';
import { shownQuery, type QueryOutcome } from './shownQuery';

const failure = new ApiError(500, { error: 'Injected failure' });
const page = { items: [1, 2] };

it.each<[string, QueryOutcome<typeof page>, ReturnType<typeof shownQuery>]>([
  ['a first load', { error: null, data: undefined }, { kind: 'loading' }],
  ['a failed first load', { error: failure, data: undefined }, { kind: 'failed', error: failure }],
  ['loaded data', { error: null, data: page }, { kind: 'shown', data: page, reloadFailed: false }],
  [
    'a failed reload over data',
    { error: failure, data: page },
    { kind: 'shown', data: page, reloadFailed: true },
  ],
])('%s', (_case, outcome, shown) => expect(shownQuery(outcome)).toEqual(shown));

// Only undefined means "no answer yet": a truthiness test on the data would turn this null into
// `failed`.
it('keeps an answer of "nothing" (null) shown over a failed reload', () => {
  expect(shownQuery({ error: failure, data: null })).toEqual({
    kind: 'shown',
    data: null,
    reloadFailed: true,
  });
});
