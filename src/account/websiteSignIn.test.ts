/*
 * Runs the website sign-in flow against the sandbox server, with the browser replaced by a mock
 * that tests script for themselves. The link parser is checked alone, then the full flow through
 * the account context, then the exchange and its stored pending record directly. The sandbox's
 * request log and the in-memory secure store show what was sent and what was left behind.
 */
import { WebBrowserResultType, type WebBrowserAuthSessionResult } from 'expo-web-browser';
import { act } from '@testing-library/react-native';

import { openAuthSession } from '../../test/nativeBrowser';
import { memoryEntries } from '../../test/memorySecureStore';
import { renderReady, resetApp, startedHandoff } from '../../test/renderWithApp';
import { ARJUN, sandbox, sandboxUrl } from '../../test/sandbox';

import {
  completeWebsiteSignIn,
  parseAuthReturn,
  PENDING_WEB_SIGN_IN_KEY,
  readPending,
} from './websiteSignIn';

// Jest hoists this call above the imports, so the factory has to require the mock itself rather
// than use an imported binding.
jest.mock('expo-web-browser', () => require('../../test/nativeBrowser').webBrowser);

/** What the website does once the player has signed in there. */
async function approve(handoffId: string): Promise<string> {
  const response = await fetch(
    `${sandboxUrl()}/__control/handoffs/${encodeURIComponent(handoffId)}/approve`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: 1 }),
    },
  );
  return ((await response.json()) as { code: string }).code;
}

function handoffOf(url: string): string {
  return new URL(url).searchParams.get('h') ?? '';
}

const exchanges = () => sandbox.requests({ path: '/api/auth/app-handoff/exchange' });

beforeEach(async () => {
  await resetApp();
  // Drops the scripted browser outcome as well as the recorded calls, so `mock.calls[0]` below
  // belongs to the running test.
  openAuthSession.mockReset();
});

describe('parseAuthReturn', () => {
  // Each value must occur exactly once and be non-empty: two `h` values give null rather than the
  // first one, and a broken percent escape gives null rather than an exception. Escapes and plus
  // signs are decoded, so `H%2F1` becomes `H/1` and `H+1` becomes `H 1`.
  it.each([
    ['kestrokx://auth-return?h=H1&code=C1', { handoffId: 'H1', code: 'C1' }],
    ['http://127.0.0.1:8081/auth-return?code=C%201&h=H%2F1', { handoffId: 'H/1', code: 'C 1' }],
    ['kestrokx://auth-return?h=H1&code=', null],
    ['kestrokx://auth-return?h=H1', null],
    ['kestrokx://auth-return?h=H1&h=H2&code=C1', null],
    ['kestrokx://auth-return', null],
    ['kestrokx://auth-return?h=H1&code=%E0%A4', null],
    ['kestrokx://auth-return?h=H+1&code=C1#done', { handoffId: 'H 1', code: 'C1' }],
  ])('%s', (url, expected) => {
    expect(parseAuthReturn(url)).toEqual(expected);
  });
});

describe('website sign-in', () => {
  it('opens the website for the handoff and signs in with the code it returns', async () => {
    // The mock plays the player's part while the session is open: it reads the handoff from the
    // opened address, approves it and returns the link the website would redirect to.
    openAuthSession.mockImplementation(async (url, returnUrl) => {
      const handoffId = handoffOf(url);
      const code = await approve(handoffId);
      return {
        type: 'success',
        url: `${returnUrl}?h=${encodeURIComponent(handoffId)}&code=${code}`,
      };
    });
    const { result } = await renderReady();
    let signedIn = false;
    await act(async () => {
      signedIn = await result.current.signInWithWebsite();
    });
    expect(signedIn).toBe(true);
    expect(result.current.user?.email).toBe(ARJUN.email);
    const [url, returnUrl] = openAuthSession.mock.calls[0]!;
    expect(url).toMatch(new RegExp(`^${sandboxUrl()}/app-auth\\?h=`));
    expect(returnUrl).toBe('kestrokx://auth-return');
    expect(memoryEntries.has(PENDING_WEB_SIGN_IN_KEY)).toBe(false);
  });

  it.each<[string, (url: string) => Promise<WebBrowserAuthSessionResult>]>([
    ['closed by the player', async () => ({ type: WebBrowserResultType.DISMISS })],
    [
      'returned with an empty code',
      async (url: string) => ({
        type: 'success' as const,
        url: `kestrokx://auth-return?h=${handoffOf(url)}&code=`,
      }),
    ],
  ])(
    'gives false when %s, deletes the pending record and exchanges nothing',
    async (_case, outcome) => {
      openAuthSession.mockImplementation(outcome);
      const { result } = await renderReady();
      let signedIn = true;
      await act(async () => {
        signedIn = await result.current.signInWithWebsite();
      });
      // `signedIn` starts as true here, so this passes only if the call really gave false.
      expect(signedIn).toBe(false);
      expect(result.current.user).toBeNull();
      expect(memoryEntries.has(PENDING_WEB_SIGN_IN_KEY)).toBe(false);
      expect(await exchanges()).toEqual([]);
    },
  );
});

describe('completeWebsiteSignIn', () => {
  async function pendingHandoff() {
    const handoffId = await startedHandoff();
    return { handoffId, code: await approve(handoffId) };
  }

  it('makes one exchange for two completions of the same handoff; a later one finds nothing', async () => {
    const { handoffId, code } = await pendingHandoff();
    // Both calls start before either settles, so the second finds the first one's promise in the
    // in-flight map and shares its result object.
    const [first, second] = await Promise.all([
      completeWebsiteSignIn(handoffId, code),
      completeWebsiteSignIn(handoffId, code),
    ]);
    expect(first?.user.email).toBe(ARJUN.email);
    expect(second).toBe(first);
    expect(await exchanges()).toHaveLength(1);
    // The in-flight entry is gone by now, so this call starts anew and stops at the missing
    // pending record before any request.
    await expect(completeWebsiteSignIn(handoffId, code)).resolves.toBeNull();
    expect(await exchanges()).toHaveLength(1);
  });

  it('leaves a pending record for another handoff in place', async () => {
    const { handoffId, code } = await pendingHandoff();
    // The ids are compared before the record is deleted, so a foreign id cannot cost the waiting
    // handoff its secret.
    await expect(completeWebsiteSignIn('other-handoff', code)).resolves.toBeNull();
    await expect(readPending()).resolves.toMatchObject({ handoffId });
  });

  it('drops an unreadable pending record', async () => {
    memoryEntries.set(PENDING_WEB_SIGN_IN_KEY, '{not json');
    await expect(readPending()).resolves.toBeNull();
    expect(memoryEntries.has(PENDING_WEB_SIGN_IN_KEY)).toBe(false);
  });
});
