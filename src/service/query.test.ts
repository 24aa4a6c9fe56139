/*
 * Pins the exact text `query` builds, one table row per rule: which values are dropped, how text
 * is encoded and that order is kept.
 */
import { query } from './query';

describe('query', () => {
  // 0 is falsy yet stays, so the filter has to compare with `false` itself and not test
  // truthiness.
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
    ['keeps the order of the parameters', { z: 1, a: 2.5, m: 'x' }, '?z=1&a=2.5&m=x'],
    [
      'leaves a false flag out entirely',
      { sort_by: 'scheduled_at', sort_desc: false },
      '?sort_by=scheduled_at',
    ],
  ])('%s', (_case, params, expected) => {
    expect(query(params)).toBe(expected);
  });
});
