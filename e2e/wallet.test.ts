import { webUrl } from './browser';
import { setUpAppHarness } from './harness';
import { ARJUN } from './session';

const harness = setUpAppHarness();

it('tops up by UPI through the payment page in a popup, and the wallet follows', async () => {
  const page = await harness.open('/wallet', { signedInAs: ARJUN });
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByText('Choose amount').waitFor();
  await page.getByRole('radio', { name: '₹100' }).click();
  await page.getByLabel('UPI mobile number').fill('9876543210');

  const [payment] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Pay ₹100 with UPI' }).click(),
  ]);
  await payment.getByRole('button', { name: 'Pay ₹100' }).click();

  // The popup hands the return address to the app and closes; the app shows the settled order.
  await payment.waitForEvent('close');
  await page.getByText('₹100 added', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Done' }).click();

  await page.waitForURL(`${webUrl()}/wallet`);
  await page.getByRole('button', { name: 'Wallet balance ₹5,100' }).waitFor();
});

it('requests a UPI withdrawal, then cancels it from the wallet', async () => {
  const page = await harness.open('/wallet', { signedInAs: ARJUN });
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await page.getByRole('button', { name: '₹50' }).click();
  await page.getByLabel('UPI ID or UPI mobile').fill('arjun@okaxis');
  await page.getByRole('button', { name: 'Request withdrawal' }).click();

  await page.waitForURL(`${webUrl()}/wallet`);
  await page.getByRole('button', { name: 'Wallet balance ₹4,950' }).waitFor();
  await page.getByRole('button', { name: 'Cancel request' }).click();
  await page.getByRole('button', { name: 'Yes, cancel request' }).click();
  await page.getByText('Withdrawal request cancelled. ₹50 is back in your winnings.').waitFor();
  await page.getByRole('button', { name: 'Wallet balance ₹5,000' }).waitFor();
});
