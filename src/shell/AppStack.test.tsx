/*
 * Mounts small in-memory route trees to check two things about the root stack:
 * `ROOT_STACK_SETTINGS` puts the tabs beneath a page opened directly by its URL, and a nested
 * navigator's mounting costs no second commit.
 */
import { act, screen } from '@testing-library/react-native';
import { Stack, Tabs, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Profiler, type ReactNode } from 'react';

import { AppText } from '@/ui';

import { ROOT_STACK_SETTINGS } from './AppStack';

it.each(['/tournaments/42', '/tournaments/42?team=SQUAD7'])(
  'puts the Matches tab beneath %s opened on a cold start, so Back goes there',
  (url) => {
    // The layout is a bare `Stack`, so only the settings can account for an entry beneath the
    // page.
    renderRouter(
      {
        _layout: { default: () => <Stack />, unstable_settings: ROOT_STACK_SETTINGS },
        '(tabs)/_layout': () => <Stack />,
        '(tabs)/index': () => <AppText>matches tab</AppText>,
        'tournaments/[id]': () => <AppText>match page</AppText>,
      },
      { initialUrl: url },
    );
    expect(screen.getByText('match page')).toBeOnTheScreen();
    expect(router.canGoBack()).toBe(true);
    act(() => router.back());
    // The group name `(tabs)` adds no segment to the path, so its index is `/`.
    expect(screen).toHavePathname('/');
    expect(screen.getByText('matches tab')).toBeOnTheScreen();
  },
);

it('draws the stack once when a navigator inside it mounts', () => {
  const commits = jest.fn();
  renderRouter(
    {
      _layout: () => <Stack />,
      '(tabs)/_layout': () => <Tabs />,
      '(tabs)/index': () => <AppText>matches tab</AppText>,
    },
    {
      initialUrl: '/',
      wrapper: ({ children }: { children: ReactNode }) => (
        <Profiler id="app" onRender={commits}>
          {children}
        </Profiler>
      ),
    },
  );
  // Runs the timers the mount left pending, so a redraw they cause is counted too.
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText('matches tab')).toBeOnTheScreen();
  // The phase is the second argument of `onRender`; a later commit under the Profiler would add an
  // entry such as 'update' and fail the match.
  expect(commits.mock.calls.map(([, phase]) => phase)).toEqual(['mount']);
});
