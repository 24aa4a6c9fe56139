/*
 * Checks which texts count as a payout destination, first with fixed examples at the limits and
 * then with generated ones. isValidUpiDestination sends a text containing "@" to the UPI ID rule
 * and anything else to the mobile rule, so the two have separate tables. isValidMobile is also
 * tested directly because it is stricter about how the number is written.
 */
import * as fc from 'fast-check';

import { anyText } from '../../test/arbitraries';
import { isValidMobile, isValidUpiDestination } from './upiDestination';

describe('isValidUpiDestination with a UPI ID', () => {
  // The name takes 2 to 64 characters. The handle is a letter followed by 1 to 34 letters or
  // digits, so "b" with 34 ones passes and with 35 fails. Only the outer blanks are trimmed; a
  // blank inside an ID makes it invalid.
  it.each([
    ['name@bank', true],
    ['  Ravi.Kumar_99-x@OkAxis  ', true],
    ['ab@cd', true],
    [`${'a'.repeat(64)}@bank`, true],
    [`name@b${'1'.repeat(34)}`, true],
    ['a@bank', false],
    [`${'a'.repeat(65)}@bank`, false],
    ['name@b', false],
    [`name@b${'1'.repeat(35)}`, false],
    ['name@1bank', false],
    ['name@ok.axis', false],
    ['name@ok-axis', false],
    ['name@@bank', false],
    ['na@me@bank', false],
    ['na me@bank', false],
    ['@bank', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(isValidUpiDestination(text)).toBe(valid);
  });
});

describe('isValidUpiDestination with a mobile number', () => {
  // A leading 91 or 0 is dropped only when exactly ten digits follow. "919876543210" loses its 91,
  // while "9198765432" has just eight digits after it and stays a whole mobile number. "+91" is
  // cut off regardless of length, so "+91987654321" leaves nine digits and fails.
  it.each([
    ['9876543210', true],
    ['98765 43210', true],
    ['98765-43210', true],
    ['(98765) 432-10', true],
    ['+919876543210', true],
    ['+91 98765 43210', true],
    ['919876543210', true],
    ['09876543210', true],
    ['9198765432', true],
    ['+91987654321', false],
    ['5876543210', false],
    ['987654321', false],
    ['98765432101', false],
    ['0919876543210', false],
    ['+91+919876543210', false],
    ['98765.43210', false],
    ['', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(isValidUpiDestination(text)).toBe(valid);
  });
});

describe('isValidMobile', () => {
  // Only outer blanks are forgiven here: a country prefix or a blank between the digits is
  // refused, though isValidUpiDestination accepts both.
  it.each([
    ['6000000000', true],
    ['9876543210', true],
    ['  7876543210 ', true],
    ['5876543210', false],
    ['+919876543210', false],
    ['98765 43210', false],
    ['987654321', false],
    ['987654321a', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(isValidMobile(text)).toBe(valid);
  });
});

describe('properties', () => {
  const mobile = fc.stringMatching(/^[6-9][0-9]{9}$/);
  // Ten digits like a mobile, but with a first digit no Indian mobile has, so removing a prefix
  // cannot turn them into a valid number.
  const notMobile = fc.stringMatching(/^[0-5][0-9]{9}$/);
  const prefix = fc.constantFrom('', '+91', '+91 ', '91', '0', '+91-');
  const separator = fc.constantFrom('', ' ', '-', '(', ')');
  const upiId = fc.stringMatching(/^[A-Za-z0-9._-]{2,64}@[A-Za-z][A-Za-z0-9]{1,34}$/);
  /** The digits with separators sprinkled between them, as players type them. */
  const typed = (digits: fc.Arbitrary<string>) =>
    fc
      .tuple(prefix, digits, fc.array(separator, { minLength: 10, maxLength: 10 }))
      .map(([lead, number, gaps]) => lead + [...number].map((d, i) => d + gaps[i]).join(''));

  it('never throws and always answers a boolean', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        expect(typeof isValidUpiDestination(text)).toBe('boolean');
        expect(typeof isValidMobile(text)).toBe('boolean');
      }),
    );
  });

  it('takes a mobile however it is written, and refuses one that cannot be Indian', () => {
    fc.assert(
      fc.property(typed(mobile), typed(notMobile), (good, bad) => {
        expect(isValidUpiDestination(good)).toBe(true);
        expect(isValidUpiDestination(bad)).toBe(false);
      }),
    );
  });

  it('takes any well-formed UPI ID with blanks around it', () => {
    fc.assert(
      fc.property(upiId, (id) => {
        expect(isValidUpiDestination(` ${id}\t`)).toBe(true);
        // The second "@" breaks the ID, since neither the name nor the handle may contain one.
        expect(isValidUpiDestination(`${id}@x`)).toBe(false);
      }),
    );
  });
});
