/** How long after its first sight a top-up order's status is polled. */
export const TOPUP_GIVE_UP_MS = 900000;

const FAST_PHASE_MS = 120000;
const FAST_INTERVAL_MS = 3000;
const SLOW_INTERVAL_MS = 8000;

// Shared by every screen so one order gets one polling span per app run.
const firstSightByOrder = new Map<string, number>();

/** Milliseconds until the next status poll of the order, or null once polling is over. */
export function topupPollInterval(orderId: string, now: number = Date.now()): number | null {
  let firstSight = firstSightByOrder.get(orderId);
  if (firstSight === undefined) {
    firstSight = now;
    firstSightByOrder.set(orderId, now);
  }
  const elapsed = now - firstSight;
  if (elapsed >= TOPUP_GIVE_UP_MS) return null;
  return elapsed < FAST_PHASE_MS ? FAST_INTERVAL_MS : SLOW_INTERVAL_MS;
}

/** Whether polling of the order has given up; an order never polled has not. */
export function topupPollingExpired(orderId: string, now: number = Date.now()): boolean {
  const firstSight = firstSightByOrder.get(orderId);
  return firstSight !== undefined && now - firstSight >= TOPUP_GIVE_UP_MS;
}
