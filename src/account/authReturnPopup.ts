/** On the phone the return link never opens inside a sign-in popup; see the browser build's file. */
export function handBackToOpener(): boolean {
  return false;
}
