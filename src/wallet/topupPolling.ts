import { useEffect, useReducer } from 'react';

/** How long after its first sight a top-up order's status is polled. */
export const TOPUP_GIVE_UP_MS = 900000;

const FAST_PHASE_MS = 120000;
const FAST_INTERVAL_MS = 3000;
const SLOW_INTERVAL_MS = 8000;

// Shared by every screen so one order gets one polling span per app run.
const firstSightByOrder = new Map<string, number>();

function firstSightOf(orderId: string, now: number): number {
  let firstSight = firstSightByOrder.get(orderId);
  if (firstSight === undefined) {
    firstSight = now;
    firstSightByOrder.set(orderId, now);
  }
  return firstSight;
}

/** When watching the order gives up; asking counts as a sight of the order. */
export function topupGiveUpTime(orderId: string, now: number = Date.now()): number {
  return firstSightOf(orderId, now) + TOPUP_GIVE_UP_MS;
}

/** Milliseconds until the next status poll of the order, or null once polling is over. */
export function topupPollInterval(orderId: string, now: number = Date.now()): number | null {
  const elapsed = now - firstSightOf(orderId, now);
  if (elapsed >= TOPUP_GIVE_UP_MS) return null;
  return elapsed < FAST_PHASE_MS ? FAST_INTERVAL_MS : SLOW_INTERVAL_MS;
}

/** Whether polling of the order has given up; an order never polled has not. */
export function topupPollingExpired(orderId: string, now: number = Date.now()): boolean {
  const firstSight = firstSightByOrder.get(orderId);
  return firstSight !== undefined && now - firstSight >= TOPUP_GIVE_UP_MS;
}

/**
 * Whether watching the order ("" for none) has given up, turning true at the give-up time by a
 * clock of its own: polls that wait offline or hang must not hold the card on its spinner.
 */
export function useTopupGivenUp(orderId: string): boolean {
  const [, redraw] = useReducer((turn: number) => turn + 1, 0);
  const giveUpTime = orderId ? topupGiveUpTime(orderId) : null;
  const givenUp = orderId !== '' && topupPollingExpired(orderId);
  useEffect(() => {
    if (givenUp || giveUpTime === null) return;
    const timer = setTimeout(redraw, giveUpTime - Date.now());
    return () => clearTimeout(timer);
  }, [giveUpTime, givenUp]);
  return givenUp;
}
