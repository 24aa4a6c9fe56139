import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../test/renderWithApp';

import { AppText } from './AppText';
import { Dialog } from './Dialog';

// The sheet is modal for screen readers, so the backdrop behind it counts as hidden.
const backdrop = () => screen.getByLabelText('Close dialog', { includeHiddenElements: true });
const title = () => screen.getByRole('header', { name: 'Join match' });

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
  fireEvent(title(), 'requestClose');

  expect(onClose).toHaveBeenCalledTimes(closeRequests);
  // Closing is the caller's call: the sheet stays until `visible` turns false.
  expect(screen.getByText('Entry fee ₹20')).toBeOnTheScreen();
});
