/*
 * Checks the support sheet through the rendered app, with Linking.openURL and Alert.alert replaced
 * by spies so no real app or dialog opens. Each case starts from a reset app, renders the sheet
 * with a fresh onClose mock, and presses rows found by their accessible names. The cases cover the
 * address handed to the system, the alert on failure, and that only the Close button asks to
 * close.
 */
import { screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { renderWithApp, resetApp, signInAs } from '../../test/renderWithApp';

import { SupportSheet } from './SupportSheet';

/**
 * Already percent-encoded, as it must appear in the address; the signed-in case appends its UID
 * sentence in the same form.
 */
const FIRST_MESSAGE = 'Hi!%20I%20need%20help%20with%20KestroKX%20Tournaments.';

function renderSheet() {
  const onClose = jest.fn();
  const rendered = renderWithApp(<SupportSheet visible onClose={onClose} />);
  return { ...rendered, onClose };
}

/**
 * Looks the row up anew on each call, so it also proves that a row is still there after a press.
 */
const row = (label: string) => screen.getByRole('link', { name: `Contact support on ${label}` });

let openURL: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(async () => {
  await resetApp();
  // The native modules are stand-ins already; the spies only need fresh records per case.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  alert = jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => undefined);
});

// Puts the real functions back, which is why beforeEach spies on them again for each case.
afterEach(() => jest.restoreAllMocks());

it.each([
  { who: 'signed out', signedIn: false, text: FIRST_MESSAGE },
  {
    who: 'signed in',
    signedIn: true,
    text: `${FIRST_MESSAGE}%20My%20Free%20Fire%20UID%20is%20512345678.`,
  },
])('$who, WhatsApp opens a chat with the first message', async ({ signedIn, text }) => {
  // Signing in comes before rendering, so the sheet is drawn with the player's UID available.
  if (signedIn) await signInAs();
  const { user } = renderSheet();

  await user.press(row('WhatsApp'));

  expect(openURL).toHaveBeenCalledTimes(1);
  // The digits are matched loosely so that the case does not depend on the configured number,
  // while the anchors rule out any extra parameter.
  expect(openURL.mock.calls[0]?.[0]).toMatch(new RegExp(`^https://wa\\.me/\\d+\\?text=${text}$`));
});

it.each([
  { outcome: 'opens', fails: false, alerts: 0 },
  { outcome: 'cannot be opened', fails: true, alerts: 1 },
])('when a channel $outcome the sheet stays up', async ({ fails, alerts }) => {
  // Replaces the successful answer set in beforeEach, which drives openChannel into its catch
  // branch.
  if (fails) openURL.mockRejectedValue(new Error('No app can handle this address'));
  const { user, onClose } = renderSheet();

  await user.press(row('Telegram'));

  expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/t\.me\//));
  expect(alert).toHaveBeenCalledTimes(alerts);
  if (alerts) {
    expect(alert).toHaveBeenCalledWith('Could not open', 'Install the app or try another channel.');
  }
  expect(onClose).not.toHaveBeenCalled();
  expect(row('Instagram')).toBeOnTheScreen();
});

it('lists the channels with their hints and closes from its own button', async () => {
  const { user, onClose } = renderSheet();

  // Comparing the whole array fixes the order and also fails on an extra or missing channel.
  expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
    'Contact support on WhatsApp',
    'Contact support on Instagram',
    'Contact support on Telegram',
  ]);
  expect(screen.getByText('Fastest replies')).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
