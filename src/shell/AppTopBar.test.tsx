/*
 * Draws the top bar through `renderWithApp` and takes the support sheet from absent to open to
 * closed, finding each part by its role and accessible name.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderWithApp, resetApp } from '../../test/renderWithApp';

import { AppTopBar } from './AppTopBar';

beforeEach(resetApp);

describe('top bar', () => {
  it('shows the brand as one header and toggles the support sheet', async () => {
    const { user } = renderWithApp(<AppTopBar />);

    // The brand is two nested texts in different colours; this fails if they stop reading as one
    // name.
    expect(screen.getByRole('header', { name: 'KESTROKX' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Support' })).toBeNull();

    const support = screen.getByRole('button', { name: 'Support' });
    expect(support).toHaveProp('accessibilityHint', 'Shows ways to contact support');
    await user.press(support);
    const sheet = screen.getByRole('header', { name: 'Support' });
    expect(sheet).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Close' }));
    // Closing may finish after the press, hence the wait; should several links still be up, the
    // query throws and `waitFor` tries again.
    await waitFor(() => expect(screen.queryByRole('link')).toBeNull());
  });
});
