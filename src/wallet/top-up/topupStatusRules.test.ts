/*
 * Checks topupStatusView row by row. The first table compares accent, spinner, heading and dismiss
 * flag but leaves the caption out; the second looks at the caption alone, for settled orders.
 */
import { topupStatusView } from './topupStatusRules';

it.each([
  ['no answer yet', undefined, false, ['gold', true, 'Confirming your payment…', false]],
  [
    'a pending order',
    { status: 'pending', message: 'Waiting' },
    false,
    ['gold', true, 'Confirming your payment…', false],
  ],
  ['a given-up order', { status: 'pending' }, true, ['gold', false, 'Still confirming', true]],
  [
    'a paid order',
    { status: 'success', amount: '100.00' },
    false,
    ['green', false, '₹100 added', true],
  ],
  ['a failed order', { status: 'failed' }, false, ['danger', false, 'Payment failed', true]],
  [
    'another status',
    { status: 'expired' },
    false,
    ['gold', false, 'Confirming your payment…', true],
  ],
] as const)('%s shows its accent, spinner, heading and dismiss', (_case, topup, givenUp, shown) => {
  const view = topupStatusView(topup, givenUp);
  expect([view.accent, view.spinner, view.heading, view.dismissible]).toEqual(shown);
});

// A record without a message gives an empty string as its caption, not undefined, as the success
// row with amount 5 shows.
it.each([
  [{ status: 'failed', message: 'Bank declined' }, 'Bank declined'],
  [{ status: 'success', amount: 5 }, ''],
])('a settled order is explained by its own message: %p', (topup, caption) => {
  expect(topupStatusView(topup, false).caption).toBe(caption);
});
