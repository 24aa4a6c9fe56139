/** The page's own launch screen, in `public/index.html`: drawn before the script has arrived. */
export const SPLASH_ELEMENT_ID = 'kx-splash';

export function hideSplash(): void {
  document.getElementById(SPLASH_ELEMENT_ID)?.remove();
}
