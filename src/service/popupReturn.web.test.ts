/*
 * Exercises the popup hand-back with a faked `opener` and a mocked session call, covering success,
 * refusal, an exception and a window without an opener.
 */
import * as WebBrowser from 'expo-web-browser';

import { handReturnToOpener } from './popupReturn.web';

// Only the completing call is replaced; the rest of the module stays real.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  maybeCompleteAuthSession: jest.fn(),
}));
const completeAuthSession = jest.mocked(WebBrowser.maybeCompleteAuthSession);

const popupOf = (opener: unknown) => Object.assign(globalThis, { opener });

afterEach(() => {
  popupOf(null);
  completeAuthSession.mockReset();
});

it.each<[string, boolean, () => WebBrowser.WebBrowserCompleteAuthSessionResult]>([
  ['a popup whose opener takes the address', true, () => ({ type: 'success', message: '' })],
  ['a popup nobody is waiting for', false, () => ({ type: 'failed', message: '' })],
  [
    'a popup whose opener was reloaded',
    false,
    () => {
      throw new Error('no parent');
    },
  ],
])('%s hands back: %p', (_case, handedBack, complete) => {
  popupOf({});
  completeAuthSession.mockImplementation(complete);
  expect(handReturnToOpener()).toBe(handedBack);
});

it('a tab of its own carries on by itself', () => {
  // The mock would report success, so the false below can only come from the missing opener,
  // checked before the call.
  completeAuthSession.mockReturnValue({ type: 'success', message: '' });
  expect(handReturnToOpener()).toBe(false);
  expect(completeAuthSession).not.toHaveBeenCalled();
});
