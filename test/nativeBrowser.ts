import type * as WebBrowser from 'expo-web-browser';

const actual = jest.requireActual<typeof WebBrowser>('expo-web-browser');

/**
 * The web browser module with the phone's browser session left to the test, which answers it as
 * the player would leave the page: `jest.mock('expo-web-browser', () => require(…).webBrowser)`.
 */
export const webBrowser: typeof WebBrowser = { ...actual, openAuthSessionAsync: jest.fn() };

export const openAuthSession = jest.mocked(webBrowser.openAuthSessionAsync);
