/** Where the payment page hands control back to the app. */
export const PAYMENT_RETURN_DEEP_LINK = 'kestrokx://payment-return';

/** Where website sign-in hands control back to the app. */
export const AUTH_RETURN_DEEP_LINK = 'kestrokx://auth-return';
