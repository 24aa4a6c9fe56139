/**
 * The Android package carries the text faces under the family names the theme's font roles use,
 * so they are there from the first frame and start-up waits for none of them.
 */
export function useFontsReady(): boolean {
  return true;
}
