/*
 * Checks which notification data may become an in-app path, and when a tap opens its page.
 * `notificationPath` is tested with fixed cases and generated ones; the hook is tested in a small
 * router app with simulated notifications. A tap can arrive in two ways, from the launch record or
 * from the listener. The hook tests pin down that one tap reported both ways opens once, while the
 * same notification shown again counts as a new tap.
 */
import { act, screen } from '@testing-library/react-native';
import { Slot, router } from 'expo-router';
import * as fc from 'fast-check';
import { renderRouter } from 'expo-router/testing-library';
import { AppText } from '@/ui';

import {
  LAUNCH_TAP,
  clearLastNotificationResponseAsync,
  notificationTaps,
  resetPushDevice,
} from '../../test/nativeNotifications';
import { anyText, anyValue } from '../../test/arbitraries';
import { notificationPath, useNotificationObserver } from './useNotificationObserver';

// The observer lives in the layout, as in the app's shell, so it stays mounted across pages.
function Shell({ ready }: { ready: boolean }) {
  useNotificationObserver(ready);
  return <Slot />;
}

function renderShell(ready: boolean) {
  return renderRouter(
    {
      _layout: () => <Shell ready={ready} />,
      index: () => <AppText>home</AppText>,
      'tournaments/[id]': () => <AppText>match page</AppText>,
    },
    { initialUrl: '/' },
  );
}

// The router's test renderer runs on fake timers.
async function settle() {
  // Advancing by zero runs the timers already due and lets pending promises settle, which the
  // asynchronous read of the launch record needs.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(resetPushDevice);

describe('notificationPath', () => {
  // Some rejected addresses begin with a single slash and can still lead to another host: URL
  // parsing treats a backslash as a slash and drops tabs, so a slash, a tab and a slash read as
  // `//`. In `/.//` the dot segment disappears, leaving a path that itself starts with `//`.
  it.each([
    [{ url: '/tournaments/42' }, '/tournaments/42'],
    [{ url: '//evil.example/path' }, null],
    [{ url: '/\\evil.example/path' }, null],
    [{ url: '/\t/evil.example/path' }, null],
    [{ url: '/.//evil.example/path' }, null],
    [{ url: '/tournaments/42?team=AB12#room' }, '/tournaments/42?team=AB12#room'],
    [{ url: 'https://evil.example/tournaments/42' }, null],
    [{ url: 'tournaments/42' }, null],
    [{ url: 42 }, null],
    [{}, null],
    [null, null],
  ])('%p → %p', (data, path) => {
    expect(notificationPath(data)).toBe(path);
  });

  describe('properties', () => {
    const APP = 'https://app.invalid';
    // Paths are where the danger is: "/" followed by anything at all.
    const url = fc.oneof(
      anyText.map((rest) => `/${rest}`),
      anyText,
      fc.webUrl(),
      fc.constantFrom(
        '/\\evil.example',
        '/\t/evil.example',
        '/\n/evil.example',
        '/.//evil.example',
        '/a/..//evil.example',
      ),
    );

    it("never throws, and every path it gives stays on the app's own origin", () => {
      fc.assert(
        fc.property(
          fc.oneof(
            url.map((u) => ({ url: u })),
            anyValue,
          ),
          (data) => {
            const path = notificationPath(data);
            if (path === null) return;
            expect(path.startsWith('/')).toBe(true);
            expect(new URL(path, APP).origin).toBe(APP);
            // Feeding a result back in must give it unchanged, so checking a path twice is the
            // same as checking it once.
            expect(notificationPath({ url: path })).toBe(path);
          },
        ),
      );
    });

    it('keeps an ordinary in-app path as it is', () => {
      // No dots, slashes or escapes can occur in a segment, so URL normalisation has nothing to
      // rewrite and the path must come back character for character.
      const segment = fc.stringMatching(/^[A-Za-z0-9_-]{1,12}$/);
      fc.assert(
        fc.property(fc.array(segment, { minLength: 1, maxLength: 4 }), segment, (parts, team) => {
          const path = `/${parts.join('/')}?team=${team}`;
          expect(notificationPath({ url: path })).toBe(path);
        }),
      );
    });
  });
});

describe('useNotificationObserver', () => {
  it('opens the page of the tap that launched the app once ready, exactly once', async () => {
    notificationTaps.launchedWith = { url: '/tournaments/42' };
    renderShell(true);
    await settle();
    expect(screen).toHavePathname('/tournaments/42');
    expect(clearLastNotificationResponseAsync).toHaveBeenCalled();
    expect(notificationTaps.launchedWith).toBeUndefined();
  });

  it.each([
    ['after the launch record was read', true],
    ['before the launch record was read', false],
  ])(
    'opens the launching tap once when the listener also reports it %s',
    async (_case, recordFirst) => {
      const push = jest.spyOn(router, 'push');
      notificationTaps.launchedWith = { url: '/tournaments/42' };
      renderShell(true);
      // With `recordFirst` the launch record is read before the listener fires; without it the tap
      // arrives while that read is still pending.
      if (recordFirst) await settle();
      act(() => notificationTaps.tap({ url: '/tournaments/42' }, LAUNCH_TAP));
      await settle();
      expect(screen).toHavePathname('/tournaments/42');
      expect(push).toHaveBeenCalledTimes(1);
      push.mockRestore();
    },
  );

  it.each([
    ['the launching notification', LAUNCH_TAP.identifier],
    ['one notification', 'match-reminder-7'],
  ])('opens a later tap on %s shown again under its id', async (_case, identifier) => {
    const push = jest.spyOn(router, 'push');
    notificationTaps.launchedWith = { url: '/tournaments/7' };
    renderShell(true);
    await settle();
    // Same id, different `shownAt`: the id alone cannot mark a tap as already handled, because a
    // notification shown again reuses it.
    act(() => notificationTaps.tap({ url: '/tournaments/7' }, { identifier, shownAt: 5_000 }));
    act(() => notificationTaps.tap({ url: '/tournaments/7' }, { identifier, shownAt: 9_000 }));
    await settle();
    expect(screen).toHavePathname('/tournaments/7');
    // One push for the launching tap and one for each of the two shown at 5000 and 9000.
    expect(push).toHaveBeenCalledTimes(3);
    push.mockRestore();
  });

  it('handles nothing while not ready, not even live taps', async () => {
    notificationTaps.launchedWith = { url: '/tournaments/42' };
    renderShell(false);
    await settle();
    notificationTaps.tap({ url: '/tournaments/7' });
    await settle();
    expect(screen).toHavePathname('/');
    // No listener is registered while not ready, so the tap above had nothing to reach.
    expect(notificationTaps.listenerCount()).toBe(0);
  });

  it('opens each usable tap while running and ignores the rest, clearing the record either way', async () => {
    renderShell(true);
    await settle();
    act(() => notificationTaps.tap({ url: 'https://evil.example/x' }));
    expect(screen).toHavePathname('/');
    // This test sets no launch record, so the single call belongs to the rejected tap: the record
    // is cleared even when the address is unusable.
    expect(clearLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
    act(() => notificationTaps.tap({ url: '/tournaments/7' }));
    expect(screen).toHavePathname('/tournaments/7');
    expect(screen.getByText('match page')).toBeOnTheScreen();
  });
});
