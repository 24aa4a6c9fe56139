/*
 * Checks the polling schedule with times passed in as now, so no test waits or depends on the real
 * clock.
 */
import { TOPUP_GIVE_UP_MS, topupPollInterval, topupPollingExpired } from './topupPolling';

const T = 1_700_000_000_000;
let orderCount = 0;
/** The first-sight table lives for the whole process, so every test takes a new order. */
const newOrder = () => `KXW${String(++orderCount).padStart(20, '0')}`;

it('polls fast for two minutes, slower until fifteen, then stops', () => {
  const order = newOrder();
  expect(topupPollInterval(order, T)).toBe(3000);
  // The call above fixed the first sight at T, so these are elapsed times. They sit on both sides
  // of each limit: 119999 is still fast, 120000 is already slow, and 900000 itself ends polling.
  const schedule = [119999, 120000, 899999, 900000, 950000].map((after) => [
    after,
    topupPollInterval(order, T + after),
    topupPollingExpired(order, T + after),
  ]);
  expect(schedule).toEqual([
    [119999, 3000, false],
    [120000, 8000, false],
    [899999, 8000, false],
    [900000, null, true],
    [950000, null, true],
  ]);
  expect(TOPUP_GIVE_UP_MS).toBe(900000);
});

it('keeps the first sight however often or late the order is asked about again', () => {
  const order = newOrder();
  topupPollInterval(order, T);
  // If this call moved the first sight, only 1 ms would have passed at T + 900000 and the answer
  // would be 3000 instead of null.
  topupPollInterval(order, T + 899999);
  expect(topupPollInterval(order, T + 900000)).toBeNull();
});

it('never counts an order that was not polled as expired, and does not start its span', () => {
  const order = newOrder();
  // Asking about expiry only reads the table. The poll on the next line is therefore the first
  // sight, with nothing elapsed, and gets the fast interval.
  expect(topupPollingExpired(order, T + 10 * TOPUP_GIVE_UP_MS)).toBe(false);
  expect(topupPollInterval(order, T + 10 * TOPUP_GIVE_UP_MS)).toBe(3000);
});

it('gives each order its own span', () => {
  const early = newOrder();
  const late = newOrder();
  topupPollInterval(early, T);
  topupPollInterval(late, T + TOPUP_GIVE_UP_MS);
  expect(topupPollingExpired(early, T + TOPUP_GIVE_UP_MS)).toBe(true);
  expect(topupPollingExpired(late, T + TOPUP_GIVE_UP_MS)).toBe(false);
});
