import { maybeCompleteAuthSession } from 'expo-web-browser';

/**
 * In the browser, website sign-in and the payment page run in a popup that comes back to one of
 * this app's return pages. There the page hands its address to the window that opened it, which
 * is waiting for it, and the popup closes. True when this window is such a popup.
 */
export function handReturnToOpener(): boolean {
  // A tab of its own would post the address to itself and wait for nobody.
  if (typeof window === 'undefined' || !window.opener) return false;
  try {
    return maybeCompleteAuthSession().type === 'success';
  } catch {
    // The opener cannot be reached (it was reloaded): this window carries on by itself.
    return false;
  }
}
