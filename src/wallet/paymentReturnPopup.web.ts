import * as WebBrowser from 'expo-web-browser';

/**
 * In the browser, the payment page runs in a popup that comes back to this app's payment-return
 * page. There the page hands its address to the window that opened it, whose add-money screen is
 * watching the order, and the popup closes. True when this window is such a popup.
 */
export function handPaymentBackToOpener(): boolean {
  // A tab of its own would post the address to itself and wait for nobody.
  if (typeof window === 'undefined' || !window.opener) return false;
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    // The opener cannot be reached (it was reloaded): this window shows the order itself.
    return false;
  }
}
