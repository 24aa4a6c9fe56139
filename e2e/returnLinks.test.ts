/*
 * Opens the app directly at the addresses a browser returns to after paying or signing in on the
 * website, and checks where each one leads. The sign-in case first builds a real handoff in the
 * sandbox, then hands its record and return address to a new page.
 */
import { controlAt } from '../sandbox/testing/remoteSandbox';

import { sandboxRequests, sandboxUrl, webUrl } from './browser';
import { setUpAppHarness } from './harness';
import { ARJUN } from './session';

const harness = setUpAppHarness();

const PENDING_ORDER = 'KXW5EED0000000000000004';

/**
 * A website sign-in the app had started in this tab before it went away: the handoff, its
 * pending record in the tab's storage, and the return link the website sent the browser to.
 */
async function handoffLeftPending(): Promise<{ initScript: string; returnPath: string }> {
  const started = (await (
    await fetch(`${sandboxUrl()}/api/auth/app-handoff`, { method: 'POST' })
  ).json()) as { handoff_id: string; handoff_secret: string };
  // Approves the handoff just started, as the website would, and gets back the link that ends it.
  const { redirect_url } = (await controlAt(
    sandboxUrl(),
    `handoffs/${encodeURIComponent(started.handoff_id)}/approve`,
    { user_id: 1 }, // Arjun
  )) as { redirect_url: string };
  const pending = JSON.stringify({ handoffId: started.handoff_id, secret: started.handoff_secret });
  // Swapping the app's scheme for a web origin moves everything after it into the path: a
  // remainder of `a/b?c=1` gives `/a/b?c=1`. Parsed as it came, `a` could be taken for the host
  // and lost.
  const link = new URL(redirect_url.replace(/^kestrokx:\/\//, 'https://app.invalid/'));
  return {
    initScript: `sessionStorage.setItem('kx_web_signin_pending', ${JSON.stringify(pending)})`,
    returnPath: `${link.pathname}${link.search}`,
  };
}

describe('a return link opened in a tab of its own', () => {
  it('from the payment page shows the wallet tab with the order’s status card', async () => {
    const page = await harness.open(`/payment-return?topup=${PENDING_ORDER}`, {
      signedInAs: ARJUN,
    });

    await page.waitForURL(`${webUrl()}/wallet?topup=${PENDING_ORDER}`);
    await page.getByText('Confirming your payment…').waitFor();
  });

  it('from website sign-in exchanges the pending handoff and opens the start signed in', async () => {
    const { initScript, returnPath } = await handoffLeftPending();
    // No session is given, so the wallet button below can only come from the exchange.
    const page = await harness.open(returnPath, { initScript });

    await page.waitForURL(`${webUrl()}/`);
    await page.getByRole('button', { name: /^Wallet balance / }).waitFor();
    const exchanges = (await sandboxRequests()).filter((line) =>
      line.includes('/api/auth/app-handoff/exchange'),
    );
    expect(exchanges).toHaveLength(1);
  });
});
