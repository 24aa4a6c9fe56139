/*
 * Checks when the top-up card appears: the order id must be one exactly matching string, and a
 * dismissal hides only that same order.
 */
import type { RouteParam } from '@/service/linkParams';
import { shownTopupOrderId } from './walletScreenRules';

const ORDER_ID = 'KXW0123456789ABCDEF0123';

it.each<[RouteParam, string, string | null]>([
  [ORDER_ID, '', ORDER_ID],
  [ORDER_ID, ORDER_ID, null],
  [ORDER_ID, 'KXW00000000000000000000', ORDER_ID],
  [[ORDER_ID], '', null],
  [undefined, '', null],
  [` ${ORDER_ID}`, '', null],
])('the route parameter %p with %p dismissed shows the card for %p', (topup, dismissed, shown) => {
  expect(shownTopupOrderId(topup, dismissed)).toBe(shown);
});
