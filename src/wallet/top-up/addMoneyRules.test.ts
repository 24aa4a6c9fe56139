/*
 * Pins the add-money rules as plain functions, without rendering: which texts count as an amount
 * or a mobile, how the pay button is labelled, and which message a failed start shows. Each field
 * is tested with the other one valid.
 */
import { ApiError } from '@/service/ApiError';

import {
  AMOUNT_TOO_SMALL,
  AMOUNT_UNREADABLE,
  MOBILE_INVALID,
  addMoneyFieldErrors,
  payButtonLabel,
  topUpAmount,
  topUpFailureMessage,
} from './addMoneyRules';
import { PAYMENT_PAGE_UNAVAILABLE, paymentPageOf } from './topupStart';

const VALID_MOBILE = '9876543210';

// '9' is readable but below 10, so it gets the minimum message. '1e3' and '-20' would pass
// `Number`, yet the pattern refuses them as unreadable before any minimum is compared.
it.each<[string, string | undefined]>([
  ['9', AMOUNT_TOO_SMALL],
  ['10', undefined],
  ['10.5', undefined],
  ['10.55', undefined],
  [' 20 ', undefined],
  ['10.555', AMOUNT_UNREADABLE],
  ['1e3', AMOUNT_UNREADABLE],
  ['-20', AMOUNT_UNREADABLE],
  ['.5', AMOUNT_UNREADABLE],
  ['', AMOUNT_UNREADABLE],
])('the amount %p gives %p', (amount, message) => {
  expect(addMoneyFieldErrors({ amount, mobile: VALID_MOBILE }).amount).toBe(message);
});

// Outer spaces are tolerated, but a space inside the number is not.
it.each<[string, string | undefined]>([
  ['9876543210', undefined],
  [' 6123456789 ', undefined],
  ['5876543210', MOBILE_INVALID],
  ['987654321', MOBILE_INVALID],
  ['98765 4321', MOBILE_INVALID],
  ['', MOBILE_INVALID],
])('the mobile %p gives %p', (mobile, message) => {
  expect(addMoneyFieldErrors({ amount: '50', mobile }).mobile).toBe(message);
});

it('reads a padded amount as its number', () => {
  expect(topUpAmount(' 20 ')).toBe(20);
});

// The label uses `Number` directly: '' gives 0 and 'abc' gives NaN, and neither is above 0, so the
// amount is left out.
it.each([
  ['50', 'Pay ₹50 with UPI'],
  ['1000', 'Pay ₹1,000 with UPI'],
  ['', 'Pay  with UPI'],
  ['abc', 'Pay  with UPI'],
])('the amount %p labels the pay button %p', (amount, label) => {
  expect(payButtonLabel(amount)).toBe(label);
});

// An `ApiError` keeps its own message, while the text of any other error, here 'Boom', is never
// shown.
it.each([
  [
    new ApiError(0, null, 'No connection. Check your internet and try again.'),
    'No connection. Check your internet and try again.',
  ],
  [new Error('Boom'), 'Could not start the payment. Please try again.'],
])('a failed start shows its own text for %p', (failure, text) => {
  expect(topUpFailureMessage(failure)).toBe(text);
});

it.each([undefined, ''])('an order whose payment page is %p cannot be paid', (paymentUrl) => {
  expect(() => paymentPageOf({ payment_url: paymentUrl })).toThrow(
    expect.objectContaining({ status: 502, data: null, message: PAYMENT_PAGE_UNAVAILABLE }),
  );
});
