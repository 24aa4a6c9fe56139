/*
 * Checks the sign-in prompt inside a small router with the app's providers, against the real
 * session store. One table varies how the last session ended and expects the notice only after
 * expiry; the other presses each button and follows the navigation. Stored entries and the session
 * are cleared before each case, so no ending leaks into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter, testRouter } from 'expo-router/testing-library';

import { memoryEntries } from '../../test/memorySecureStore';
import { appProviders, testQueryClient } from '../../test/renderWithApp';
import type { ClearReason } from '@/service/session';
import { sessionStore } from '@/service/sessionStore';
import { AppText } from '@/ui';

import { SignInPrompt } from './SignInPrompt';

const EXPIRED = 'Your session expired. Sign in again to continue.';

async function renderPrompt() {
  renderRouter(
    {
      index: () => <SignInPrompt title="Your wallet" subtitle="Sign in to add money." />,
      'auth/login': () => <AppText>sign-in form</AppText>,
      'auth/register': () => <AppText>registration form</AppText>,
    },
    { initialUrl: '/', wrapper: appProviders(testQueryClient()) },
  );
  // Advancing the clock by nothing lets pending promises settle inside act, so state set by the
  // session restore is applied before the assertions.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(async () => {
  memoryEntries.clear();
  await sessionStore.clear();
});

it.each<{ before: string; ended?: ClearReason; body: string }>([
  { before: 'no earlier session', body: 'Sign in to add money.' },
  { before: 'a sign-out', ended: 'logout', body: 'Sign in to add money.' },
  { before: 'an expired session', ended: 'expired', body: EXPIRED },
])('after $before the title stays and the body reads "$body"', async ({ ended, body }) => {
  // The session ends before rendering because the provider reads the expired flag on its first
  // render.
  if (ended) await sessionStore.clear(ended);
  await renderPrompt();

  expect(screen.getByText('Your wallet')).toBeOnTheScreen();
  expect(screen.getByText(body)).toBeOnTheScreen();
});

it.each([
  ['Sign in', '/auth/login', 'sign-in form'],
  ['Create account', '/auth/register', 'registration form'],
])('"%s" opens %s on top of the screen', async (label, path, page) => {
  await renderPrompt();

  fireEvent.press(screen.getByRole('button', { name: label }));

  expect(screen).toHavePathname(path);
  expect(screen.getByText(page)).toBeOnTheScreen();
  // The path alone would also match a replace; being able to go back shows the screen was pushed.
  expect(testRouter.canGoBack()).toBe(true);
});
