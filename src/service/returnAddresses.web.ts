// In the browser the session is a popup that comes back to this app's own pages.
const origin = typeof window === 'undefined' ? '' : window.location.origin;

export const AUTH_RETURN_URL = `${origin}/auth-return`;
export const PAYMENT_RETURN_URL = `${origin}/payment-return`;
