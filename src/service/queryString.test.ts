/*
 * Checks the query text against literal examples, then against generated parameters. The generated
 * ones stay a list of pairs until the call, when they become a record, so the expected count and
 * order come from that list through `kept`. One property mixes in null and undefined; the other
 * decodes the text and compares the pairs.
 */
import * as fc from 'fast-check';

import { anyText } from '../../test/arbitraries';
import { queryString, type QueryValue } from './queryString';

describe('queryString', () => {
  it.each([
    [
      'drops absent, null, empty and false values',
      { a: null, b: '', c: false, d: 0, e: true },
      '?d=0&e=true',
    ],
    ['gives nothing without parameters', {}, ''],
    ['gives nothing when every parameter is dropped', { a: undefined, b: false }, ''],
    ['encodes keys and values by the URI-component rule', { q: 'a b&c' }, '?q=a%20b%26c'],
    ['keeps the unreserved marks', { m: "-_.!~*'()" }, "?m=-_.!~*'()"],
    ['writes UTF-8 bytes in upper-case hex', { name: '₹ é/?' }, '?name=%E2%82%B9%20%C3%A9%2F%3F'],
    [
      'writes an unpaired surrogate as U+FFFD and keeps a pair',
      { q: 'a\uD800b\uD83D\uDE00' },
      '?q=a%EF%BF%BDb%F0%9F%98%80',
    ],
    ['keeps the order of the parameters', { z: 1, a: 2.5, m: 'x' }, '?z=1&a=2.5&m=x'],
    [
      'leaves a false flag out entirely',
      { sort_by: 'scheduled_at', sort_desc: false },
      '?sort_by=scheduled_at',
    ],
  ])('%s', (_case, params, expected) => {
    expect(queryString(params)).toBe(expected);
  });
});

describe('properties', () => {
  const value = fc.oneof(anyText, fc.double(), fc.boolean(), fc.constantFrom(null, undefined));
  // Wire names: integer-like keys would be listed first by any record, so they are left out.
  const key = fc.string({ unit: 'grapheme', minLength: 1 }).map((name) => `k${name}`);
  // Names must be unique because `Object.fromEntries` keeps one value per name, which would leave
  // the record shorter than the list it is compared with.
  const params = (values: fc.Arbitrary<unknown>) =>
    fc
      .uniqueArray(fc.tuple(key, values), { selector: ([name]) => name })
      .map((pairs) => pairs as [string, QueryValue][]);
  const kept = (pairs: [string, QueryValue][]) =>
    pairs.filter(([, v]) => v !== undefined && v !== null && v !== '' && v !== false);

  it('never throws, and gives "" exactly when no parameter is kept', () => {
    fc.assert(
      fc.property(params(value), (pairs) => {
        const text = queryString(Object.fromEntries(pairs));
        expect(text === '').toBe(kept(pairs).length === 0);
        if (text) expect(text).toMatch(/^\?[A-Za-z0-9\-_.!~*'()%]+=[A-Za-z0-9\-_.!~*'()%]*(&|$)/);
      }),
    );
  });

  it('parses back to the same pairs in the same order', () => {
    // Unpaired surrogates are kept out here: they are written as U+FFFD, so they could not read
    // back as the same text.
    const wellFormed = fc.oneof(fc.string({ unit: 'grapheme' }), fc.double(), fc.boolean());
    fc.assert(
      fc.property(params(wellFormed), (pairs) => {
        const text = queryString(Object.fromEntries(pairs));
        // Splitting on "&" and "=" is exact because the encoder writes those inside names and
        // values as %26 and %3D. Empty text splits into one empty piece, which the filter removes.
        const parsed = text
          .slice(1)
          .split('&')
          .filter(Boolean)
          .map((pair) => pair.split('=').map(decodeURIComponent));
        // Types are lost in the text, so true comes back as "true" and is compared as a string.
        expect(parsed).toEqual(kept(pairs).map(([name, v]) => [name, String(v)]));
      }),
    );
  });
});
