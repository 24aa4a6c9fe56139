/*
 * Checks the texts the sign-in screen shows: the host taken from an address, the message chosen
 * for a failure, the intro and the website hint.
 */
import { ApiError, failureMessage } from '@/service/ApiError';

import { signInIntro, websiteHost, websiteSignInHint } from './signInMessages';

it.each([
  ['https://kestrokx.in', 'kestrokx.in'],
  ['https://www.KestroKX.in/', 'www.kestrokx.in'],
  ['http://127.0.0.1:4010', '127.0.0.1:4010'],
  ['https://user:pw@site.test:8443/path?x=1#top', 'site.test:8443'],
])('websiteHost(%p) is %p', (url, host) => expect(websiteHost(url)).toBe(host));

// An ApiError shows its own message, from the answer's body or given directly. Other thrown
// values, even a bare string, give the fallback.
it.each([
  [new ApiError(401, { error: 'Invalid email/UID or password' }), 'Invalid email/UID or password'],
  [
    new ApiError(0, null, 'No connection. Check your internet and try again.'),
    'No connection. Check your internet and try again.',
  ],
  [new Error('The service answered without a session'), 'Fallback'],
  ['thrown text', 'Fallback'],
])('failureMessage(%p) is %p', (error, message) => {
  expect(failureMessage(error, 'Fallback')).toBe(message);
});

it.each([
  [false, 'Use the account you play with on kestrokx.in.'],
  [true, 'Your session expired. Sign in again to continue.'],
])('with the session expired %p the intro reads %p', (expired, text) => {
  expect(signInIntro(expired, 'kestrokx.in')).toBe(text);
});

it('names the website in the hint of website sign-in', () => {
  expect(websiteSignInHint('kestrokx.in')).toBe(
    'Opens kestrokx.in to sign in, then brings you back signed in',
  );
});
