import * as WebBrowser from 'expo-web-browser';
import { WebBrowserResultType, type WebBrowserAuthSessionResult } from 'expo-web-browser';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';

import { memoryEntries } from '../../../test/memorySecureStore';
import { renderRoutes, resetApp, signInAs } from '../../../test/renderWithApp';
import { sandbox } from '../../../test/sandbox';
import { walletControl } from '../../../test/walletControl';
import { PAYMENT_RETURN_DEEP_LINK } from '@/service/deepLinks';
import { AppText } from '@/ui';

import { AddMoneyScreen } from './AddMoneyScreen';
import { TOPUP_MOBILE_KEY } from './topupStart';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
}));
const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);

const TOPUP_PATH = '/tournament/user/wallet/topup';
const MOBILE = '9876543210';

/** Opens the add-money screen over the wallet tab, as the tab's "Add" does. */
async function openAddMoney() {
  await renderRoutes(
    {
      _layout: () => <Stack />,
      wallet: () => <AppText>wallet tab</AppText>,
      'wallet/add-money': AddMoneyScreen,
    },
    '/wallet',
  );
  await screen.findByText('wallet tab');
  act(() => router.push('/wallet/add-money'));
}

const field = (label: string) => screen.getByLabelText(label);
const pay = () => fireEvent.press(screen.getByRole('button', { name: /^Pay / }));
const starts = () => sandbox.requests({ method: 'POST', path: TOPUP_PATH });

beforeEach(async () => {
  await resetApp();
  openAuthSession.mockReset();
});

it('signed out, asks the player to sign in', async () => {
  await openAddMoney();
  expect(await screen.findByText('Sign in to top up your wallet.')).toBeOnTheScreen();
  expect(screen.getByText('Add money')).toBeOnTheScreen();
});

it('starts on ₹50 with the remembered mobile', async () => {
  await signInAs();
  memoryEntries.set(TOPUP_MOBILE_KEY, MOBILE);
  await openAddMoney();

  await waitFor(() => expect(field('UPI mobile number')).toHaveDisplayValue(MOBILE));
  expect(field('Amount (₹)')).toHaveDisplayValue('50');
  expect(screen.getByRole('radio', { name: '₹50' })).toBeChecked();
  expect(screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel)).toEqual([
    '₹10',
    '₹20',
    '₹50',
    '₹100',
    '₹200',
    '₹500',
  ]);
  expect(screen.getByRole('button', { name: 'Pay ₹50 with UPI' })).toBeOnTheScreen();
});

it('shows the rule messages, sends nothing, and checks again on change and on a chip', async () => {
  await signInAs();
  await openAddMoney();
  await screen.findByText('Choose amount');
  fireEvent.changeText(field('Amount (₹)'), '9');
  expect(screen.getByRole('button', { name: 'Pay ₹9 with UPI' })).toBeOnTheScreen();
  // Nothing is checked before the first press.
  expect(screen.queryByText('Minimum top-up is ₹10')).toBeNull();

  pay();
  expect(screen.getByText('Minimum top-up is ₹10')).toBeOnTheScreen();
  expect(screen.getByText('Enter the 10-digit mobile linked to your UPI')).toBeOnTheScreen();
  expect(await act(() => starts())).toEqual([]);

  fireEvent.changeText(field('Amount (₹)'), '');
  expect(screen.getByText('Enter an amount in rupees')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Pay  with UPI' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('radio', { name: '₹200' }));
  expect(screen.queryByText('Enter an amount in rupees')).toBeNull();
  expect(field('Amount (₹)')).toHaveDisplayValue('200');
  expect(screen.getByRole('radio', { name: '₹200' })).toBeChecked();
});

it.each([
  {
    failure: 'a refusal of the service',
    fault: { count: 1, status: 400, path: TOPUP_PATH },
    message: 'Injected failure',
  },
  {
    failure: 'no connection',
    fault: { count: 1, drop: true, path: TOPUP_PATH },
    message: 'No connection. Check your internet and try again.',
  },
])('after $failure keeps the form as typed and the old mobile', async ({ fault, message }) => {
  await signInAs();
  memoryEntries.set(TOPUP_MOBILE_KEY, '9123456789');
  await openAddMoney();
  await waitFor(() => expect(field('UPI mobile number')).toHaveDisplayValue('9123456789'));
  await act(() => sandbox.fail(fault));
  fireEvent.changeText(field('UPI mobile number'), MOBILE);
  pay();

  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(field('UPI mobile number')).toHaveDisplayValue(MOBILE);
  expect(memoryEntries.get(TOPUP_MOBILE_KEY)).toBe('9123456789');
  expect(openAuthSession).not.toHaveBeenCalled();
});

it.each([
  ['script', 'javascript:sessionStorage.clear()'],
  ['plain http off the website', 'http://pay.example.test/KXW1'],
  ['an Android intent', 'intent://pay#Intent;scheme=upi;end'],
  ['no page at all', null],
])(
  'opens nothing for a payment page that is %s, and says the page is unavailable',
  async (_case, paymentUrl) => {
    await signInAs();
    await openAddMoney();
    await screen.findByText('Choose amount');
    await act(() => walletControl.plantPaymentUrl(paymentUrl));
    fireEvent.changeText(field('UPI mobile number'), MOBILE);
    pay();

    expect(
      await screen.findByText('Payment page unavailable. Please try again.'),
    ).toBeOnTheScreen();
    expect(openAuthSession).not.toHaveBeenCalled();
    expect(screen.queryByText('Confirming your payment…')).toBeNull();
  },
);

it('starts the top-up, opens the payment page and watches the order until it is paid', async () => {
  await signInAs();
  let leavePage: (result: WebBrowserAuthSessionResult) => void = () => undefined;
  openAuthSession.mockImplementation(() => new Promise((resolve) => (leavePage = resolve)));
  await openAddMoney();
  await screen.findByText('Choose amount');
  fireEvent.press(screen.getByRole('radio', { name: '₹100' }));
  fireEvent.changeText(field('UPI mobile number'), ` ${MOBILE} `);
  pay();

  expect(await screen.findByText('Confirming your payment…')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
  const [start] = await act(() => starts());
  expect(start?.body).toEqual({ amount: 100, mobile: MOBILE, return_to: 'app' });
  expect(memoryEntries.get(TOPUP_MOBILE_KEY)).toBe(MOBILE);
  const [pageUrl, returnUrl] = openAuthSession.mock.calls[0] ?? [];
  expect(returnUrl).toBe(PAYMENT_RETURN_DEEP_LINK);
  const orderId = String(pageUrl).split('/').pop() ?? '';
  expect(orderId).toMatch(/^KXW[0-9A-F]{20}$/);

  await act(() => walletControl.settleTopup(orderId, 'success'));
  act(() => leavePage({ type: WebBrowserResultType.DISMISS }));
  expect(await screen.findByText('₹100 added', {}, { timeout: 5000 })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Dismiss' })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await waitFor(() => expect(screen).toHavePathname('/wallet'));
}, 10000);
