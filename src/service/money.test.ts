/*
 * Holds the money formatters and the amount reader to fixed examples first, then to rules checked
 * on generated numbers. Many generated amounts start as whole paise divided by 100, so the
 * expected value is an exact integer once the formatted text is read back into a number. A further
 * comparison sets both formatters against `Intl` for en-IN, whose output they imitate below 1e13
 * without calling it.
 */
import * as fc from 'fast-check';

import { formatINR, formatMoney, toAmount } from './money';

describe('formatMoney', () => {
  // 12.999 rounds to 1300 paise, a whole 13, so no decimals appear; -0.001 rounds to -0, which
  // must lose its sign.
  it.each([
    [1500, '₹1,500'],
    [125000, '₹1,25,000'],
    [1234567.891, '₹12,34,567.89'],
    [99.5, '₹99.50'],
    [0.5, '₹0.50'],
    [0, '₹0'],
    [12.999, '₹13'],
    [10.004, '₹10'],
    [-5, '₹-5'],
    [-0.001, '₹0'],
  ])('writes %p as %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});

describe('formatINR', () => {
  it.each([
    [50, '₹50'],
    [1000, '₹1,000'],
    [100000, '₹1,00,000'],
    [12345678, '₹1,23,45,678'],
    [2500.4, '₹2,500'],
    [99.6, '₹100'],
  ])('writes %p as %s', (amount, text) => {
    expect(formatINR(amount)).toBe(text);
  });
});

describe('toAmount', () => {
  // Text goes through `Number`, which trims spaces and reads blank text as 0 but refuses a
  // grouping comma, so '1,000' counts as 0 and not 1000.
  it.each<[unknown, number]>([
    ['150.00', 150],
    [' 20 ', 20],
    ['99.5', 99.5],
    [42, 42],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['1,000', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['Infinity', 0],
    [{}, 0],
  ])('reads %p as %p', (value, amount) => {
    expect(toAmount(value)).toBe(amount);
  });
});

describe('properties', () => {
  // Paise within ±₹10 lakh crore, far beyond any wallet.
  const paise = fc.integer({ min: -1e15, max: 1e15 });
  const readBack = (text: string) => Number(text.replace('₹', '').replace(/,/g, ''));

  it('toAmount never throws and always gives a finite number', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.string(), fc.double()), (value) => {
        expect(Number.isFinite(toAmount(value))).toBe(true);
      }),
    );
  });

  it('toAmount reads a number and its text alike', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (amount) => {
        // `toBe` tells -0 from 0, and the text of -0 is "0", hence the added 0 here but not for
        // the number itself.
        expect(toAmount(String(amount))).toBe(amount + 0);
        expect(toAmount(amount)).toBe(amount);
      }),
    );
  });

  it('formatMoney reads back to the same paise, with paise shown only when there are any', () => {
    fc.assert(
      fc.property(paise, (amountPaise) => {
        const text = formatMoney(amountPaise / 100);
        // Rounding removes binary error: 0.29 * 100 gives 28.999999999999996.
        expect(Math.round(readBack(text) * 100)).toBe(amountPaise + 0);
        expect(text.includes('.')).toBe(amountPaise % 100 !== 0);
        // Indian grouping: the last three digits, then pairs.
        expect(text).toMatch(/^₹-?(\d{1,2}(,\d{2})*,\d{3}|\d{1,3})(\.\d{2})?$/);
      }),
    );
  });

  it('formatINR reads back to the nearest whole rupee', () => {
    fc.assert(
      fc.property(paise, (amountPaise) => {
        const text = formatINR(amountPaise / 100);
        // For -40 paise `Math.round` gives -0, while "₹0" reads back as 0.
        expect(readBack(text)).toBe(Math.round(amountPaise / 100) + 0);
        expect(text).not.toContain('.');
      }),
    );
  });

  it('both write exactly what the en-IN locale writes, for any number', () => {
    const whole = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
    const withPaise = new Intl.NumberFormat('en-IN', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    // `Intl` would write -0 as "-0", so the formatter's rounding and added 0 are repeated first.
    const localeMoney = (amount: number) => {
      const rounded = Math.round(amount * 100) / 100 + 0;
      return `₹${(Number.isInteger(rounded) ? whole : withPaise).format(rounded)}`;
    };
    // Plain doubles bring in NaN, the infinities and sizes from 1e13 up, where the formatters
    // themselves use `Intl`; the other two sources exercise the hand-written branch.
    const amounts = fc.oneof(
      fc.double(),
      paise.map((amountPaise) => amountPaise / 100),
      fc.integer({ min: -1e9, max: 1e9 }),
    );
    fc.assert(
      fc.property(amounts, (amount) => {
        expect(formatMoney(amount)).toBe(localeMoney(amount));
        expect(formatINR(amount)).toBe(`₹${whole.format(Math.round(amount) + 0)}`);
      }),
      { numRuns: 2000 },
    );
  });

  it('neither formatter throws on any number', () => {
    fc.assert(
      fc.property(fc.double(), (amount) => {
        expect(formatMoney(amount)).toMatch(/^₹/);
        expect(formatINR(amount)).toMatch(/^₹/);
      }),
    );
  });
});
