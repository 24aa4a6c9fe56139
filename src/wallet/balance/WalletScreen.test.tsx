/*
 * Runs the wallet tab against the sandbox service, from signing in to what the player reads on
 * screen. Helpers open the routes, wait for the first load and set up an open withdrawal; the
 * cases then act on the screen and check its texts, its buttons and, in places, the requests the
 * service received. Delays and failures are set in the sandbox before the press they are meant
 * for. Cases that wait out the app's time limits use a fake clock, or a longer test limit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { RefreshControl } from 'react-native';

import { renderRoutes, resetApp, signInAs } from '../../../test/renderWithApp';
import { sandbox } from '../../../test/sandbox';
import { walletControl } from '../../../test/walletControl';
import { eventually, passTime, fakeTheClock } from '../../../test/fakeClock';
import { NO_CONNECTION_MESSAGE } from '@/service/apiRequest';
import { CHECKING_OUTCOME_MESSAGE, OUTCOME_CHECKS_MS } from '@/service/lostAnswer';
import { REQUEST_TIMEOUT_MS } from '@/service/timedFetch';
import { AppText } from '@/ui';

import { walletApi } from '../api';
import { WalletScreen } from './WalletScreen';

/**
 * The same base path as in the wallet API, which does not export it. Failures, delays and log
 * checks are matched against it.
 */
const WALLET_PATH = '/tournament/user/wallet';
/**
 * Used for the player who has no wallet yet.
 */
const KABIR = { email: 'kabir@sandbox.kestrokx.test', uid: '534567890', password: 'arena-kabir-1' };
/**
 * The order behind the "₹2,000 added" card. The cases for wrong forms are made by altering this
 * id.
 */
const PAID_ORDER = 'KXW5EED0000000000000001';

/**
 * The add and withdraw routes are plain texts, so a press can be followed to its route without
 * loading the real screens.
 */
async function openWallet(url = '/wallet') {
  await renderRoutes(
    {
      _layout: () => <Stack />,
      wallet: WalletScreen,
      'wallet/add-money': () => <AppText>add money</AppText>,
      'wallet/withdraw': () => <AppText>withdraw</AppText>,
    },
    url,
  );
}

/** Opens the tab signed in and waits until the balance and the list have loaded. */
async function openLoadedWallet(url?: string) {
  await openWallet(url);
  await waitFor(() => {
    // The heading is drawn once the balance has let the tab through, and the missing loading label
    // then means the list has finished too.
    expect(screen.getByText('Transactions')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading…')).toBeNull();
  });
}

const button = (name: string) => screen.getByRole('button', { name });

/** Presses "Retry" with the sandbox's request log cleared, so the log holds what it reloads. */
async function retry() {
  // Cleared before the press, or the first load's requests would be counted among the reloaded
  // ones.
  await act(() => sandbox.clearRequests());
  fireEvent.press(button('Retry'));
}

const requestedPaths = async () =>
  (await act(() => sandbox.requests())).map((request) => request.path);
/**
 * Calls the refresh handler directly, in place of a pull gesture.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/** Arjun with ₹500 of winnings and an open ₹150 UPI withdrawal. */
async function withOpenWithdrawal() {
  const session = await signInAs();
  // The winnings have to be there before the withdrawal is raised, as the ₹150 is taken from them.
  await walletControl.setWallet(session.user.id, { deposit: 0, winnings: 500 });
  await walletApi.createWithdrawal({ method: 'upi', amount: 150, upi_id: 'arjun@okaxis' });
  // The id is read back from the list. The player has this one open withdrawal, so a page of one
  // is enough.
  const { items } = await walletApi.getWithdrawals({ status: 'pending', pageSize: 1 });
  return items[0]!.id;
}

beforeEach(resetApp);
// Cases that switch back themselves may fail before they get there, and a fake clock left running
// would upset the next one.
afterEach(() => jest.useRealTimers());

describe('the wallet tab', () => {
  it('signed out, asks the player to sign in', async () => {
    await openWallet();
    expect(
      await screen.findByText('Sign in to add money, see winnings and withdraw.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Your wallet')).toBeOnTheScreen();
  });

  describe('the balance', () => {
    it('shows the net balance and both buckets, and its actions open their screens', async () => {
      const session = await signInAs();
      // 300.5 + 40 = 340.5, read as ₹340.50. The winnings read ₹40, since whole amounts are shown
      // without decimals.
      await walletControl.setWallet(session.user.id, { deposit: 300.5, winnings: 40 });
      await openLoadedWallet();

      expect(await screen.findByLabelText('Net balance ₹340.50')).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'My Wallet' })).toBeOnTheScreen();
      expect(screen.getByText('₹300.50')).toBeOnTheScreen();
      expect(screen.getByText('Playable · not withdrawable')).toBeOnTheScreen();
      expect(screen.getByText('₹40')).toBeOnTheScreen();
      expect(button('Withdraw')).toBeEnabled();

      fireEvent.press(button('Add'));
      expect(await screen.findByText('add money')).toBeOnTheScreen();
    });

    it('reads a player without a wallet as ₹0 everywhere, with no transactions', async () => {
      await signInAs(KABIR);
      await openLoadedWallet();

      expect(await screen.findByLabelText('Net balance ₹0')).toBeOnTheScreen();
      // The three are the net balance, the deposits and the winnings.
      expect(screen.getAllByText('₹0')).toHaveLength(3);
      expect(await screen.findByText('No transactions yet')).toBeOnTheScreen();
      expect(
        screen.getByText('Add money to join paid matches. Winnings land here too.'),
      ).toBeOnTheScreen();
    });

    it('a failed balance fills the screen until "Retry" loads everything again', async () => {
      await signInAs();
      // Every wallet read fails once: the balance, the open withdrawal and the transactions.
      await sandbox.fail({ count: 3, status: 403, path: WALLET_PATH });
      await openWallet();

      expect(await screen.findByText("Couldn't load this")).toBeOnTheScreen();
      // The balance card is missing altogether, so the error has replaced the tab and not just
      // part of it.
      expect(screen.queryByText('Net Balance')).toBeNull();
      await retry();

      expect(await screen.findByLabelText('Net balance ₹5,000')).toBeOnTheScreen();
      // The three requests go out together and may arrive in any order, so the paths are sorted.
      // Comparing the whole list also rules out extra requests.
      expect((await requestedPaths()).sort()).toEqual([
        WALLET_PATH,
        `${WALLET_PATH}/transactions`,
        `${WALLET_PATH}/withdrawals`,
      ]);
    });
  });

  describe('the transactions', () => {
    it('lists the movements newest first with signs, titles, codes and status', async () => {
      await signInAs();
      await openLoadedWallet();

      // A row is found by its spoken label: title, signed amount, then status.
      const first = await screen.findByLabelText('Match entry, −₹25, success');
      expect(within(first).getByText('Solo Sprint #41')).toBeOnTheScreen();
      expect(screen.getByLabelText('Added money, +₹500, pending')).toBeOnTheScreen();
      expect(screen.getByLabelText('Prize won, +₹150, success')).toBeOnTheScreen();
      expect(screen.getByLabelText('Kill reward, +₹20, success')).toBeOnTheScreen();
      const giftCode = screen.getByLabelText('Withdrawal · Google Play, −₹100, success');
      // Looked for inside the row, so the code is tied to its own withdrawal.
      expect(within(giftCode).getByText('7QX2 K9MB 4TR1 ZP6W')).toBeOnTheScreen();
    });

    it('a failed first load shows the error in the list, and "Retry" reloads only the list', async () => {
      await signInAs();
      // Failing the transactions path alone lets the balance load, so the error has to appear
      // inside a working tab.
      await sandbox.fail({ count: 1, status: 403, path: `${WALLET_PATH}/transactions` });
      await openWallet();

      expect(await screen.findByText("Couldn't load this")).toBeOnTheScreen();
      expect(screen.getByLabelText('Net balance ₹5,000')).toBeOnTheScreen();
      await retry();

      expect(await screen.findByLabelText('Match entry, −₹25, success')).toBeOnTheScreen();
      // The balance and the open withdrawal did not fail, so "Retry" must not ask for them again.
      expect(await requestedPaths()).toEqual([`${WALLET_PATH}/transactions`]);
    });
  });

  describe('an open withdrawal', () => {
    it.each([
      {
        state: 'a cancellable one',
        pickUp: false,
        sentence: "We'll notify you as soon as it's paid. Payouts are processed manually.",
        reason: 'Cancel your open withdrawal to raise a new one.',
      },
      {
        state: 'one being paid out',
        pickUp: true,
        sentence: 'A tournament manager is paying this out now.',
        reason: 'You can raise a new withdrawal once the open one is processed.',
      },
    ])('shows $state and blocks a new withdrawal', async ({ pickUp, sentence, reason }) => {
      const id = await withOpenWithdrawal();
      // Picked up before the tab opens, so the first load already brings the state that cannot be
      // cancelled.
      if (pickUp) await walletControl.pickUpWithdrawal(id);
      await openLoadedWallet();

      expect(await screen.findByText(sentence)).toBeOnTheScreen();
      expect(screen.getByText('₹150 · UPI')).toBeOnTheScreen();
      expect(screen.getByText('To arjun@okaxis')).toBeOnTheScreen();
      // Turns the button's presence into true or false, so one line covers both cases: present
      // when not picked up, absent when it is.
      expect(screen.queryByRole('button', { name: 'Cancel request' }) !== null).toBe(!pickUp);
      expect(button('Withdraw')).toBeDisabled();
      // The reason is checked as the button's hint and then as visible text, because a disabled
      // button alone does not tell the player why.
      expect(button('Withdraw')).toHaveProp('accessibilityHint', reason);
      expect(screen.getByText(reason)).toBeOnTheScreen();
    });

    async function openCancelDialog() {
      const id = await withOpenWithdrawal();
      await openLoadedWallet();
      const cancel = await screen.findByRole('button', { name: 'Cancel request' });
      expect(cancel).toHaveProp('accessibilityHint', 'Returns ₹150 to your winnings');
      fireEvent.press(cancel);
      expect(
        screen.getByText(
          'Your ₹150 UPI withdrawal request will be cancelled and the amount goes back to your winnings right away.',
        ),
      ).toBeOnTheScreen();
      // The cases that delay or fail the cancel need the id to name its path.
      return id;
    }

    it('cancelled, goes away with a notice that a refresh clears', async () => {
      await openCancelDialog();
      fireEvent.press(button('Yes, cancel request'));

      const notice = 'Withdrawal request cancelled. ₹150 is back in your winnings.';
      expect(await screen.findByText(notice)).toBeOnTheScreen();
      expect(screen.queryByText('Withdrawal in progress')).toBeNull();
      expect(screen.queryByText('Cancel withdrawal?')).toBeNull();
      // Withdraw comes back once the tab has learnt that nothing is open, which may be after the
      // notice appears, so this waits.
      await waitFor(() => expect(button('Withdraw')).toBeEnabled());
      // The cancelled ₹150 is back: 350 left after the withdrawal + 150 = 500.
      expect(await screen.findByLabelText('Net balance ₹500')).toBeOnTheScreen();

      pull();
      await waitFor(() => expect(screen.queryByText(notice)).toBeNull());
    });

    it(
      'cancelled though its answer came too late, shows the same notice',
      async () => {
        const id = await openCancelDialog();
        // The service cancels at once but answers after the app has given up.
        await act(() =>
          sandbox.latency(REQUEST_TIMEOUT_MS + 1500, `${WALLET_PATH}/withdrawals/${id}/cancel`, {
            mode: 'answer',
          }),
        );
        // The cancel takes effect before the app's limit but its answer comes 1500 ms after it, so
        // the app has to find out the outcome by itself.
        fireEvent.press(button('Yes, cancel request'));

        const notice = 'Withdrawal request cancelled. ₹150 is back in your winnings.';
        // Runs in real time, so the search has to outlast the request limit. The 5000 ms on top
        // leave room for the late answer and the check, and the test's own limit is longer still.
        expect(
          await screen.findByText(notice, {}, { timeout: REQUEST_TIMEOUT_MS + 5000 }),
        ).toBeOnTheScreen();
        // Running out of time must not be reported as a lost connection when the cancel went
        // through.
        expect(screen.queryByText(NO_CONNECTION_MESSAGE)).toBeNull();
        expect(screen.queryByText('Withdrawal in progress')).toBeNull();
      },
      REQUEST_TIMEOUT_MS + 15000,
    );

    it('no longer cancellable (409), closes the dialog and tells why on the screen', async () => {
      const id = await openCancelDialog();
      // Done after the dialog is open, so the screen still offers a cancel that the service will
      // refuse.
      await act(() => walletControl.pickUpWithdrawal(id));
      fireEvent.press(button('Yes, cancel request'));

      expect(
        await screen.findByText('This withdrawal can no longer be cancelled'),
      ).toBeOnTheScreen();
      expect(screen.queryByText('Cancel withdrawal?')).toBeNull();
      // The card has to show the new state as well, so the refusal must lead to a reload of the
      // withdrawal.
      expect(
        await screen.findByText('A tournament manager is paying this out now.'),
      ).toBeOnTheScreen();
    });

    it('without a connection, says it is checking, then keeps the dialog open with the reason until it is kept', async () => {
      const id = await openCancelDialog();
      await act(() =>
        sandbox.fail({ count: 1, drop: true, path: `${WALLET_PATH}/withdrawals/${id}/cancel` }),
      );
      // Switched on after the tab has loaded, so the set-up runs in real time and just the waiting
      // is skipped.
      fakeTheClock();
      fireEvent.press(button('Yes, cancel request'));

      await eventually(() => screen.queryByText(CHECKING_OUTCOME_MESSAGE) !== null, 'the check');
      // While the outcome is unknown a second cancel is held back, but the player may still leave
      // the dialog.
      expect(button('Yes, cancel request')).toBeDisabled();
      expect(button('Keep request')).toBeEnabled();
      // Moves the clock on by the last entry of the check times, so the app stops looking and
      // reports the failure.
      await passTime(OUTCOME_CHECKS_MS.at(-1)!);
      const reason = 'No connection. Check your internet and try again.';
      await eventually(() => screen.queryByText(reason) !== null, 'the failure');
      expect(screen.queryByText(CHECKING_OUTCOME_MESSAGE)).toBeNull();
      expect(screen.getByText('Cancel withdrawal?')).toBeOnTheScreen();
      // Real timers are back before waitFor is used for closing the dialog.
      jest.useRealTimers();

      fireEvent.press(button('Keep request'));
      await waitFor(() => expect(screen.queryByText('Cancel withdrawal?')).toBeNull());
      // Closing resets the finished cancel, so the old reason is gone from the dialog.
      expect(screen.queryByText(reason)).toBeNull();
      expect(screen.getByText('Withdrawal in progress')).toBeOnTheScreen();
    });

    it('cancelled once the request reached the service after the app gave up, shows the notice', async () => {
      const id = await openCancelDialog();
      const cancelPath = `${WALLET_PATH}/withdrawals/${id}/cancel`;
      // The cancel is held on its way in past the app's time limit, then made.
      await act(() => sandbox.latency(1500, cancelPath));
      fakeTheClock();
      fireEvent.press(button('Yes, cancel request'));

      // Looks in the service's log for exactly one cancel, so the clock is not moved before the
      // request has arrived.
      const sent = async () => (await sandbox.requests({ path: cancelPath })).length === 1;
      await eventually(sent, 'the cancel to arrive');
      // The app's clock jumps past its limit while the sandbox still holds the cancel, so the app
      // gives up before the cancel is made.
      await passTime(REQUEST_TIMEOUT_MS);
      await eventually(() => screen.queryByText(CHECKING_OUTCOME_MESSAGE) !== null, 'the check');
      // Asks the service itself, not the screen, so the next check is sure to find the withdrawal
      // gone.
      await eventually(
        async () => (await walletApi.getWithdrawals({ status: 'pending' })).items.length === 0,
        'the service to cancel it',
      );
      expect(screen.queryByText(NO_CONNECTION_MESSAGE)).toBeNull();

      // Moves on by the second check time, so the app looks again now that the service has
      // cancelled.
      await passTime(OUTCOME_CHECKS_MS[1]);
      const notice = 'Withdrawal request cancelled. ₹150 is back in your winnings.';
      await eventually(() => screen.queryByText(notice) !== null, 'the notice');
      jest.useRealTimers();
      await waitFor(() => expect(screen.queryByText('Withdrawal in progress')).toBeNull());
    });
  });

  describe('a top-up named by the route', () => {
    // In turn: the letters after the prefix in lower case, a different prefix, one character too
    // few and one too many.
    it.each([
      PAID_ORDER.toLowerCase().replace('kxw', 'KXW'),
      PAID_ORDER.replace('KXW', 'KXA'),
      PAID_ORDER.slice(0, -1),
      `${PAID_ORDER}0`,
    ])('in the wrong form (%p) shows no status card', async (topup) => {
      await signInAs();
      await openLoadedWallet(`/wallet?topup=${topup}`);

      expect(await screen.findByLabelText('Net balance ₹5,000')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
      // The missing card could also come from a failed request, so the log must show that none was
      // sent for this order.
      expect(await act(() => sandbox.requests({ path: `${WALLET_PATH}/topup/${topup}` }))).toEqual(
        [],
      );
    });

    it('shows its status card until the player dismisses it', async () => {
      await signInAs();
      await openLoadedWallet(`/wallet?topup=${PAID_ORDER}`);

      expect(await screen.findByText('₹2,000 added')).toBeOnTheScreen();
      fireEvent.press(button('Dismiss'));
      // Gone at once, because dismissing is local state and waits for no answer.
      expect(screen.queryByText('₹2,000 added')).toBeNull();
      pull();
      // Waits for the reload to end, so the last check shows that fresh data does not bring a
      // dismissed card back.
      await waitFor(() =>
        expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
      );
      expect(screen.queryByText('₹2,000 added')).toBeNull();
    });
  });
});
