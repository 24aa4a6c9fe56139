import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

import type { RouteParam } from '@/service/linkParams';
import { handReturnToOpener } from '@/service/popupReturn';
import { LoadingState } from '@/ui';

import { returnedOrderId } from './paymentReturnRules';

/** Where the payment page's return link lands; it never stays. */
export function PaymentReturnScreen() {
  const router = useRouter();
  const { topup } = useLocalSearchParams<{ topup?: RouteParam }>();
  const orderId = returnedOrderId(topup);

  useEffect(() => {
    // The add-money screen that opened the payment page is watching the order already.
    if (handReturnToOpener()) return;
    if (router.canGoBack()) {
      router.back();
      return;
    }
    // The return link started the app: the wallet tab shows the order instead.
    router.replace(orderId ? { pathname: '/wallet', params: { topup: orderId } } : '/wallet');
  }, [orderId, router]);

  return <LoadingState label="Returning from payment" />;
}
