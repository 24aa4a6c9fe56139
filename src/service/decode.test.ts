/*
 * Checks how the decode readers treat odd input: each test hands a reader literal values and
 * compares what comes back. Unusable values are expected to yield undefined, null, an empty
 * collection or a fallback rather than an exception. Nothing is mocked and no state is shared
 * between tests.
 */
import {
  fieldOf,
  readAmount,
  readId,
  readList,
  readMap,
  readTokens,
  readWriteData,
  normalizePageInfo,
} from './decode';

describe('readList', () => {
  it('keeps the first item of each key, so a repeated id leaves no second row', () => {
    const list = [
      { id: 5, title: 'first' },
      { id: 'm', title: 'other' },
      { id: '5', title: 'same key as text' },
      { id: 5, title: 'repeat' },
    ];
    // Keys are compared as text, so the number 5 and the text '5' both become "5" and only the
    // first of them stays.
    expect(readList(list, byId, keyOf).map((item) => item.title)).toEqual(['first', 'other']);
  });

  // Declared below the first test that uses it, which works because test bodies run only after the
  // describe callback has finished.
  const byId = (fields: Record<string, unknown>) => {
    const id = readId(fields.id);
    return id === undefined ? undefined : { id, title: fields.title };
  };
  const keyOf = (item: { id: unknown }) => String(item.id);

  it('keeps only records with a usable id, in order', () => {
    const list = [
      null,
      { id: 1 },
      'text',
      [{ id: 2 }],
      { id: '' },
      { id: { nested: 3 } },
      { id: Number.NaN },
      { title: 'no id' },
      { id: 'm-4' },
      7,
    ];
    // Four entries are not records, three carry an id that readId refuses and one has none. The
    // kept items also hold an undefined title, which toEqual ignores and toStrictEqual would not.
    expect(readList(list, byId, keyOf)).toEqual([{ id: 1 }, { id: 'm-4' }]);
  });

  it.each([undefined, null, {}, 'matches', { 0: { id: 1 } }])(
    'reads %p as an empty list',
    (value) => expect(readList(value, byId, keyOf)).toEqual([]),
  );
});

// 0 is a usable id, so results must be tested against undefined, not for falsiness. '...' passes
// because only one or two dots are path steps; ?, # and % pass because isPathBreaking looks only
// for separators and control characters.
it.each<[unknown, string | number | undefined]>([
  ['m1', 'm1'],
  [0, 0],
  [42, 42],
  ['', undefined],
  ['.', undefined],
  ['..', undefined],
  ['../wallet', undefined],
  ['a/b', undefined],
  ['a\\b', undefined],
  ['line\nbreak', undefined],
  ['tab\there', undefined],
  ['nul\u0000', undefined],
  ['del\u007f', undefined],
  ['c1\u0085', undefined],
  ['...', '...'],
  ['KXW.5', 'KXW.5'],
  ['a b?c#d%2F', 'a b?c#d%2F'],
  [Number.POSITIVE_INFINITY, undefined],
  [null, undefined],
  [true, undefined],
  [{ id: 1 }, undefined],
])('readId(%p) is %p', (value, id) => expect(readId(value)).toBe(id));

it.each<[unknown, unknown]>([
  [12.5, 12.5],
  ['99.50', '99.50'],
  [null, null],
  [Number.NaN, undefined],
  [{ value: 5 }, undefined],
  [[5], undefined],
  [true, undefined],
])('readAmount(%p) is %p', (value, amount) => expect(readAmount(value)).toBe(amount));

it('reads a map member by member, leaving out the unreadable ones', () => {
  // Member 4 stays because null is a readable amount; only a member read as undefined is dropped.
  expect(readMap({ 1: 500, 2: '250', 3: { x: 1 }, 4: null }, readAmount)).toEqual({
    1: 500,
    2: '250',
    4: null,
  });
  expect(readMap(['500'], readAmount)).toBeUndefined();
});

it.each<[string, unknown, ReturnType<typeof readTokens>]>([
  [
    'both tokens',
    { tokens: { access_token: 'a', refresh_token: 'r' } },
    { accessToken: 'a', refreshToken: 'r' },
  ],
  ['an empty refresh token', { tokens: { access_token: 'a', refresh_token: '' } }, null],
  ['an empty access token', { tokens: { access_token: '', refresh_token: 'r' } }, null],
  ['a number for a token', { tokens: { access_token: 1, refresh_token: 'r' } }, null],
  ['tokens that are a list', { tokens: ['a', 'r'] }, null],
  ['no tokens', {}, null],
  ['no body', null, null],
])('readTokens with %s', (_case, body, tokens) => expect(readTokens(body)).toEqual(tokens));

it.each<[string, unknown, Record<string, unknown>]>([
  ['a data record', { data: { slot: 4 } }, { slot: 4 }],
  ['no data', { ok: true }, {}],
  ['data that is not a record', { data: ['slot'] }, {}],
  ['an empty answer', null, {}],
])("readWriteData of %s reads the write's fields, never failing", (_case, body, data) =>
  expect(readWriteData(body)).toEqual(data),
);

it('fieldOf reads members of records only', () => {
  expect(fieldOf({ data: 1 }, 'data')).toBe(1);
  expect(fieldOf(['data'], '0')).toBeUndefined();
  expect(fieldOf(null, 'data')).toBeUndefined();
});

describe('normalizePageInfo', () => {
  it.each([
    ['a missing record', undefined, 1, 20, { page: 1, page_size: 20, total: 0 }],
    [
      'text fields, a zero and junk',
      { page: '3', page_size: '0', total: 'x' },
      1,
      20,
      { page: 3, page_size: 20, total: 0 },
    ],
    [
      'a complete record',
      { page: 2, page_size: 60, total: 130 },
      1,
      60,
      { page: 2, page_size: 60, total: 130 },
    ],
    [
      'non-numbers of other kinds',
      { page: true, page_size: null, total: {} },
      4,
      10,
      { page: 4, page_size: 10, total: 0 },
    ],
    ['a record that is not an object', 'oops', 1, 60, { page: 1, page_size: 60, total: 0 }],
  ])('repairs %s', (_case, pageInfo, page, pageSize, expected) => {
    // The text '0' converts to 0, which counts as absent, so page_size falls back to 20; 'x'
    // becomes NaN, so total falls back to 0. true and null also fall back, although Number would
    // turn them into 1 and 0.
    expect(normalizePageInfo(pageInfo, page, pageSize)).toEqual(expected);
  });
});
