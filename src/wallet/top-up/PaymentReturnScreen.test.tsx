import { act, screen, waitFor } from '@testing-library/react-native';
import { Stack, router, useLocalSearchParams } from 'expo-router';

import { renderRoutes, resetApp } from '../../../test/renderWithApp';
import { AppText } from '@/ui';

import { PaymentReturnScreen } from './PaymentReturnScreen';

const ORDER_ID = 'KXW0123456789ABCDEF0123';

/**
 * Prints the topup parameter, so a test can see whether the order id came along.
 */
function WalletStandIn() {
  const { topup } = useLocalSearchParams<{ topup?: string }>();
  return <AppText>{`wallet tab ${topup ?? 'without order'}`}</AppText>;
}

async function open(url: string) {
  await renderRoutes(
    {
      _layout: () => <Stack />,
      wallet: WalletStandIn,
      'wallet/add-money': () => <AppText>add money</AppText>,
      'payment-return': PaymentReturnScreen,
    },
    url,
  );
}

beforeEach(resetApp);

it('over a running app, steps back to the add-money screen that opened the payment', async () => {
  await open('/wallet/add-money');
  await screen.findByText('add money');
  act(() => router.push(`/payment-return?topup=${ORDER_ID}`));

  await waitFor(() => expect(screen).toHavePathname('/wallet/add-money'));
  expect(screen.getByText('add money')).toBeOnTheScreen();
  // The return screen was popped, so no extra entry is left in the history.
  expect(router.canGoBack()).toBe(false);
});

it.each([
  { link: `/payment-return?topup=${ORDER_ID}`, shown: `wallet tab ${ORDER_ID}` },
  { link: '/payment-return', shown: 'wallet tab without order' },
])('starting the app with $link opens the wallet tab', async ({ link, shown }) => {
  await open(link);

  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(screen).toHavePathname('/wallet');
  // The wallet replaced the return screen, so going back cannot land on it again.
  expect(router.canGoBack()).toBe(false);
});
