/**
 * Holds the sign-in screen's texts and works out the website host that two of them name.
 */
export const SIGN_IN_FAILED = 'Sign-in failed. Please try again.';
export const WEBSITE_SIGN_IN_FAILED = 'Website sign-in failed. Please try again.';
export const SESSION_EXPIRED_NOTICE = 'Your session expired. Sign in again to continue.';

/** The host (with any port) of an address, as a player would recognise the website. */
export function websiteHost(url: string): string {
  const withoutScheme = url.replace(/^[a-z][a-z\d+.-]*:\/\//i, '');
  const authority = withoutScheme.split(/[/?#]/, 1)[0] ?? '';
  // Without an "@" lastIndexOf gives -1, so the slice starts at 0 and keeps everything.
  return authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
}

export function signInIntro(sessionExpired: boolean, host: string): string {
  return sessionExpired ? SESSION_EXPIRED_NOTICE : `Use the account you play with on ${host}.`;
}

export function websiteSignInHint(host: string): string {
  return `Opens ${host} to sign in, then brings you back signed in`;
}
