import * as WebBrowser from 'expo-web-browser';

/**
 * In the browser, website sign-in runs in a popup that comes back to this app's auth-return page.
 * There the page hands the return address to the window that opened it, which completes the
 * handoff and closes the popup. True when this window is such a popup.
 */
export function handBackToOpener(): boolean {
  // A tab of its own would post the address to itself and wait for nobody.
  if (typeof window === 'undefined' || !window.opener) return false;
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    // The opener cannot be reached (it was reloaded): this window finishes the sign-in itself.
    return false;
  }
}
