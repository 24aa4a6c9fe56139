import { ApiError } from '@/service/ApiError';
import { openBrowserSession } from '@/service/browserSession';
import { openableAddress } from '@/service/openableAddress';
import { PAYMENT_RETURN_URL } from '@/service/returnAddresses';
import { secureStore } from '@/service/secureStore';

import { walletApi } from '../api';
import type { Topup } from '../types';

/** The last mobile number a top-up was started with; it survives sign-out on purpose. */
export const TOPUP_MOBILE_KEY = 'kx_topup_mobile';

export const PAYMENT_PAGE_UNAVAILABLE = 'Payment page unavailable. Please try again.';

export async function readRememberedMobile(): Promise<string> {
  return (await secureStore.getItem(TOPUP_MOBILE_KEY)) ?? '';
}

/**
 * The order's payment page. An order without one, or with one that must not open, cannot be
 * paid, which counts as a failure.
 */
export function paymentPageOf(topup: Pick<Topup, 'payment_url'>): string {
  const page = openableAddress(topup.payment_url);
  if (!page) throw new ApiError(502, null, PAYMENT_PAGE_UNAVAILABLE);
  return page;
}

/** Starts a top-up order and remembers the mobile once the service has accepted it. */
export async function startTopup(
  amount: number,
  mobile: string,
): Promise<{ orderId: string; paymentUrl: string }> {
  const topup = await walletApi.createTopup(amount, mobile);
  await secureStore.setItem(TOPUP_MOBILE_KEY, mobile);
  return { orderId: topup.order_id, paymentUrl: paymentPageOf(topup) };
}

/** Waits until the player leaves the payment page; how they left is not looked at. */
export async function openPaymentPage(paymentUrl: string): Promise<void> {
  await openBrowserSession(paymentUrl, PAYMENT_RETURN_URL);
}
