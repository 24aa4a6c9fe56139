/*
 * Renders the status card alone for a signed-in player and checks what it shows for settled,
 * unknown and pending orders. The settled ones are seeded in the sandbox, while a pending one is
 * created through walletApi. The give-up tests move a fake clock by hand and call settle after
 * each move, because requests still go to the sandbox over HTTP. They compare request counts to
 * show that polling has stopped.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { renderWithApp, resetApp, signInAs } from '../../../test/renderWithApp';
import { sandbox } from '../../../test/sandbox';

import { walletApi } from '../api';
import { TopupStatusCard } from './TopupStatusCard';
import { TOPUP_GIVE_UP_MS } from '../topupPolling';

// Orders the sandbox seeds for Arjun.
const PAID = 'KXW5EED0000000000000001';
const FAILED = 'KXW5EED0000000000000002';
const UNKNOWN = 'KXW0123456789ABCDEF0123';

function renderCard(orderId: string) {
  const onDismiss = jest.fn();
  renderWithApp(<TopupStatusCard orderId={orderId} onDismiss={onDismiss} />);
  return onDismiss;
}

const dismiss = () => screen.queryByRole('button', { name: 'Dismiss' });
/**
 * The spinner is looked up by its component type, as the card gives it no text or label.
 */
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

beforeEach(async () => {
  await resetApp();
  await signInAs();
});
// Clock and online state are shared by the tests here, so they are restored even after a failed
// one.
afterEach(() => {
  jest.useRealTimers();
  onlineManager.setOnline(true);
});

it.each([
  { order: 'a paid order', orderId: PAID, heading: '₹2,000 added', caption: /^Payment received/ },
  {
    order: 'a failed order',
    orderId: FAILED,
    heading: 'Payment failed',
    caption: 'Payment declined by the bank.',
  },
])(
  '$order shows "$heading" with its message and Dismiss',
  async ({ orderId, heading, caption }) => {
    const onDismiss = renderCard(orderId);

    expect(await screen.findByText(heading)).toBeOnTheScreen();
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    fireEvent.press(dismiss()!);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  },
);

it('an order the account does not have shows that it was not found', async () => {
  const onDismiss = renderCard(UNKNOWN);

  expect(
    await screen.findByText('This payment could not be found on your account.'),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Confirming your payment…')).toBeNull();
  fireEvent.press(dismiss()!);
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

/** Lets real HTTP and the cache's zero-delay notifications run while the fake clock stands. */
async function settle() {
  // Advancing by 0 runs what is due without moving the clock, so settling uses up none of the
  // give-up time. The many turns leave room for an answer, its notification and the render that
  // follows.
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

/** A new order, pending, on the card under the fake clock; gives the path its status is read at. */
async function renderPendingCard(): Promise<string> {
  // The order is made on real time; the card mounts after the switch, so its polls and give-up
  // time follow the fake clock.
  const { order_id: orderId } = await walletApi.createTopup(100, '9876543210');
  jest.useFakeTimers();
  renderCard(orderId);
  await settle();
  await act(() => screen.findByText('Confirming your payment…'));
  return `/tournament/user/wallet/topup/${orderId}`;
}

it('gives up 15 minutes after the first sight of a pending order and fetches no more', async () => {
  const path = await renderPendingCard();
  expect(spinner()).not.toBeNull();
  expect(dismiss()).toBeNull();

  await act(() => jest.advanceTimersByTime(TOPUP_GIVE_UP_MS));
  await settle();
  expect(screen.getByText('Still confirming')).toBeOnTheScreen();
  expect(spinner()).toBeNull();
  expect(dismiss()).toBeOnTheScreen();

  // Counted only after giving up, so one more minute must add nothing.
  const fetched = (await sandbox.requests({ path })).length;
  await act(() => jest.advanceTimersByTime(60000));
  await settle();
  expect(await sandbox.requests({ path })).toHaveLength(fetched);
  // Unmounts while the fake clock is still in place, before afterEach brings back the real one.
  cleanup();
});

it('gives up on time offline, and fetches no more once the connection is back', async () => {
  const path = await renderPendingCard();
  // Offline, the query client pauses its fetches, so giving up has to come from elapsed time and
  // not from an answer.
  act(() => onlineManager.setOnline(false));

  // Fifteen steps of 60,000 ms make 900,000 ms, which is 15 minutes; settling after each one lets
  // the card react along the way.
  for (let minute = 0; minute < 15; minute += 1) {
    await act(() => jest.advanceTimersByTime(60000));
    await settle();
  }
  expect(screen.getByText('Still confirming')).toBeOnTheScreen();
  expect(spinner()).toBeNull();
  expect(dismiss()).toBeOnTheScreen();

  const fetched = (await sandbox.requests({ path })).length;
  // Reconnecting normally makes the query client refetch, but a watch that was given up is
  // disabled and must stay quiet.
  act(() => onlineManager.setOnline(true));
  await act(() => jest.advanceTimersByTime(60000));
  await settle();
  expect(await sandbox.requests({ path })).toHaveLength(fetched);
  expect(screen.getByText('Still confirming')).toBeOnTheScreen();
  cleanup();
});
