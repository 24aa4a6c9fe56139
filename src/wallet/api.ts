/*
 * Sends the wallet's HTTP requests as the 'user' and rebuilds the answers as the types the screens
 * use. A call builds its path from one base and passes through a small helper for reading or
 * writing. The data that comes back is then copied field by field by a reader, so fields not named
 * here are dropped. The two lists work alike: one paging value goes into the query string and
 * again into the page decoder. Nothing is stored between calls.
 */
import { ApiError } from '@/service/ApiError';
import { apiRequest, getData, postWrite } from '@/service/apiRequest';
import {
  isRecord,
  readAmount,
  readBoolean,
  readData,
  readId,
  readIdText,
  readPage,
  readText,
  type Fields,
  type Identifier,
} from '@/service/decode';
import { pageParams, pathSegment, queryString, type PageOptions } from '@/service/queryString';

import {
  transactionKey,
  type Topup,
  type Transaction,
  type TransactionPage,
  type WalletBalance,
  type Withdrawal,
  type WithdrawalPage,
  type WithdrawalRequest,
} from './types';

const WALLET_PATH = '/tournament/user/wallet';

/**
 * Answers null when the value is not a record, so a successful answer without a wallet ends the
 * same way for getWallet's caller as a 404.
 */
function readWallet(value: unknown): WalletBalance | null {
  if (!isRecord(value)) return null;
  return {
    net_balance: readAmount(value.net_balance),
    deposit_balance: readAmount(value.deposit_balance),
    winning_balance: readAmount(value.winning_balance),
  };
}

/**
 * A record without a readable id gives undefined instead of a half-filled row. Type, direction and
 * status fall back to an empty text when they cannot be read, while the other texts stay as
 * readText leaves them.
 */
function readTransaction(fields: Fields): Transaction | undefined {
  const id = readId(fields.id);
  if (id === undefined) return undefined;
  return {
    id,
    type: readText(fields.type) ?? '',
    kind: readText(fields.kind),
    direction: readText(fields.direction) ?? '',
    amount: readAmount(fields.amount),
    status: readText(fields.status) ?? '',
    created_at: readText(fields.created_at),
    method: readText(fields.method),
    match_title: readText(fields.match_title),
    redeem_code: readText(fields.redeem_code),
    failure_reason: readText(fields.failure_reason),
  };
}

/**
 * Serves both the withdrawal list and the answer to a cancel. As with transactions, no readable id
 * means no record.
 */
function readWithdrawal(fields: Fields): Withdrawal | undefined {
  const id = readId(fields.id);
  if (id === undefined) return undefined;
  return {
    id,
    method: readText(fields.method) ?? '',
    amount: readAmount(fields.amount),
    status: readText(fields.status) ?? '',
    can_cancel: readBoolean(fields.can_cancel),
    upi_id: readText(fields.upi_id),
  };
}

/**
 * The order id comes in separately because the callers treat a missing one differently:
 * createTopup throws, getTopup falls back to the id it asked for. The `||` on the status also
 * turns an empty text into 'pending', which `??` would let through.
 */
function readTopup(orderId: string, data: Fields): Topup {
  return {
    order_id: orderId,
    payment_url: readText(data.payment_url),
    // The order is asked about because it is open: until a status says otherwise, it still is.
    status: readText(data.status) || 'pending',
    amount: readAmount(data.amount),
    message: readText(data.message),
  };
}

const read = (path: string) => getData(path, 'user');

/**
 * Hands back the answer as apiRequest gives it, so createTopup has to run readData on it before
 * looking for fields.
 */
const post = async (path: string, body?: unknown) =>
  apiRequest(path, { method: 'POST', body, auth: 'user' });

const write = (path: string, body?: unknown) => postWrite(path, body, 'user');

/** Keeps a Google Play request free of any UPI destination. */
function withdrawalBody(request: WithdrawalRequest): WithdrawalRequest {
  // Both branches build a new object, so extra properties on the request are not sent. An id typed
  // as ' arjun@okaxis ' goes out as 'arjun@okaxis'.
  if (request.method === 'upi') {
    return { method: 'upi', amount: request.amount, upi_id: request.upi_id.trim() };
  }
  return { method: 'google_play', amount: request.amount };
}

/** The wallet endpoints; all of them need a signed-in player. */
export const walletApi = {
  async getWallet(): Promise<WalletBalance | null> {
    try {
      return readWallet((await read(WALLET_PATH)).wallet);
    } catch (error) {
      // A player who never topped up has no wallet yet.
      if (error instanceof ApiError && error.status === 404) return null;
      // Other failures go on to the caller, so a lost connection is not mistaken for a player
      // without a wallet.
      throw error;
    }
  },

  async getTransactions(options: PageOptions & { type?: string } = {}): Promise<TransactionPage> {
    // Worked out once and used twice, so the page is decoded with the same paging it was requested
    // with.
    const paging = pageParams(options);
    const search = queryString({ type: options.type, ...paging });
    const data = await read(`${WALLET_PATH}/transactions${search}`);
    return readPage(data, 'transactions', paging, readTransaction, transactionKey);
  },

  async createTopup(amount: number, mobile: string): Promise<Topup> {
    const answer = await post(`${WALLET_PATH}/topup`, { amount, mobile, return_to: 'app' });
    // A missing payment page is the caller's to report; an order without an ID is unusable.
    const data = readData(answer);
    const orderId = readIdText(data.order_id);
    if (orderId === undefined) throw new Error('The wallet service answered without an order');
    return readTopup(orderId, data);
  },

  async getTopup(orderId: string): Promise<Topup> {
    const data = await read(`${WALLET_PATH}/topup/${pathSegment(orderId)}`);
    // The order was asked for by its id, so an answer that leaves it out still means this one.
    return readTopup(readIdText(data.order_id) ?? orderId, data);
  },

  async getWithdrawals(options: PageOptions & { status?: string } = {}): Promise<WithdrawalPage> {
    const paging = pageParams(options);
    const search = queryString({ status: options.status, ...paging });
    const data = await read(`${WALLET_PATH}/withdrawals${search}`);
    return readPage(data, 'withdrawals', paging, readWithdrawal, (withdrawal) =>
      String(withdrawal.id),
    );
  },

  createWithdrawal: (request: WithdrawalRequest) =>
    write(`${WALLET_PATH}/withdrawals`, withdrawalBody(request)),

  async cancelWithdrawal(id: Identifier): Promise<{ withdrawal?: Withdrawal }> {
    const data = await write(`${WALLET_PATH}/withdrawals/${pathSegment(id)}/cancel`);
    // A cancel that succeeded may still answer without a usable record. The result is then an
    // empty object, not an error, and whoever words the notice must cope with a missing
    // withdrawal.
    const withdrawal = isRecord(data.withdrawal) ? readWithdrawal(data.withdrawal) : undefined;
    return withdrawal ? { withdrawal } : {};
  },
};
