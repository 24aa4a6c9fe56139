/*
 * Opens each main player screen and the two signed-out account forms, waits until the content has
 * drawn, then takes a screenshot and runs the accessibility check.
 */
import { screenshot } from './browser';
import { expectAccessible, setUpAppHarness } from './harness';
import { PLAYER_SCREENS, type Screen } from './mainScreens';
import { ARJUN } from './session';

const harness = setUpAppHarness();

const SCREENS: Screen[] = [
  ...PLAYER_SCREENS,
  {
    name: 'register',
    path: () => '/auth/register',
    signedIn: false,
    drawn: (page) =>
      page.getByText('We verify your Free Fire UID before creating the account.').waitFor(),
  },
  {
    name: 'forgot-password',
    path: () => '/auth/forgot-password',
    signedIn: false,
    drawn: (page) => page.getByRole('heading', { name: 'Forgot password' }).waitFor(),
  },
];

it.each(SCREENS)('draws $name accessibly', async ({ name, path, signedIn, drawn }) => {
  const page = await harness.open(await path(), signedIn ? { signedInAs: ARJUN } : {});
  // Must come before the screenshot and the check, or both could look at a half-drawn screen.
  await drawn(page);
  await screenshot(page, name);
  await expectAccessible(page);
});
