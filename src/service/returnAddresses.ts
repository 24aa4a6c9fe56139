import { AUTH_RETURN_DEEP_LINK, PAYMENT_RETURN_DEEP_LINK } from './deepLinks';

/** Where the website and the payment page send the player back to this app. */
export const AUTH_RETURN_URL = AUTH_RETURN_DEEP_LINK;
export const PAYMENT_RETURN_URL = PAYMENT_RETURN_DEEP_LINK;
