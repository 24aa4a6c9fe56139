/*
 * Maps the newest record of a top-up order, and whether watching it has given up, to the values a
 * status card draws. A pending order splits on givenUp: a spinner that cannot be dismissed before,
 * a calm note that can be after. Any other status ignores givenUp and shows the record's own
 * message as its caption.
 */
import { formatMoney, toAmount } from '@/service/money';
import type { ColorRole } from '@/ui';

import type { Topup } from '../types';

export const TOPUP_NOT_FOUND = 'This payment could not be found on your account.';
export const CONFIRMING = 'Confirming your payment…';

export interface TopupStatusView {
  accent: ColorRole;
  spinner: boolean;
  heading: string;
  caption: string;
  dismissible: boolean;
}

/** What the status card shows for the newest record of an order (none before the first answer). */
export function topupStatusView(
  topup: Pick<Topup, 'status' | 'amount' | 'message'> | undefined,
  givenUp: boolean,
): TopupStatusView {
  // No record yet counts as pending, so the card starts on the spinner.
  const status = topup?.status ?? 'pending';
  const caption = topup?.message ?? '';
  if (status === 'pending') {
    return givenUp
      ? {
          accent: 'gold',
          spinner: false,
          heading: 'Still confirming',
          caption:
            "If you paid, your wallet is credited automatically once the bank confirms. You don't need to pay again.",
          dismissible: true,
        }
      : {
          accent: 'gold',
          spinner: true,
          heading: CONFIRMING,
          caption: 'Finish the payment in your UPI app. This updates on its own.',
          dismissible: false,
        };
  }
  if (status === 'success') {
    const heading = `${formatMoney(toAmount(topup?.amount))} added`;
    return { accent: 'green', spinner: false, heading, caption, dismissible: true };
  }
  if (status === 'failed') {
    return {
      accent: 'danger',
      spinner: false,
      heading: 'Payment failed',
      caption,
      dismissible: true,
    };
  }
  // A status outside the three handled above keeps the confirming heading, but without a spinner
  // and dismissible, so the player is not held on the card.
  return { accent: 'gold', spinner: false, heading: CONFIRMING, caption, dismissible: true };
}
