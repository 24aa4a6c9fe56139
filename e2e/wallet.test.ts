/*
 * Walks the wallet's money flows through the browser: a top-up by payment popup, payment addresses
 * the app has to turn down, and a withdrawal that is requested and then cancelled. Each case signs
 * in as the same player and judges the result by what the page shows. The expected balances count
 * from ₹5,000, so they depend on the session starting with that amount.
 */
import { controlSandbox, webUrl } from './browser';
import { setUpAppHarness } from './harness';
import { ARJUN } from './session';

const harness = setUpAppHarness();

it.each([
  { press: 'Pay ₹100', outcome: '₹100 added', balance: '₹5,100' },
  { press: 'Fail payment', outcome: 'Payment failed', balance: '₹5,000' },
])(
  'tops up by UPI through the payment popup: "$press" shows "$outcome"',
  async ({ press, outcome, balance }) => {
    const page = await harness.open('/wallet', { signedInAs: ARJUN });
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByText('Choose amount').waitFor();
    // ₹50 is selected on arrival. Waiting for it, and then for ₹100 to be checked, keeps the
    // payment from starting with the wrong amount.
    await page.getByRole('radio', { name: '₹50', checked: true }).waitFor();
    await page.getByRole('radio', { name: '₹100' }).click();
    await page.getByRole('radio', { name: '₹100', checked: true }).waitFor();
    await page.getByLabel('UPI mobile number').fill('9876543210');

    // The wait for the popup has to begin before the click, or the event could fire with nobody
    // listening.
    const [payment] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Pay ₹100 with UPI' }).click(),
    ]);
    await payment.getByRole('button', { name: press }).click();

    // The popup hands the return address to the app and closes; the app shows the settled order.
    await payment.waitForEvent('close');
    await page.getByText(outcome, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Done' }).click();

    await page.waitForURL(`${webUrl()}/wallet`);
    await page.getByRole('button', { name: `Wallet balance ${balance}` }).waitFor();
  },
);

// Each would mark the app's window if it ran, in a popup (whose opener is the app) or in place.
const MARK = '(window.opener||window).kxScriptRan=true';
it.each([
  { kind: 'script', paymentUrl: `javascript:${MARK}` },
  { kind: 'a data page', paymentUrl: `data:text/html,<script>${MARK}</script>` },
  { kind: 'plain http on another host', paymentUrl: 'http://pay.example.test/KXW1' },
])('opens nothing for a payment page that is $kind', async ({ paymentUrl }) => {
  const page = await harness.open('/wallet/add-money', { signedInAs: ARJUN });
  // Recording starts before the payment is tried, so a popup that opens and closes again is
  // noticed too, which the page count below would miss.
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  await page.getByLabel('UPI mobile number').fill('9876543210');
  // Set before Pay is pressed, since it shapes the sandbox's answer to the next top-up.
  await controlSandbox('next-topup', { payment_url: paymentUrl });
  await page.getByRole('button', { name: 'Pay ₹50 with UPI' }).click();

  // The message marks the end of the attempt; checking earlier that nothing opened would prove
  // little.
  await page.getByText('Payment page unavailable. Please try again.').waitFor();
  expect(popups).toEqual([]);
  expect(harness.app.context.pages()).toHaveLength(1);
  expect(page.url()).toBe(`${webUrl()}/wallet/add-money`);
  expect(await page.evaluate(() => 'kxScriptRan' in window)).toBe(false);
  // The pay button is offered again, so the player can retry from the same form.
  await page.getByRole('button', { name: 'Pay ₹50 with UPI' }).waitFor();
});

// Each "after" is ₹5,000 less the amount, such as 5,000 - 50 = 4,950. A null destination means the
// UPI field is not filled in.
it.each([
  { method: 'UPI', amount: '₹50', destination: 'arjun@okaxis', after: '₹4,950' },
  { method: 'Google Play', amount: '₹10', destination: null, after: '₹4,990' },
])(
  'requests a $method withdrawal, then cancels it from the wallet',
  async ({ method, amount, destination, after }) => {
    const page = await harness.open('/wallet', { signedInAs: ARJUN });
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await page.getByRole('radio', { name: method }).click();
    await page.getByRole('radio', { name: method, checked: true }).waitFor();
    await page.getByRole('button', { name: amount, exact: true }).click();
    if (destination) await page.getByLabel('UPI ID or UPI mobile').fill(destination);
    await page.getByRole('button', { name: 'Request withdrawal' }).click();

    await page.waitForURL(`${webUrl()}/wallet`);
    await page.getByRole('button', { name: `Wallet balance ${after}` }).waitFor();
    await page.getByRole('button', { name: 'Cancel request' }).click();
    await page.getByRole('button', { name: 'Yes, cancel request' }).click();
    await page
      .getByText(`Withdrawal request cancelled. ${amount} is back in your winnings.`)
      .waitFor();
    // Cancelling returns the full amount: 4,950 + 50 and 4,990 + 10 both come back to 5,000.
    await page.getByRole('button', { name: 'Wallet balance ₹5,000' }).waitFor();
  },
);
