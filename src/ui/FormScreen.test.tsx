/*
 * Guards the bottom padding of a form's scrolling content, rendered with Android's system bar
 * insets in place of a plain screen's.
 */
import { screen } from '@testing-library/react-native';

import { ANDROID_SYSTEM_BARS } from '../../test/phone';
import { renderWithApp } from '../../test/renderWithApp';
import { scrollEndPadding } from '../../test/styleAround';

import { Button } from './Button';
import { FormScreen } from './FormScreen';

// Forms are drawn edge to edge: their last control must clear the navigation bar.
describe("under Android's system bars", () => {
  it("a form's last control scrolls clear of the navigation bar", async () => {
    renderWithApp(
      <FormScreen>
        <Button label="Send code" onPress={() => undefined} />
      </FormScreen>,
      { insets: ANDROID_SYSTEM_BARS },
    );
    const send = await screen.findByRole('button', { name: 'Send code' });
    // The inset alone is not enough: a gap of at least 16 must remain between the control and the
    // bar.
    expect(scrollEndPadding(send)).toBeGreaterThanOrEqual(ANDROID_SYSTEM_BARS.bottom + 16);
  });
});
