import type { ColorRole } from '@/ui';

import type { RouteParam } from '@/service/linkParams';

/** A message about the last cancel attempt; it belongs to the screen, not to the card. */
export interface WalletNotice {
  tone: 'success' | 'error';
  text: string;
}

export const NO_TRANSACTIONS = {
  title: 'No transactions yet',
  subtitle: 'Add money to join paid matches. Winnings land here too.',
} as const;

// "KXW" and exactly 20 upper-case hexadecimal digits, the form of every top-up order id.
const TOPUP_ORDER_ID = /^KXW[0-9A-F]{20}$/;

/** The order whose status card the wallet tab shows: a well-formed one the player kept. */
export function shownTopupOrderId(topup: RouteParam, dismissedOrderId: string): string | null {
  if (typeof topup !== 'string' || !TOPUP_ORDER_ID.test(topup)) return null;
  return topup === dismissedOrderId ? null : topup;
}

export function noticeColor(tone: WalletNotice['tone']): ColorRole {
  return tone === 'success' ? 'green' : 'danger';
}
