import { ApiError } from '@/service/ApiError';
import { apiRequest } from '@/service/apiRequest';
import { normalizePageInfo } from '@/service/paging';
import { query } from '@/service/query';

import type {
  RecordId,
  Topup,
  Transaction,
  TransactionPage,
  WalletBalance,
  Withdrawal,
  WithdrawalPage,
  WithdrawalRequest,
} from './types';

type Data = Record<string, unknown>;

const WALLET_PATH = '/tournament/user/wallet';
const DEFAULT_PAGE = 1;
const DEFAULT_PAGE_SIZE = 20;

export interface ListOptions {
  page?: number;
  pageSize?: number;
}

function isRecord(value: unknown): value is Data {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readData(body: unknown): Data {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) throw new Error('The wallet service answered without data');
  return data;
}

function readList<Item>(data: Data, member: string): Item[] {
  const list = data[member];
  return Array.isArray(list) ? (list as Item[]) : [];
}

const read = async (path: string) => readData(await apiRequest(path, { auth: 'user' }));

const post = async (path: string, body?: unknown) =>
  apiRequest(path, { method: 'POST', body, auth: 'user' });

/** Writes succeed on the service's word; an answer without data still means it was done. */
async function write(path: string, body?: unknown): Promise<Data> {
  const answer = await post(path, body);
  return isRecord(answer) && isRecord(answer.data) ? answer.data : {};
}

/** Keeps a Google Play request free of any UPI destination. */
function withdrawalBody(request: WithdrawalRequest): WithdrawalRequest {
  if (request.method === 'upi') {
    return { method: 'upi', amount: request.amount, upi_id: request.upi_id.trim() };
  }
  return { method: 'google_play', amount: request.amount };
}

/** The wallet endpoints; all of them need a signed-in player. */
export const walletApi = {
  async getWallet(): Promise<WalletBalance | null> {
    try {
      const { wallet } = await read(WALLET_PATH);
      return isRecord(wallet) ? (wallet as WalletBalance) : null;
    } catch (error) {
      // A player who never topped up has no wallet yet.
      if (error instanceof ApiError && error.status === 404) return null;
      throw error;
    }
  },

  async getTransactions(options: ListOptions & { type?: string } = {}): Promise<TransactionPage> {
    const { type, page = DEFAULT_PAGE, pageSize = DEFAULT_PAGE_SIZE } = options;
    const data = await read(
      `${WALLET_PATH}/transactions${query({ type, page, page_size: pageSize })}`,
    );
    return {
      items: readList<Transaction>(data, 'transactions'),
      pageInfo: normalizePageInfo(data.page_info, page, pageSize),
    };
  },

  async createTopup(amount: number, mobile: string): Promise<Topup> {
    const answer = await post(`${WALLET_PATH}/topup`, { amount, mobile, return_to: 'app' });
    const data = readData(answer);
    // A missing payment page is the caller's to report; an order without an ID is unusable.
    if (typeof data.order_id !== 'string') {
      throw new Error('The wallet service answered without an order');
    }
    return data as unknown as Topup;
  },

  async getTopup(orderId: string): Promise<Topup> {
    const data = await read(`${WALLET_PATH}/topup/${encodeURIComponent(orderId)}`);
    return data as unknown as Topup;
  },

  async getWithdrawals(options: ListOptions & { status?: string } = {}): Promise<WithdrawalPage> {
    const { status, page = DEFAULT_PAGE, pageSize = DEFAULT_PAGE_SIZE } = options;
    const data = await read(
      `${WALLET_PATH}/withdrawals${query({ status, page, page_size: pageSize })}`,
    );
    return {
      items: readList<Withdrawal>(data, 'withdrawals'),
      pageInfo: normalizePageInfo(data.page_info, page, pageSize),
    };
  },

  createWithdrawal: (request: WithdrawalRequest) =>
    write(`${WALLET_PATH}/withdrawals`, withdrawalBody(request)),

  async cancelWithdrawal(id: RecordId): Promise<{ withdrawal?: Withdrawal }> {
    const data = await write(`${WALLET_PATH}/withdrawals/${encodeURIComponent(String(id))}/cancel`);
    return isRecord(data.withdrawal)
      ? { withdrawal: data.withdrawal as unknown as Withdrawal }
      : {};
  },
};
