import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

import type { RouteParam } from '@/service/linkParams';
import { useOpenerBelow } from '@/service/openerBelow';
import { handReturnToOpener } from '@/service/popupReturn';
import { LoadingState } from '@/ui';

import { returnedOrderId } from './paymentReturnRules';

/** Where the payment page's return link lands; it never stays. */
export function PaymentReturnScreen() {
  const router = useRouter();
  const openerBelow = useOpenerBelow();
  const { topup } = useLocalSearchParams<{ topup?: RouteParam }>();
  const orderId = returnedOrderId(topup);

  useEffect(() => {
    // The add-money screen that opened the payment page is watching the order already.
    if (handReturnToOpener()) return;
    if (openerBelow()) {
      router.back();
      return;
    }
    // The return link started the app: the wallet tab shows the order instead.
    router.replace(orderId ? { pathname: '/wallet', params: { topup: orderId } } : '/wallet');
  }, [orderId, router, openerBelow]);

  return <LoadingState label="Returning from payment" />;
}
