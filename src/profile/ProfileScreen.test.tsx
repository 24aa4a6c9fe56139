/*
 * Runs the profile tab against the sandbox service and a fake device, and checks what is drawn,
 * what was handed to the system and what ended up in storage. `beforeEach` resets the app before
 * it sets the version and the spies, so a case changes the device state after that and before it
 * renders. Signed-in cases go through `renderSignedIn`, which holds them back until the start-up
 * work is done. Permission changes reach the screen only through `returnToForeground`, which calls
 * the listener the screen registered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { memoryEntries } from '../../test/memorySecureStore';
import {
  getPermissionsAsync,
  pushDevice,
  requestPermissionsAsync,
  scheduledNotifications,
} from '../../test/nativeNotifications';
import { renderWithApp, resetApp, signInAs } from '../../test/renderWithApp';
import { ARJUN, sandbox, sandboxUrl } from '../../test/sandbox';
import { sessionStore } from '@/service/sessionStore';
import { setRemindersEnabled } from '@/tournaments/reminders/reminderSetting';
import { useMatchReminders } from '@/tournaments/reminders/useMatchReminders';
import { colors } from '@/ui/theme';

import { ProfileScreen } from './ProfileScreen';

const ON = 'On — room details, new matches and withdrawals arrive here.';
const OFF =
  "Off — you won't get alerts when your match goes live. Room ID and Password still appear on the match page.";
const PROMPT_SUBTITLE = 'Sign in with your KestroKX account to join matches.';

/**
 * This is the mocked module object itself, so assigning its fields changes the version the screen
 * shows without mocking the module again. Both fields admit null because the version cases leave
 * parts out.
 */
const application: { nativeApplicationVersion: string | null; nativeBuildVersion: string | null } =
  jest.requireMock('expo-application');

let openURL: jest.SpyInstance;
let openSettings: jest.SpyInstance;

beforeEach(async () => {
  await resetApp();
  // Set again for each case: `restoreAllMocks` puts spied methods back but does not undo plain
  // assignments such as the nulls of the version cases.
  application.nativeApplicationVersion = '0.1.0';
  application.nativeBuildVersion = '1';
  // The native modules are stand-ins already; the spies only need fresh records per case.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  openSettings = jest.spyOn(Linking, 'openSettings').mockClear().mockResolvedValue(undefined);
  // `returnToForeground` and the unmount check take the last recorded call, which must not be a
  // registration left by an earlier case.
  jest.mocked(AppState.addEventListener).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The spy goes in after `signInAs`, so a call made while signing in cannot satisfy the wait, and
 * before the render, so the start-up refresh is not missed. It still calls the real `setUser`. The
 * result hands on `user` and `unmount` for cases that press buttons or take the screen down.
 */
async function renderSignedIn(screenElement = <ProfileScreen />) {
  await signInAs();
  const refreshUser = jest.spyOn(sessionStore, 'setUser');
  const rendered = renderWithApp(screenElement);
  // Start-up refreshes the user record in the background; it lands before the test acts.
  await waitFor(() => expect(refreshUser).toHaveBeenCalled());
  return rendered;
}

/** The tab as the app shell runs it, with the reminders kept in line. */
function ProfileWithReminders() {
  useMatchReminders();
  return <ProfileScreen />;
}

/** The app comes back to the foreground, as the screen's latest listener hears it. */
function returnToForeground() {
  const { calls } = jest.mocked(AppState.addEventListener).mock;
  // The handler is the second argument of `addEventListener('change', handler)`. With no
  // registration the optional call does nothing, and the assertions that follow would fail
  // instead.
  const listener = calls.at(-1)?.[1] as ((state: AppStateStatus) => void) | undefined;
  act(() => listener?.('active'));
}

/** The card around a label: the nearest drawn element that holds it. */
function cardOf(label: string) {
  let node = screen.getByText(label).parent;
  // Components sit in this tree with a function or object as their type; only host elements have a
  // string. The loop therefore climbs past wrappers to the element that carries the style, or ends
  // with null at the root.
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

it('signed out shows only the sign-in prompt', async () => {
  renderWithApp(<ProfileScreen />);
  // Lets pending promise callbacks run first, so the absence of the header is not checked before
  // start-up had a chance to draw it.
  await act(() => Promise.resolve());

  expect(screen.getByText('Kestro KX')).toBeOnTheScreen();
  expect(screen.getByText(PROMPT_SUBTITLE)).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'Profile' })).toBeNull();
});

it.each([
  { reported: 'both parts', name: '2.4.0', build: '31', line: 'Version 2.4.0 (31)' },
  { reported: 'no build number', name: '2.4.0', build: null, line: 'Version 2.4.0 (?)' },
  { reported: 'neither part', name: null, build: null, line: 'Version ? (?)' },
])('signed in shows the account and, with $reported, "$line"', async ({ name, build, line }) => {
  // Must precede the render, which is when the version line is put together. Each missing part
  // becomes its own question mark: a name of 2.4.0 with a null build reads "Version 2.4.0 (?)".
  application.nativeApplicationVersion = name;
  application.nativeBuildVersion = build;
  await renderSignedIn();

  expect(screen.getByRole('header', { name: 'Profile' })).toBeOnTheScreen();
  expect(screen.getByText(ARJUN.email)).toBeOnTheScreen();
  expect(screen.getByText(`Free Fire UID ${ARJUN.uid}`)).toBeOnTheScreen();
  expect(screen.getByText(line)).toBeOnTheScreen();
});

it.each([
  { permission: 'granted', granted: true, text: ON, warns: false },
  { permission: 'not granted', granted: false, text: OFF, warns: true },
])('shows "on" until the permission reads $permission', async ({ granted, text, warns }) => {
  pushDevice.permission = { granted, canAskAgain: true };
  // The system's answer is held back, to see the card before it arrives.
  let answer!: () => void;
  // The promise constructor runs its callback at once, so `answer` is set before anything can call
  // it.
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  // Holds back only the next read. Later reads use the mock's usual behaviour, which is why
  // `pushDevice.permission` is given the same answer above.
  getPermissionsAsync.mockImplementationOnce(async () => {
    await answered;
    return { granted, canAskAgain: true, status: granted ? 'granted' : 'denied', expires: 'never' };
  });
  await renderSignedIn();

  // Until the answer arrives the permission is "unknown", which is drawn as on, so the refused row
  // also starts without the button.
  expect(screen.getByText(ON)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Turn on notifications' })).toBeNull();

  // The async `act` also waits for the promise steps between the answer and the state change that
  // redraws the card.
  await act(async () => answer());
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Turn on notifications' }) !== null).toBe(warns);
  expect(cardOf('Notifications')).toHaveStyle({
    borderColor: warns ? colors.danger : colors.outlineSoft,
  });
});

// A refusal that can still be asked leads to one system dialog and no settings page. A final one
// skips the dialog, and the "blocked" result opens the settings instead.
it.each([
  { refusal: 'can still be asked', canAskAgain: true, dialogs: 1, settings: 0 },
  { refusal: 'is final', canAskAgain: false, dialogs: 0, settings: 1 },
])(
  'when the refusal $refusal, turning on asks the system, and the card follows on return',
  async ({ canAskAgain, dialogs, settings }) => {
    pushDevice.permission = { granted: false, canAskAgain };
    const { user, unmount } = await renderSignedIn();

    await user.press(await screen.findByRole('button', { name: 'Turn on notifications' }));

    expect(requestPermissionsAsync).toHaveBeenCalledTimes(dialogs);
    expect(openSettings).toHaveBeenCalledTimes(settings);
    // Pressing the button does not change the card by itself: the screen's state moves only when
    // the permission is read again.
    expect(screen.getByText(OFF)).toBeOnTheScreen();

    // Allowed in the dialog or in the settings page, then back in the app.
    pushDevice.permission = { granted: true, canAskAgain: true };
    returnToForeground();
    expect(await screen.findByText(ON)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Turn on notifications' })).toBeNull();

    // The last recorded result is the subscription handed to the screen's latest listener, so its
    // `remove` shows that unmounting stops the listening.
    const subscription = jest.mocked(AppState.addEventListener).mock.results.at(-1)?.value;
    unmount();
    expect(subscription.remove).toHaveBeenCalled();
  },
);

it('opens each website page from the links card', async () => {
  const links = [
    ['Terms', '/terms'],
    ['Privacy', '/privacy-policy'],
    ['Refunds', '/refund-policy'],
    ['Support', '/contact-us'],
  ];
  const { user } = await renderSignedIn();

  for (const [label] of links) await user.press(screen.getByRole('button', { name: label }));

  // Comparing the whole call list checks the addresses, their order and that each press opened
  // exactly one page.
  expect(openURL.mock.calls).toEqual(links.map(([, path]) => [`${sandboxUrl()}${path}`]));
});

it('signs out with a busy button, then shows the prompt with its own subtitle', async () => {
  memoryEntries.set('kx_push_token', pushDevice.token);
  // The stored push token and the 300 ms delay on the device path keep the sign-out pending long
  // enough to catch the busy button.
  await sandbox.latency(300, '/api/notifications/devices');
  const { user } = await renderSignedIn();

  await user.press(screen.getByRole('button', { name: 'Sign out' }));
  expect(screen.getByRole('button', { name: 'Sign out' })).toBeBusy();

  expect(await screen.findByText(PROMPT_SUBTITLE)).toBeOnTheScreen();
  expect(screen.getByText('Kestro KX')).toBeOnTheScreen();
  // A sign-out the player asked for must not be presented as an expired session.
  expect(screen.queryByText('Your session expired. Sign in again to continue.')).toBeNull();
});

it('keeps the "Match reminders" choice on the device, outside the session, and off removes them', async () => {
  const reminder = 'match-reminder-7';
  // Planted by hand, one hour ahead (3600000 ms), so there is a scheduled entry for switching off
  // to remove.
  scheduledNotifications.set(reminder, {
    identifier: reminder,
    content: { title: 'Night Raid starts in 10 minutes' },
    trigger: { type: 'date', date: Date.now() + 3600000 },
  });
  // Without the permission the switch is drawn unchecked whatever the stored choice is, and the
  // check below would fail.
  pushDevice.permission = { granted: true, canAskAgain: true };
  await setRemindersEnabled(true);
  await renderSignedIn(<ProfileWithReminders />);
  const toggle = await screen.findByRole('switch', { name: 'Match reminders' });
  // The switch stays disabled while the stored choice is still null, that is, not yet read.
  await waitFor(() => expect(toggle).toBeEnabled());
  expect(toggle).toBeChecked();

  // A switch reports its new value rather than a press.
  await act(() => fireEvent(toggle, 'valueChange', false));

  expect(screen.getByRole('switch', { name: 'Match reminders' })).not.toBeChecked();
  expect(await AsyncStorage.getItem('kx_match_reminders')).toBe('off');
  // `memoryEntries` backs the secure store that holds the session tokens; the choice must leave no
  // key there.
  expect([...memoryEntries.keys()].filter((key) => key.includes('reminder'))).toEqual([]);
  await waitFor(() => expect(scheduledNotifications.size).toBe(0));

  await act(() => fireEvent(toggle, 'valueChange', true));
  // "On" is kept as the absence of an entry, so switching back on removes the "off" value rather
  // than writing another.
  expect(await AsyncStorage.getItem('kx_match_reminders')).toBeNull();
});

it('shows reminders off while notifications are not allowed', async () => {
  await setRemindersEnabled(true);
  await renderSignedIn(<ProfileWithReminders />);
  const toggle = await screen.findByRole('switch', { name: 'Match reminders' });
  await waitFor(() => expect(toggle).toBeEnabled());
  expect(
    await screen.findByText('Off while notifications are not allowed for KestroKX'),
  ).toBeOnTheScreen();
  expect(toggle).not.toBeChecked();
  // The choice itself is still on: the missing permission changes only what the switch shows, not
  // what is stored.
  expect(await AsyncStorage.getItem('kx_match_reminders')).toBeNull();
});
