/** On the phone the return link never opens inside a payment popup; see the browser build's file. */
export function handPaymentBackToOpener(): boolean {
  return false;
}
