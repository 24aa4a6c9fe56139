/*
 * Registers the control endpoints that set wallet balances, settle top-up orders, plant the next
 * payment link and move withdrawals through their payout steps. Each finds its record in the
 * shared SandboxState or checks the body first, and changes something only after that. Rules about
 * which change is allowed sit in settleTopup and the payout functions, whose refusals come back as
 * failed Outcomes and are sent on.
 */
import type { FastifyInstance } from 'fastify';

import { objectBody, type JsonObject } from '../body';
import { asNonEmptyText, FieldReader } from '../controlFields';
import { sendError } from '../http';
import { paiseFrom } from '../money';
import { refuse, sendFailure, type Outcome } from '../outcome';
import { settleTopup } from '../payments';
import { payOutWithdrawal, pickUpWithdrawal, rejectWithdrawal } from '../payouts';
import type { SandboxState } from '../state';
import { CONTROL_PREFIX } from '../traffic';
import { publicTopup, publicWallet, publicWithdrawal } from '../walletView';
import type { WithdrawalRecord } from '../withdrawals';

/**
 * The amount arrives in rupees and leaves in paise; undefined tells FieldReader that the value was
 * refused.
 */
const asRupees = (value: unknown): number | undefined => paiseFrom(value);
const asSettlement = (value: unknown): 'success' | 'failed' | undefined =>
  value === 'success' || value === 'failed' ? value : undefined;

/** Plays the bank and the payments team: balances, top-up outcomes and payouts. */
export function registerMoneyControl(app: FastifyInstance, state: SandboxState): void {
  app.post<{ Params: { userId: string } }>(
    `${CONTROL_PREFIX}/wallets/:userId`,
    async (request, reply) => {
      // The path parameter is text while accounts are looked up by number, hence the conversion.
      const account = state.accounts.findById(Number(request.params.userId));
      if (account === undefined) return sendError(reply, 404, 'Account not found');
      const fields = new FieldReader(objectBody(request.body));
      const deposit = fields.optional('deposit', asRupees, 'rupees of at least 0');
      const winnings = fields.optional('winnings', asRupees, 'rupees of at least 0');
      // FieldReader keeps a failed read in error instead of throwing, so one check covers both
      // fields. It has to come before the wallet is touched, or a bad winnings value could leave a
      // new deposit behind.
      if (fields.error !== undefined) return sendError(reply, 400, fields.error);
      const wallet = state.wallets.ensure(account.user.id);
      // These replace the balance and do not add to it: sending deposit 50 to a wallet holding 20
      // rupees leaves 5000 paise. Comparing with undefined lets 0 through, which empties that
      // balance.
      if (deposit !== undefined) wallet.deposit = deposit;
      if (winnings !== undefined) wallet.winnings = winnings;
      return { wallet: publicWallet(wallet) };
    },
  );

  app.post<{ Params: { orderId: string } }>(
    `${CONTROL_PREFIX}/topups/:orderId`,
    async (request, reply) => {
      const order = state.topups.find(request.params.orderId);
      if (order === undefined) return sendError(reply, 404, 'Order not found');
      const body = objectBody(request.body);
      const status = asSettlement(body.status);
      if (status === undefined) return sendError(reply, 400, 'status must be success or failed');
      const fields = new FieldReader(body);
      const message = fields.optional('message', asNonEmptyText, 'non-empty text');
      if (fields.error !== undefined) return sendError(reply, 400, fields.error);
      // message is undefined when the body leaves it out. Whether this order may still be settled
      // is for settleTopup to say.
      const settled = settleTopup(state, order, status, message);
      if (!settled.ok) return sendFailure(reply, settled);
      return { topup: publicTopup(settled.value) };
    },
  );

  // Plants a hostile or odd payment page for the next order; any JSON value, null included.
  app.post(`${CONTROL_PREFIX}/next-topup`, async (request, reply) => {
    const body = objectBody(request.body);
    if (!('payment_url' in body)) return sendError(reply, 400, 'payment_url is required');
    // The wrapper object keeps a planted null apart from nothing planted, because the top-up route
    // tests the wrapper and not the value inside.
    state.nextPaymentUrl = { value: body.payment_url };
    return { ok: true, payment_url: body.payment_url };
  });

  // Registers one withdrawal step under its id. The step sees the record and the body but no
  // reply, so it must report every refusal as an Outcome for the shared code to send.
  const payoutStep = (
    path: string,
    step: (withdrawal: WithdrawalRecord, body: JsonObject) => Outcome<WithdrawalRecord>,
  ): void => {
    app.post<{ Params: { id: string } }>(
      `${CONTROL_PREFIX}/withdrawals/:id${path}`,
      async (request, reply) => {
        const withdrawal = state.withdrawals.find(request.params.id);
        if (withdrawal === undefined) return sendError(reply, 404, 'Withdrawal not found');
        const done = step(withdrawal, objectBody(request.body));
        if (!done.ok) return sendFailure(reply, done);
        return { withdrawal: publicWithdrawal(done.value) };
      },
    );
  };

  payoutStep('/pick-up', (withdrawal) => pickUpWithdrawal(withdrawal));
  payoutStep('/pay-out', (withdrawal, body) => {
    const fields = new FieldReader(body);
    const code = fields.optional('redeem_code', asNonEmptyText, 'non-empty text');
    // A bad field has to leave the step as a failed Outcome, and returning before payOutWithdrawal
    // keeps the withdrawal as it was.
    if (fields.error !== undefined) return refuse(400, fields.error);
    return payOutWithdrawal(withdrawal, code);
  });
  payoutStep('/reject', (withdrawal, body) => {
    const fields = new FieldReader(body);
    const reason = fields.optional('reason', asNonEmptyText, 'non-empty text');
    if (fields.error !== undefined) return refuse(400, fields.error);
    // Unlike the other two steps, a rejection is handed the whole state as well as the withdrawal.
    return rejectWithdrawal(state, withdrawal, reason);
  });
}
