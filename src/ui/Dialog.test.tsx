/*
 * Checks the two ways a player can ask a dialog to close, then the room left under its sheet. The
 * close callback is a mock that leaves `visible` set, so content still on screen after a request
 * shows that the dialog waits for its caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ANDROID_SYSTEM_BARS } from '../../test/phone';
import { renderWithApp } from '../../test/renderWithApp';
import { styleAround } from '../../test/styleAround';

import { AppText } from './AppText';
import { Dialog } from './Dialog';

// The sheet is modal for screen readers, so the backdrop behind it counts as hidden.
const backdrop = () => screen.getByLabelText('Close dialog', { includeHiddenElements: true });
const title = () => screen.getByRole('header', { name: 'Join match' });

// Passing `undefined` lets the component's default of true apply, so the first row must behave
// like the second.
it.each([
  { setting: 'by default', dismissible: undefined, closeRequests: 2, outcome: 'both call onClose' },
  { setting: 'dismissible', dismissible: true, closeRequests: 2, outcome: 'both call onClose' },
  { setting: 'not dismissible', dismissible: false, closeRequests: 0, outcome: 'both are ignored' },
])('$setting, backdrop and back action: $outcome', async ({ dismissible, closeRequests }) => {
  const onClose = jest.fn();
  const { user } = renderWithApp(
    <Dialog visible title="Join match" onClose={onClose} dismissible={dismissible}>
      <AppText>Entry fee ₹20</AppText>
    </Dialog>,
  );

  await user.press(backdrop());
  // The event climbs from the header to the nearest `onRequestClose` handler, the modal's. With
  // the backdrop press that makes 1 + 1 = 2 calls, or 0 when not dismissible.
  fireEvent(title(), 'requestClose');

  expect(onClose).toHaveBeenCalledTimes(closeRequests);
  // Closing is the caller's call: the sheet stays until `visible` turns false.
  expect(screen.getByText('Entry fee ₹20')).toBeOnTheScreen();
});

it("a dialog's sheet ends above the navigation bar", async () => {
  renderWithApp(
    <Dialog visible title="Join match" onClose={() => undefined}>
      <AppText>Entry fee ₹20</AppText>
    </Dialog>,
    { insets: ANDROID_SYSTEM_BARS },
  );
  const sheet = styleAround(
    await screen.findByRole('header', { name: 'Join match' }),
    'paddingBottom',
  );
  expect(sheet.paddingBottom).toBeGreaterThanOrEqual(ANDROID_SYSTEM_BARS.bottom + 16);
});
