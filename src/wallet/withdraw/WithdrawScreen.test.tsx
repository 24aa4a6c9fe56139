/*
 * Drives the withdrawal screen through its visible texts and buttons against a sandbox service
 * that records requests and can delay, drop or refuse them. Most cases start on the wallet tab and
 * push the screen, so closing it has a page to return to, then compare both the display and the
 * requests that arrived. Faults are set after the form has loaded, except where loading itself
 * must fail. Two of the lost-answer cases also switch to a fake clock at that point, since the
 * helpers before it wait in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { isAtPath, renderRoutes, resetApp, signInAs } from '../../../test/renderWithApp';
import { sandbox } from '../../../test/sandbox';
import { walletControl } from '../../../test/walletControl';
import { eventually, passTime, fakeTheClock } from '../../../test/fakeClock';
import { NO_CONNECTION_MESSAGE } from '@/service/apiRequest';
import { CHECKING_OUTCOME_MESSAGE, OUTCOME_CHECKS_MS } from '@/service/lostAnswer';
import { REQUEST_TIMEOUT_MS } from '@/service/timedFetch';
import { sessionStore } from '@/service/sessionStore';
import { AppText } from '@/ui';

import { walletApi } from '../api';
import { WithdrawScreen } from './WithdrawScreen';

const WITHDRAWALS_PATH = '/tournament/user/wallet/withdrawals';
/**
 * Both sentences are written out rather than imported, so a change of wording in the rules fails
 * here. This one is for a withdrawal the player may still cancel, the next for one a manager has
 * picked up.
 */
const CAN_CANCEL =
  'You already have a withdrawal in progress. Cancel it from your wallet to raise a new one.';
const WAIT =
  'You already have a withdrawal in progress. You can raise a new one once it is processed.';

/**
 * Filtering on POST keeps reads of the same path out of the count.
 */
const sentRequests = async () =>
  (await sandbox.requests({ method: 'POST', path: WITHDRAWALS_PATH })).map(({ body }) => body);

/**
 * getByRole throws unless exactly one button has this name, so each press also asserts that the
 * button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const chooseMethod = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const waitForText = (text: string) =>
  waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
/**
 * Gives a request sent by mistake 200 ms to arrive before a test claims that none was. It needs
 * the real clock.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));

/** Signed in with the given winnings (or the seeded ones), on the wallet tab. */
async function onWalletTab(winnings?: number) {
  const session = await signInAs();
  // Set before the first render, so the first balance the screen reads is already this one.
  if (winnings !== undefined) await walletControl.setWallet(session.user.id, { winnings });
  await renderRoutes(
    {
      'wallet/index': () => <AppText>wallet tab</AppText>,
      'wallet/withdraw': WithdrawScreen,
    },
    '/wallet',
  );
  await waitForText('wallet tab');
  return session;
}

/** Opens the screen from the wallet tab and waits for the form. */
async function openForm(winnings?: number) {
  const session = await onWalletTab(winnings);
  act(() => router.push('/wallet/withdraw'));
  await waitForText('Withdrawable winnings');
  return session;
}

beforeEach(resetApp);
// Runs after a failed test too, so a fake clock never leaks into the next one.
afterEach(() => jest.useRealTimers());

it('signed out shows the sign-in prompt, also once the session ends on the form', async () => {
  await renderRoutes({ 'wallet/withdraw': WithdrawScreen }, '/wallet/withdraw');
  await waitForText('Sign in to withdraw your winnings.');
  expect(screen.getByText('Withdraw')).toBeOnTheScreen();
  await act(() => signInAs());
  await waitForText('Withdrawable winnings');

  // Nothing navigates here: the screen itself must drop the form when the session goes.
  await act(() => sessionStore.clear());

  await waitForText('Sign in to withdraw your winnings.');
});

it('checks the fields on the first press and then on every change, sending nothing', async () => {
  await openForm(60);
  expect(screen.getByText('₹60')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'UPI' })).toBeChecked();
  expect(screen.getByText('Min ₹20')).toBeOnTheScreen();
  expect(screen.getByText('Min ₹10')).toBeOnTheScreen();
  // The ₹60 balance is plain text, so the pattern picks up only the preset buttons, here those
  // that 60 covers.
  expect(
    screen.getAllByRole('button', { name: /^₹/ }).map((preset) => preset.props.accessibilityLabel),
  ).toEqual(['₹20', '₹50']);
  // 61 is over the limit, but the rules have not run for this field yet, so no message shows.
  type('Amount (₹)', '61');
  expect(screen.queryByText('You can withdraw up to ₹60')).toBeNull();

  press('Request withdrawal');
  expect(screen.getByText('You can withdraw up to ₹60')).toBeOnTheScreen();
  expect(screen.getByText('Enter a UPI ID (name@bank) or UPI mobile')).toBeOnTheScreen();
  // 19.5 has a valid shape for UPI and so gets as far as the minimum of 20. The message changes
  // without a press because the field has been checked once.
  type('Amount (₹)', '19.5');
  expect(screen.getByText('Minimum for UPI is ₹20')).toBeOnTheScreen();
  // One character before the @ is too short; a UPI ID needs at least two.
  type('UPI ID or UPI mobile', 'a@bank');
  expect(screen.getByText('Enter a UPI ID (name@bank) or UPI mobile')).toBeOnTheScreen();
  press('Request withdrawal');

  await settle();
  expect(await sentRequests()).toEqual([]);
});

it('requests a UPI withdrawal, closes, and then shows the open one instead of the form', async () => {
  await openForm();
  press('₹50');
  expect(screen.getByLabelText('Amount (₹)')).toHaveDisplayValue('50');
  // For the check, the outer spaces, the inner spaces and the +91 are removed, leaving ten digits.
  // The request only trims the ends, so the inner spaces and the prefix arrive as typed.
  type('UPI ID or UPI mobile', ' +91 98765 43210 ');

  press('Request withdrawal');

  await waitForText('wallet tab');
  expect(screen).toHavePathname('/wallet');
  expect(await sentRequests()).toEqual([{ method: 'upi', amount: 50, upi_id: '+91 98765 43210' }]);
  act(() => router.push('/wallet/withdraw'));
  await waitForText(CAN_CANCEL);
  expect(screen.queryByText('Withdrawable winnings')).toBeNull();
  press('Back to wallet');
  await waitForText('wallet tab');
});

describe('a request whose answer is lost', () => {
  it(
    'closes as after a success when the reload shows the service raised it',
    async () => {
      await openForm();
      // The service raises the withdrawal at once but answers after the app has given up.
      await sandbox.latency(REQUEST_TIMEOUT_MS + 1500, WITHDRAWALS_PATH, {
        method: 'POST',
        mode: 'answer',
      });
      press('₹50');
      type('UPI ID or UPI mobile', 'arjun@okaxis');

      press('Request withdrawal');

      // This case runs in real time, so the wait must outlast the app's own time limit, and the
      // limit of the whole test, set below, must outlast this wait.
      await waitFor(() => expect(screen).toHavePathname('/wallet'), {
        timeout: REQUEST_TIMEOUT_MS + 5000,
      });
      // The outcome is settled by looking, not by sending the request a second time.
      expect(await sentRequests()).toHaveLength(1);
    },
    REQUEST_TIMEOUT_MS + 15000,
  );

  it('says it is checking, then keeps the form with the reason once nothing shows as raised', async () => {
    await openForm();
    // Set only now, so that the one dropped call is the withdrawal request and not a read made
    // while the form was loading.
    await sandbox.fail({ count: 1, drop: true, path: WITHDRAWALS_PATH });
    press('₹50');
    type('UPI ID or UPI mobile', 'arjun@okaxis');
    fakeTheClock();

    press('Request withdrawal');

    await eventually(() => screen.queryByText(CHECKING_OUTCOME_MESSAGE) !== null, 'the check');
    // While the outcome is open, the screen must not claim a failure that may turn out wrong.
    expect(screen.queryByText(NO_CONNECTION_MESSAGE)).toBeNull();
    expect(button('Request withdrawal')).toBeDisabled();
    // Getting past the last entry of the check schedule ends the doubt; only then does the reason
    // replace the notice and the button work again.
    await passTime(OUTCOME_CHECKS_MS.at(-1)!);
    await eventually(() => screen.queryByText(NO_CONNECTION_MESSAGE) !== null, 'the failure');
    expect(screen.queryByText(CHECKING_OUTCOME_MESSAGE)).toBeNull();
    expect(screen).toHavePathname('/wallet/withdraw');
    expect(button('Request withdrawal')).toBeEnabled();
  });

  it('closes as after a success when the request reached the service after the app gave up', async () => {
    await openForm();
    // The request is held on its way in past the app's time limit, then made.
    await sandbox.latency(1500, WITHDRAWALS_PATH, { method: 'POST' });
    press('₹50');
    type('UPI ID or UPI mobile', 'arjun@okaxis');
    fakeTheClock();

    press('Request withdrawal');
    // The clock must not move before the request has arrived, or the app could give up on one that
    // never left.
    await eventually(async () => (await sentRequests()).length === 1, 'the request to arrive');
    await passTime(REQUEST_TIMEOUT_MS);
    await eventually(() => screen.queryByText(CHECKING_OUTCOME_MESSAGE) !== null, 'the check');
    // Asks the service directly, so the withdrawal is known to exist before the clock reaches the
    // check that should find it. The screen is still open at this point.
    await eventually(
      async () => (await walletApi.getWithdrawals({ status: 'pending' })).items.length === 1,
      'the service to raise it',
    );
    expect(screen).toHavePathname('/wallet/withdraw');

    await passTime(OUTCOME_CHECKS_MS[1]);
    await eventually(() => isAtPath('/wallet'), 'the close');
    expect(await sentRequests()).toHaveLength(1);
  });
});

it('with a withdrawal raised meanwhile, a request is refused and the open one is explained', async () => {
  await openForm();
  // Raised through the API behind the screen's back, so the form stays up without knowing of it.
  const { withdrawal } = (await walletApi.createWithdrawal({
    method: 'google_play',
    amount: 10,
  })) as { withdrawal: { id: number } };
  // Once picked up it can no longer be cancelled, which is why the waiting sentence is expected
  // below.
  await walletControl.pickUpWithdrawal(withdrawal.id);
  press('₹20');
  type('UPI ID or UPI mobile', 'name@bank');

  press('Request withdrawal');

  await waitForText(WAIT);
  expect(screen).toHavePathname('/wallet/withdraw');
  // The one raised meanwhile, then the screen's own, which the service refused.
  expect(await sentRequests()).toHaveLength(2);
});

it('shows the service refusing more than the winnings, and the reloaded limit', async () => {
  const session = await openForm();
  // Lowered after the form loaded, so ₹50 still passes the form's own rules and only the service
  // can refuse it.
  await walletControl.setWallet(session.user.id, { winnings: 30 });
  press('₹50');
  type('UPI ID or UPI mobile', 'name@bank');

  press('Request withdrawal');

  await waitForText('Amount is more than your winnings balance');
  expect(screen.getByText('₹30')).toBeOnTheScreen();
  // The typed 50 is judged again against the reloaded 30, so the field's message appears beside
  // the service's refusal.
  expect(screen.getByText('You can withdraw up to ₹30')).toBeOnTheScreen();
  expect(button('Request withdrawal')).toBeEnabled();
});

it('offers Google Play below the UPI minimum, with only the presets the winnings cover', async () => {
  // 15 lies between the two minimums: below UPI's ₹20, above Google Play's ₹10.
  await openForm(15);
  expect(
    screen.getByText('You need at least ₹20 in winnings to withdraw with UPI.'),
  ).toBeOnTheScreen();
  expect(screen.queryByLabelText('Amount (₹)')).toBeNull();

  chooseMethod('Google Play');

  expect(
    screen.getAllByRole('button', { name: /^₹/ }).map((preset) => preset.props.accessibilityLabel),
  ).toEqual(['₹10']);
  expect(screen.getByLabelText('Amount (₹)')).toBeOnTheScreen();
  expect(screen.queryByLabelText('UPI ID or UPI mobile')).toBeNull();
});

it('asks Google Play for whole rupees and sends no destination, even one typed for UPI', async () => {
  await openForm(60);
  type('UPI ID or UPI mobile', 'name@bank');
  chooseMethod('Google Play');
  // 15.5 is above the ₹10 minimum, so only the whole-rupee rule can reject it.
  type('Amount (₹)', '15.5');
  press('Request withdrawal');
  expect(screen.getByText('Whole rupees only')).toBeOnTheScreen();
  type('Amount (₹)', '15');
  expect(screen.queryByText('Whole rupees only')).toBeNull();

  // 15 is fine for Google Play but below UPI's minimum, so the verdict has to change with the
  // method, without a press.
  chooseMethod('UPI');
  expect(screen.getByText('Minimum for UPI is ₹20')).toBeOnTheScreen();
  // The UPI ID outlives the switch, so its absence from the request below is the work of
  // withdrawalRequest, not of an emptied field.
  expect(screen.getByLabelText('UPI ID or UPI mobile')).toHaveDisplayValue('name@bank');
  chooseMethod('Google Play');
  expect(screen.queryByText('Minimum for UPI is ₹20')).toBeNull();
  press('Request withdrawal');

  await waitForText('wallet tab');
  expect(await sentRequests()).toEqual([{ method: 'google_play', amount: 15 }]);
});

it('shows a failed balance with a retry, and a failed look-up of the open one as none', async () => {
  // Both first reads fail; a 4xx is not retried.
  await sandbox.fail({ count: 2, status: 403, path: '/tournament/user/wallet' });
  // The wallet tab is a stub that reads no balance, which leaves both failures for the screen's
  // own reads.
  await onWalletTab();
  act(() => router.push('/wallet/withdraw'));
  await waitForText("Couldn't load this");

  // Retry reloads only the balance. The look-up of the open withdrawal stays failed, and the form
  // must appear all the same.
  press('Retry');

  await waitForText('Withdrawable winnings');
  expect(screen.getByText('₹1,579.50')).toBeOnTheScreen();
});
