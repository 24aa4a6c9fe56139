import { ApiError } from '@/service/ApiError';
import { readMap, readText, type Identifier } from '@/service/decode';
import { openBrowserSession } from '@/service/browserSession';
import { openableAddress } from '@/service/openableAddress';
import { PAYMENT_RETURN_URL } from '@/service/returnAddresses';
import { secureStore } from '@/service/secureStore';

import { walletApi } from '../api';
import type { Topup } from '../types';

/**
 * The mobile number each player last started a top-up with, by player id. A player finds theirs
 * again after signing out and back in; another player on the phone never sees it.
 */
export const TOPUP_MOBILE_KEY = 'kx_topup_mobile';

export const PAYMENT_PAGE_UNAVAILABLE = 'Payment page unavailable. Please try again.';

async function rememberedMobiles(): Promise<Record<string, string>> {
  const text = await secureStore.getItem(TOPUP_MOBILE_KEY);
  if (text === null) return {};
  try {
    return readMap(JSON.parse(text), readText) ?? {};
  } catch {
    // A bare number, kept before numbers were kept per player: whose it is is unknown.
    return {};
  }
}

export async function readRememberedMobile(userId: Identifier): Promise<string> {
  return (await rememberedMobiles())[String(userId)] ?? '';
}

async function rememberMobile(userId: Identifier, mobile: string): Promise<void> {
  const mobiles = await rememberedMobiles();
  mobiles[String(userId)] = mobile;
  await secureStore.setItem(TOPUP_MOBILE_KEY, JSON.stringify(mobiles));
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
  userId: Identifier,
  amount: number,
  mobile: string,
): Promise<{ orderId: string; paymentUrl: string }> {
  const topup = await walletApi.createTopup(amount, mobile);
  await rememberMobile(userId, mobile);
  return { orderId: topup.order_id, paymentUrl: paymentPageOf(topup) };
}

/** Waits until the player leaves the payment page; how they left is not looked at. */
export async function openPaymentPage(paymentUrl: string): Promise<void> {
  await openBrowserSession(paymentUrl, PAYMENT_RETURN_URL);
}
