/*
 * Checks that a gift code is spaced in fours without a trailing space, and that reserved
 * characters are escaped in the redeem address.
 */
import { formatRedeemCode, googlePlayRedeemUrl } from './redeemCode';

it.each([
  ['ABCDEFGHIJKLMNOP', 'ABCD EFGH IJKL MNOP'],
  ['ABCDE', 'ABCD E'],
  ['ABCDEFGH', 'ABCD EFGH'],
  ['ABCD', 'ABCD'],
  ['AB', 'AB'],
  ['', ''],
])('formatRedeemCode groups %p as %p', (code, grouped) => {
  expect(formatRedeemCode(code)).toBe(grouped);
});

it('puts the gift code into the redeem address as one encoded query value', () => {
  expect(googlePlayRedeemUrl('AB12 CD&34=')).toBe(
    'https://play.google.com/redeem?code=AB12%20CD%2634%3D',
  );
});
