/*
 * Serves the signed-in user's wallet: balances, transactions, top-up orders and withdrawals. Each
 * route resolves the account first and reads or changes records under that account's id. Amounts
 * arrive in rupees, are turned into paise by readAmount and stay so in the stored records. A
 * top-up here just creates a pending order with a payment link, while withdrawals are handed to
 * the payout functions, whose refusals are sent on as failed Outcomes.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { hasField, objectBody, textField } from '../body';
import { sendError, withData } from '../http';
import { paiseFrom, rupeeLabel, rupeesNumber } from '../money';
import { refuse, sendFailure, succeed, type Outcome } from '../outcome';
import { pageOf, readChoice, readPaging } from '../paging';
import { cancelWithdrawal, requestWithdrawal, type WithdrawalRequest } from '../payouts';
import { publicBase, type SiteAddresses } from '../site';
import type { SandboxState } from '../state';
import { newOrderId, PENDING_MESSAGE } from '../topups';
import { isValidMobile, isValidUpiDestination } from '../upi';
import {
  publicTopup,
  publicWallet,
  publicWithdrawal,
  TRANSACTION_TYPES,
  transactionsOf,
} from '../walletView';
import { isOpen, WITHDRAWAL_METHODS, type WithdrawalStatus } from '../withdrawals';

/**
 * Both limits are in paise and inclusive: 1000 is 10 rupees and 1,000,000 is 10,000 rupees, and
 * exactly those amounts are accepted.
 */
export const MIN_TOP_UP_PAISE = 1000;
export const MAX_TOP_UP_PAISE = 1_000_000;

/** "pending" lists the open withdrawal, which may already be "processing". */
const WITHDRAWAL_FILTERS = ['pending', 'processing', 'success', 'rejected', 'cancelled'] as const;

/**
 * Amounts sent as text are refused before paiseFrom sees them, so "50" fails where 50 gives 5000
 * paise.
 */
function readAmount(value: unknown): Outcome<number> {
  if (typeof value !== 'number') return refuse(400, 'amount must be a number');
  const paise = paiseFrom(value);
  return paise === undefined
    ? refuse(400, 'amount must be a positive number of rupees and paise')
    : succeed(paise);
}

/**
 * Checks method, then amount, then destination, and reports the first that fails. The value it
 * returns holds the amount in paise and a upiId that is null for google_play.
 */
function readWithdrawalRequest(body: Record<string, unknown>): Outcome<WithdrawalRequest> {
  const method = WITHDRAWAL_METHODS.find((candidate) => candidate === body.method);
  if (method === undefined) return refuse(400, 'method must be "upi" or "google_play"');
  const amount = readAmount(body.amount);
  if (!amount.ok) return amount;
  if (method === 'google_play') {
    // A stray upi_id is refused instead of being dropped silently, so a caller who mixed up the
    // methods finds out.
    if (hasField(body, 'upi_id')) return refuse(400, 'upi_id is only for UPI withdrawals');
    return succeed({ method, amount: amount.value, upiId: null });
  }
  // Trimmed before the check, so surrounding spaces do not fail it and the stored destination is
  // the same text that was checked.
  const upiId = textField(body, 'upi_id')?.trim();
  if (upiId === undefined || !isValidUpiDestination(upiId)) {
    return refuse(400, 'Enter a valid UPI ID or UPI-linked mobile number');
  }
  return succeed({ method, amount: amount.value, upiId });
}

interface OrderParams {
  orderId: string;
}

interface IdParams {
  id: string;
}

export function registerWalletRoutes(
  app: FastifyInstance,
  state: SandboxState,
  site: SiteAddresses,
): void {
  app.get('/tournament/user/wallet', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (account === undefined) return reply;
    // Reading does not create a wallet: an account without one gets 404.
    const wallet = state.wallets.find(account.user.id);
    if (wallet === undefined) return sendError(reply, 404, 'Wallet not found');
    return withData({ wallet: publicWallet(wallet) });
  });

  app.get('/tournament/user/wallet/transactions', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (account === undefined) return reply;
    const type = readChoice(request.query, 'type', TRANSACTION_TYPES);
    if (!type.ok) return sendFailure(reply, type);
    const paging = readPaging(request.query);
    if (!paging.ok) return sendFailure(reply, paging);
    // type.value is undefined when the query names no type.
    const page = pageOf(transactionsOf(state, account.user.id, type.value), paging.value);
    return withData({ transactions: page.items, page_info: page.pageInfo });
  });

  app.post('/tournament/user/wallet/topup', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (account === undefined) return reply;
    const body = objectBody(request.body);
    const amount = readAmount(body.amount);
    if (!amount.ok) return sendFailure(reply, amount);
    if (amount.value < MIN_TOP_UP_PAISE) {
      return sendError(reply, 400, `Minimum top-up is ${rupeeLabel(MIN_TOP_UP_PAISE)}`);
    }
    if (amount.value > MAX_TOP_UP_PAISE) {
      return sendError(reply, 400, `Maximum top-up is ${rupeeLabel(MAX_TOP_UP_PAISE)}`);
    }
    const mobile = textField(body, 'mobile');
    if (mobile === undefined || !isValidMobile(mobile)) {
      return sendError(reply, 400, 'Enter a valid 10-digit mobile number');
    }
    if (body.return_to !== 'app') return sendError(reply, 400, 'return_to must be "app"');

    // The order is stored before the reply goes out, because the payment page and the status route
    // look it up by this id. No balance is changed in this handler; the order waits as pending
    // until settleTopup is called for it.
    const order = state.topups.add({
      orderId: newOrderId(),
      userId: account.user.id,
      amount: amount.value,
      mobile: mobile.trim(),
      status: 'pending',
      message: PENDING_MESSAGE,
      createdAt: state.now(),
    });
    const planted = state.nextPaymentUrl;
    // Cleared at once so that a planted link serves a single order. Being placed after all the
    // checks, a refused top-up does not use it up.
    state.nextPaymentUrl = undefined;
    // The test is on the wrapper and not on its value, so a planted null or empty text is sent as
    // it is instead of falling back to the normal page link.
    return reply.code(201).send(
      withData({
        order_id: order.orderId,
        payment_url: planted ? planted.value : `${publicBase(request, site)}/pay/${order.orderId}`,
        status: order.status,
        amount: rupeesNumber(order.amount),
      }),
    );
  });

  app.get<{ Params: OrderParams }>(
    '/tournament/user/wallet/topup/:orderId',
    async (request, reply) => {
      const account = requireUser(state, request, reply);
      if (account === undefined) return reply;
      const order = state.topups.find(request.params.orderId);
      // Another user's order gets the same 404 as an unknown one, so the answer does not reveal
      // that the id exists.
      if (order === undefined || order.userId !== account.user.id) {
        return sendError(reply, 404, 'Order not found');
      }
      return withData(publicTopup(order));
    },
  );

  app.get('/tournament/user/wallet/withdrawals', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (account === undefined) return reply;
    const status = readChoice(request.query, 'status', WITHDRAWAL_FILTERS);
    if (!status.ok) return sendFailure(reply, status);
    const paging = readPaging(request.query);
    if (!paging.ok) return sendFailure(reply, paging);
    // The annotation makes the compiler confirm that every filter word is also a real withdrawal
    // status.
    const wanted: WithdrawalStatus | undefined = status.value;
    // Newest first; seq decides between withdrawals created at the same time, so that an entry
    // does not move between pages from one request to the next.
    const listed = state.withdrawals
      .forUser(account.user.id)
      .filter((item) =>
        wanted === undefined ? true : wanted === 'pending' ? isOpen(item) : item.status === wanted,
      )
      .sort((a, b) => b.createdAt - a.createdAt || b.seq - a.seq);
    const page = pageOf(listed, paging.value);
    return withData({ withdrawals: page.items.map(publicWithdrawal), page_info: page.pageInfo });
  });

  app.post('/tournament/user/wallet/withdrawals', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (account === undefined) return reply;
    const parsed = readWithdrawalRequest(objectBody(request.body));
    if (!parsed.ok) return sendFailure(reply, parsed);
    // The owner is the signed-in account and is not read from the body. Passing
    // readWithdrawalRequest does not settle the matter, as requestWithdrawal can still refuse.
    const withdrawal = requestWithdrawal(state, account.user.id, parsed.value);
    if (!withdrawal.ok) return sendFailure(reply, withdrawal);
    return reply.code(201).send(withData({ withdrawal: publicWithdrawal(withdrawal.value) }));
  });

  app.post<{ Params: IdParams }>(
    '/tournament/user/wallet/withdrawals/:id/cancel',
    async (request, reply) => {
      const account = requireUser(state, request, reply);
      if (account === undefined) return reply;
      const withdrawal = state.withdrawals.find(request.params.id);
      // Ownership must be checked here because cancelWithdrawal is given the record but not who is
      // asking.
      if (withdrawal === undefined || withdrawal.userId !== account.user.id) {
        return sendError(reply, 404, 'Withdrawal not found');
      }
      const cancelled = cancelWithdrawal(state, withdrawal);
      if (!cancelled.ok) return sendFailure(reply, cancelled);
      return withData({ withdrawal: publicWithdrawal(cancelled.value) });
    },
  );
}
