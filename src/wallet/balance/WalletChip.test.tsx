/*
 * Tests the wallet chip signed out and signed in. The first case mounts it in a small router to
 * follow the press, the second slows the sandbox down to see the chip before and after its balance
 * arrives. Both tell the spoken label, which has the rupee sign, from the drawn amount, which does
 * not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import {
  appProviders,
  renderWithApp,
  resetApp,
  signInAs,
  testQueryClient,
} from '../../../test/renderWithApp';
import { sandbox } from '../../../test/sandbox';
import { walletControl } from '../../../test/walletControl';
import { AppText } from '@/ui';

import { WalletChip } from './WalletChip';

/**
 * Finds the chip by its spoken name, so each use also checks the amount in the label.
 */
const chip = (amount: string) => screen.getByRole('button', { name: `Wallet balance ${amount}` });

beforeEach(resetApp);
// The router's renderer switches to fake timers; the sandbox needs real ones.
afterEach(() => jest.useRealTimers());

describe('wallet chip', () => {
  it('signed out reads 0 at full strength and still leads to the wallet', async () => {
    renderRouter(
      { index: () => <WalletChip />, wallet: () => <AppText>wallet tab</AppText> },
      { initialUrl: '/', wrapper: appProviders(testQueryClient()) },
    );
    // Lets work that is already due finish under the router's fake timers without moving the clock
    // on.
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(chip('₹0')).toHaveProp('accessibilityHint', 'Opens your wallet');
    expect(screen.getByText('0')).not.toHaveStyle({ opacity: 0.5 });

    fireEvent.press(chip('₹0'));
    expect(screen).toHavePathname('/wallet');
  });

  it('signed in draws the balance without the rupee sign, dimmed until it arrives', async () => {
    const { user } = await signInAs();
    await walletControl.setWallet(user.id, { deposit: 100000, winnings: 2345.5 });
    // The 300 ms delay keeps the loading state up long enough to be seen.
    await sandbox.latency(300, '/tournament/user/wallet');

    renderWithApp(<WalletChip />);
    await waitFor(() => expect(screen.getByText('0')).toHaveStyle({ opacity: 0.5 }));

    // 100000 + 2345.5 = 102345.5, drawn with Indian digit grouping and two decimals.
    const amount = await screen.findByText('1,02,345.50');
    expect(amount).not.toHaveStyle({ opacity: 0.5 });
    expect(chip('₹1,02,345.50')).toBeOnTheScreen();
    // The coin carries its own "₹", which screen readers must not read a second time.
    expect(screen.queryByText('₹')).toBeNull();
    // Including hidden elements shows that the sign is drawn, so the null above means hidden and
    // not absent.
    expect(screen.getByText('₹', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
