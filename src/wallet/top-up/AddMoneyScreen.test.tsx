/*
 * Drives the add-money screen through the rendered app against the sandbox service, with only the
 * system browser replaced by a mock. The tests press and type as a player would, then look at the
 * screen, at the requests the sandbox received and at the calls to openAuthSession. Sandbox
 * faults, planted page addresses and settled orders stand for what the service does, and have to
 * be in place before the press or poll that meets them. App state and the browser mock are reset
 * before each test, so signing in is the first step wherever a player is needed.
 */
import { WebBrowserResultType, type WebBrowserAuthSessionResult } from 'expo-web-browser';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { openAuthSession } from '../../../test/nativeBrowser';
import { eventually } from '../../../test/fakeClock';
import { sendWithAnswerLost } from '../../../test/lostWrite';
import { renderPushed, resetApp, signInAs } from '../../../test/renderWithApp';
import { MEERA, sandbox } from '../../../test/sandbox';
import { walletControl } from '../../../test/walletControl';
import { NO_CONNECTION_MESSAGE } from '@/service/apiRequest';
import { PAYMENT_RETURN_DEEP_LINK } from '@/service/deepLinks';
import { AppText } from '@/ui';

import { AddMoneyScreen } from './AddMoneyScreen';
import { readRememberedMobile, startTopup } from './topupStart';
import { sessionStore } from '@/service/sessionStore';

// Jest lifts this call above the imports, so the factory has to require the mock itself and cannot
// use an imported name.
jest.mock('expo-web-browser', () => require('../../../test/nativeBrowser').webBrowser);

const TOPUP_PATH = '/tournament/user/wallet/topup';
const MOBILE = '9876543210';

/** Opens the add-money screen over the wallet tab, as the tab's "Add" does. */
async function openAddMoney() {
  await renderPushed(
    {
      // The stack keeps the wallet below the add-money screen, which gives Done a screen to go
      // back to.
      _layout: () => <Stack />,
      wallet: () => <AppText>wallet tab</AppText>,
      'wallet/add-money': AddMoneyScreen,
    },
    { under: '/wallet', showing: 'wallet tab', path: '/wallet/add-money' },
  );
}

/** A number the signed-in player started an earlier top-up with. */
async function remembered(mobile: string) {
  // This is a real start for ₹10, so it also leaves a POST on the top-up path; the tests that
  // count starts do without it.
  await startTopup(sessionStore.get()!.user.id, 10, mobile);
}
const rememberedNow = () => readRememberedMobile(sessionStore.get()!.user.id);

const field = (label: string) => screen.getByLabelText(label);
/**
 * The label changes with the amount, so only its beginning is matched; 'Pay  with UPI', shown for
 * an empty amount, matches too.
 */
const pay = () => fireEvent.press(screen.getByRole('button', { name: /^Pay / }));
const starts = () => sandbox.requests({ method: 'POST', path: TOPUP_PATH });

beforeEach(async () => {
  await resetApp();
  // Drops the calls and the implementation of the previous test, so calls[0] and the call counts
  // belong to the current one.
  openAuthSession.mockReset();
});

it('signed out, asks the player to sign in', async () => {
  await openAddMoney();
  expect(await screen.findByText('Sign in to top up your wallet.')).toBeOnTheScreen();
  expect(screen.getByText('Add money')).toBeOnTheScreen();
});

it('starts on ₹50 with the remembered mobile', async () => {
  await signInAs();
  // The number has to be stored before the screen opens, because the form reads it once when it
  // mounts.
  await remembered(MOBILE);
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

it('keeps the remembered mobile per player: another player on the phone never sees it', async () => {
  await signInAs();
  await remembered(MOBILE);
  await signInAs(MEERA);
  await openAddMoney();
  await screen.findByText('Choose amount');
  // A field that stays empty gives nothing to wait for, so the stored number gets 100 ms in which
  // it could wrongly appear.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(field('UPI mobile number')).toHaveDisplayValue('');

  // The screen stays open while the player changes. The first player's number can appear only if
  // the form is mounted anew and reads it for that user id.
  await act(async () => {
    await sessionStore.clear('logout');
    await signInAs();
  });
  await waitFor(() => expect(field('UPI mobile number')).toHaveDisplayValue(MOBILE));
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
  // Both fields break their rules here, and the press must not reach the service.
  expect(await act(() => starts())).toEqual([]);

  // The failed submit has marked the field as checked, so the new message appears on the change
  // itself, without another press.
  fireEvent.changeText(field('Amount (₹)'), '');
  expect(screen.getByText('Enter an amount in rupees')).toBeOnTheScreen();
  // The two spaces are right: an empty amount leaves nothing between them.
  expect(screen.getByRole('button', { name: 'Pay  with UPI' })).toBeOnTheScreen();
  // The chip has to clear the error as well as fill the field, since it sets the text and then
  // checks it.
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
  await remembered('9123456789');
  await openAddMoney();
  await waitFor(() => expect(field('UPI mobile number')).toHaveDisplayValue('9123456789'));
  // The fault comes after the remembered start, which posts to the same path and would use up its
  // count of 1.
  await act(() => sandbox.fail(fault));
  fireEvent.changeText(field('UPI mobile number'), MOBILE);
  pay();

  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(field('UPI mobile number')).toHaveDisplayValue(MOBILE);
  // The new number was typed and sent, yet a failed start must leave the earlier one stored.
  expect(await rememberedNow()).toBe('9123456789');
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
    // The start counts as failed, so no order id reaches the form and the status card never takes
    // its place.
    expect(screen.queryByText('Confirming your payment…')).toBeNull();
  },
);

it('starts the top-up, opens the payment page and watches the order until it is paid', async () => {
  await signInAs();
  // The browser promise stays open until leavePage is called, so the card can be seen working
  // while the payment page is still up.
  let leavePage: (result: WebBrowserAuthSessionResult) => void = () => undefined;
  openAuthSession.mockImplementation(() => new Promise((resolve) => (leavePage = resolve)));
  await openAddMoney();
  await screen.findByText('Choose amount');
  fireEvent.press(screen.getByRole('radio', { name: '₹100' }));
  // The spaces around the number must be gone from the request body and from the remembered number
  // below.
  fireEvent.changeText(field('UPI mobile number'), ` ${MOBILE} `);
  pay();

  expect(await screen.findByText('Confirming your payment…')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
  const [start] = await act(() => starts());
  expect(start?.body).toEqual({ amount: 100, mobile: MOBILE, return_to: 'app' });
  expect(await act(() => rememberedNow())).toBe(MOBILE);
  const [pageUrl, returnUrl] = openAuthSession.mock.calls[0] ?? [];
  expect(returnUrl).toBe(PAYMENT_RETURN_DEEP_LINK);
  // The order id is the last part of the page address; the card shows no id, so the test takes it
  // from there.
  const orderId = String(pageUrl).split('/').pop() ?? '';
  expect(orderId).toMatch(/^KXW[0-9A-F]{20}$/);

  // The order is paid while the page is still open, and DISMISS says nothing about payment. The
  // success heading can therefore come only from polling the order.
  await act(() => walletControl.settleTopup(orderId, 'success'));
  act(() => leavePage({ type: WebBrowserResultType.DISMISS }));
  // The status poll runs on real time, so this wait gets 5 seconds, and the test a limit of 10,
  // above Jest's default of 5.
  expect(await screen.findByText('₹100 added', {}, { timeout: 5000 })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Dismiss' })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await waitFor(() => expect(screen).toHavePathname('/wallet'));
}, 10000);

it('after a start whose answer was lost, a second start opens only its own order to pay', async () => {
  await signInAs();
  openAuthSession.mockResolvedValue({ type: WebBrowserResultType.DISMISS });
  await openAddMoney();
  await screen.findByText('Choose amount');
  fireEvent.changeText(field('UPI mobile number'), MOBILE);
  // The service makes the order at once, but its answer never reaches the app.
  await sendWithAnswerLost(TOPUP_PATH, pay);
  await eventually(() => screen.queryByText(NO_CONNECTION_MESSAGE) !== null, 'the failure');
  // No payment address arrived, so there is nothing to open, although the service has already made
  // an order.
  expect(openAuthSession).not.toHaveBeenCalled();
  // The waits and status polls below need a clock that moves by itself.
  jest.useRealTimers();

  // With no delay left on the start path, the second press gets its answer.
  await act(() => sandbox.latency(0, TOPUP_PATH, { method: 'POST' }));
  pay();

  expect(await screen.findByText('Confirming your payment…')).toBeOnTheScreen();
  // Two starts reached the service but one page was opened, so the first order was never offered
  // for payment.
  expect(await starts()).toHaveLength(2);
  expect(openAuthSession).toHaveBeenCalledTimes(1);
  const orderId = String(openAuthSession.mock.calls[0]?.[0]).split('/').pop();
  expect(orderId).toMatch(/^KXW[0-9A-F]{20}$/);
  await act(() => walletControl.settleTopup(orderId!, 'success'));
  // The amount was never touched, so the order is for the initial ₹50.
  expect(await screen.findByText('₹50 added', {}, { timeout: 5000 })).toBeOnTheScreen();
}, 15000);
