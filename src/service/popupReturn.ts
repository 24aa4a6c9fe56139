/** On the phone a return link never opens inside a popup; see the browser build's file. */
export function handReturnToOpener(): boolean {
  return false;
}
