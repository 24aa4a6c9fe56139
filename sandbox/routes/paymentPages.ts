/*
 * Serves the payment page of a top-up order and handles its two buttons. GET shows a pending order
 * with Pay and Fail forms and a settled one with its outcome and a link back to the app. POST
 * settles a pending order through settleTopup, then redirects to that same return address. The
 * order's status in the shared state decides which of these a visitor gets.
 */
import type { FastifyInstance } from 'fastify';

import { objectBody, textField } from '../body';
import { escapeHtml, page, sendPage } from '../html';
import { rupeeLabel } from '../money';
import { settleTopup } from '../payments';
import { appReturnUrl, type SiteAddresses } from '../site';
import type { SandboxState } from '../state';
import type { TopupOrder } from '../topups';

interface OrderParams {
  orderId: string;
}

const NOT_FOUND = page('Payment not found', '<p>This payment link is not valid.</p>');

function openOrderPage(order: TopupOrder): string {
  // Encoding the id keeps it a single path segment, and also removes double quotes and angle
  // brackets, so the result fits the quoted action attributes below without further escaping.
  const action = `/pay/${encodeURIComponent(order.orderId)}`;
  const amount = rupeeLabel(order.amount);
  return page(
    `Pay ${amount}`,
    `<p>UPI payment to KestroKX for mobile ${escapeHtml(order.mobile)}.</p>
<p class="muted">Order ${escapeHtml(order.orderId)}. This is the sandbox: no money moves.</p>
<form method="post" action="${action}">
<input type="hidden" name="action" value="pay">
<button type="submit">Pay ${escapeHtml(amount)}</button>
</form>
<form method="post" action="${action}">
<input type="hidden" name="action" value="fail">
<button type="submit" class="secondary">Fail payment</button>
</form>`,
  );
}

/**
 * Any status but "success" is titled as failed, so a pending order must not come here; the GET
 * route sends those to openOrderPage.
 */
function settledOrderPage(order: TopupOrder, returnUrl: string): string {
  const title = order.status === 'success' ? 'Payment successful' : 'Payment failed';
  return page(
    title,
    `<p>${escapeHtml(order.message)}</p>
<p><a href="${escapeHtml(returnUrl)}">Return to KestroKX</a></p>`,
  );
}

/** The stand-in for the UPI payment page each top-up order opens in the browser. */
export function registerPaymentPages(
  scope: FastifyInstance,
  state: SandboxState,
  site: SiteAddresses,
): void {
  const returnUrl = (order: TopupOrder): string =>
    appReturnUrl(site, 'payment-return', { topup: order.orderId });

  scope.get<{ Params: OrderParams }>('/pay/:orderId', async (request, reply) => {
    const order = state.topups.find(request.params.orderId);
    if (order === undefined) return sendPage(reply, 404, NOT_FOUND);
    const html =
      order.status === 'pending' ? openOrderPage(order) : settledOrderPage(order, returnUrl(order));
    return sendPage(reply, 200, html);
  });

  scope.post<{ Params: OrderParams }>('/pay/:orderId', async (request, reply) => {
    const order = state.topups.find(request.params.orderId);
    if (order === undefined) return sendPage(reply, 404, NOT_FOUND);
    const action = textField(objectBody(request.body), 'action');
    // A missing or unknown action leaves the order pending, so the visitor can go back and choose
    // again.
    if (action !== 'pay' && action !== 'fail') {
      return sendPage(
        reply,
        400,
        page('Payment not changed', '<p>Choose Pay or Fail payment.</p>'),
      );
    }
    // A second press after the order settled just goes back to the app again.
    if (order.status === 'pending')
      settleTopup(state, order, action === 'pay' ? 'success' : 'failed');
    // With 303 the browser follows the POST with a GET, so reloading the page it lands on does not
    // send the form again.
    return reply.redirect(returnUrl(order), 303);
  });
}
