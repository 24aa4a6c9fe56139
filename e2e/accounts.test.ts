/*
 * Browser tests of registration and password reset, run through the real pages against the
 * sandbox. Both end on the home page and check the wallet balance there, which shows that the
 * right account is signed in. The reset test also reads the sandbox's outbox, standing in for the
 * player's mailbox.
 */
import { controlAt } from '../sandbox/testing/remoteSandbox';

import { sandboxUrl, webUrl } from './browser';
import { setUpAppHarness } from './harness';
import { ARJUN } from './session';

const harness = setUpAppHarness();

/**
 * Takes the last message in the outbox, so call it only after the page has confirmed the sending;
 * earlier it could find nothing and throw, or return an older code.
 */
async function lastResetCode(): Promise<string> {
  const { messages } = (await controlAt(sandboxUrl(), 'outbox', undefined, 'GET')) as {
    messages: { otp: string }[];
  };
  const code = messages.at(-1)?.otp;
  if (!code) throw new Error('The sandbox sent no reset code');
  return code;
}

it('registers a new player from a verified Free Fire UID', async () => {
  const page = await harness.open('/auth/register');
  await page.getByLabel('Email').fill('rohan@example.test');
  await page.getByLabel('Free Fire UID').fill('523456789');
  await page.getByRole('button', { name: 'Verify UID' }).click();
  // The player name appears once the UID is verified, so waiting for it keeps the form from being
  // submitted too soon.
  await page.getByText('RohanTheGreat').waitFor();

  await page.getByLabel('Choose a password').fill('arena-rohan-1');
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.waitForURL(`${webUrl()}/`);
  // A new account starts with an empty wallet.
  await page.getByRole('button', { name: 'Wallet balance ₹0' }).waitFor();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('rohan@example.test').waitFor();
});

it('resets a forgotten password with the e-mailed code, and the new one signs in', async () => {
  const page = await harness.open('/auth/forgot-password');
  await page.getByLabel('Email or Free Fire UID').fill(ARJUN.email);
  await page.getByRole('button', { name: 'Send code' }).click();
  await page.getByRole('heading', { name: 'Check your email' }).waitFor();

  // The heading awaited above marks the code as sent, which makes the outbox ready to read.
  await page.getByLabel('Code').fill(await lastResetCode());
  await page.getByLabel('New password').fill('arena-arjun-2');
  await page.getByRole('button', { name: 'Reset password' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();

  await page.getByLabel('Email or Free Fire UID').fill(ARJUN.email);
  // `getByLabel` matches parts of labels and ignores case by default; `exact` limits it to the
  // field labelled just "Password".
  await page.getByLabel('Password', { exact: true }).fill('arena-arjun-2');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForURL(`${webUrl()}/`);
  // This balance belongs to the existing account, so the new password opened that one and not a
  // fresh account with ₹0.
  await page.getByRole('button', { name: 'Wallet balance ₹5,000' }).waitFor();
});
