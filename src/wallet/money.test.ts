/*
 * Checks writing rupees with and without paise, and reading amounts from untyped values, where
 * unreadable input becomes 0.
 */
import { formatINR, formatMoney, toAmount } from './money';

describe('formatMoney', () => {
  // 12.999 rounds to 1300 paise, a whole 13, so no decimals appear; 99.5 is not whole and gets
  // two.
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
  // Number() rejects the comma in '1,000', so grouped text reads as 0, not 1000.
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
