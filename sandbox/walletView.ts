/*
 * Turns stored wallets, top-ups, withdrawals and ledger rows into plain objects with snake_case
 * keys, amounts in rupees and times as ISO strings. The public functions each shape one record on
 * its own. The transaction list takes a longer path: each record first becomes a Row that holds
 * its filter and sort keys beside a finished body, then transactionsOf merges, filters and orders
 * the rows and returns the bodies alone.
 */
import type { LedgerRow } from './ledger';
import { rupeesNumber, rupeesText } from './money';
import type { SandboxState } from './state';
import type { TopupOrder } from './topups';
import type { Wallet } from './wallets';
import type { WithdrawalRecord } from './withdrawals';

const iso = (ms: number): string => new Date(ms).toISOString();

/** Balances go out in both forms the service uses: the net as numeric text, buckets as numbers. */
export function publicWallet(wallet: Wallet): Record<string, unknown> {
  // The buckets are summed before conversion, so the net is formatted once from the exact total:
  // 1050 and 250 reach rupeesText as 1300.
  return {
    net_balance: rupeesText(wallet.deposit + wallet.winnings),
    deposit_balance: rupeesNumber(wallet.deposit),
    winning_balance: rupeesNumber(wallet.winnings),
  };
}

export function publicTopup(order: TopupOrder): Record<string, unknown> {
  return {
    order_id: order.orderId,
    status: order.status,
    amount: rupeesNumber(order.amount),
    message: order.message,
    created_at: iso(order.createdAt),
  };
}

export function publicWithdrawal(withdrawal: WithdrawalRecord): Record<string, unknown> {
  // The three optional fields are spread in only when they are not null, so the key is absent
  // rather than null in the result.
  return {
    id: withdrawal.id,
    method: withdrawal.method,
    amount: rupeesText(withdrawal.amount),
    status: withdrawal.status,
    can_cancel: withdrawal.canCancel,
    ...(withdrawal.upiId === null ? {} : { upi_id: withdrawal.upiId }),
    ...(withdrawal.redeemCode === null ? {} : { redeem_code: withdrawal.redeemCode }),
    ...(withdrawal.failureReason === null ? {} : { failure_reason: withdrawal.failureReason }),
    created_at: iso(withdrawal.createdAt),
  };
}

export type TransactionType = 'deposit' | 'winning' | 'entry' | 'withdrawal';
export const TRANSACTION_TYPES: readonly TransactionType[] = [
  'deposit',
  'winning',
  'entry',
  'withdrawal',
];

interface Row {
  type: TransactionType;
  createdAt: number;
  seq: number;
  body: Record<string, unknown>;
}

/**
 * The id here is the depositId, while publicTopup identifies the same order by its orderId. The
 * order's message is passed on only for a failed order, as failure_reason.
 */
function depositRow(order: TopupOrder): Row {
  return {
    type: 'deposit',
    createdAt: order.createdAt,
    seq: order.seq,
    body: {
      id: order.depositId,
      type: 'deposit',
      direction: 'credit',
      amount: rupeesText(order.amount),
      status: order.status,
      created_at: iso(order.createdAt),
      ...(order.status === 'failed' ? { failure_reason: order.message } : {}),
    },
  };
}

/**
 * The amount goes out as a number here but as text in publicWithdrawal, so the two shapes are not
 * interchangeable.
 */
function withdrawalRow(withdrawal: WithdrawalRecord): Row {
  return {
    type: 'withdrawal',
    createdAt: withdrawal.createdAt,
    seq: withdrawal.seq,
    body: {
      id: withdrawal.id,
      type: 'withdrawal',
      direction: 'debit',
      amount: rupeesNumber(withdrawal.amount),
      status: withdrawal.status,
      created_at: iso(withdrawal.createdAt),
      method: withdrawal.method,
      ...(withdrawal.redeemCode === null ? {} : { redeem_code: withdrawal.redeemCode }),
      ...(withdrawal.failureReason === null ? {} : { failure_reason: withdrawal.failureReason }),
    },
  };
}

function ledgerRow(row: LedgerRow): Row {
  return {
    type: row.type,
    createdAt: row.createdAt,
    seq: row.seq,
    body: {
      id: row.id,
      type: row.type,
      ...(row.kind === null ? {} : { kind: row.kind }),
      direction: row.direction,
      amount: rupeesNumber(row.amount),
      status: row.status,
      created_at: iso(row.createdAt),
      match_title: row.matchTitle,
    },
  };
}

/** The player's movements of every kind, newest first. */
export function transactionsOf(
  state: SandboxState,
  userId: number,
  type: TransactionType | undefined,
): Record<string, unknown>[] {
  const rows = [
    ...state.topups.forUser(userId).map(depositRow),
    ...state.withdrawals.forUser(userId).map(withdrawalRow),
    ...state.ledger.forUser(userId).map(ledgerRow),
  ];
  // Equal times fall through to seq, because a difference of 0 is falsy: two rows at time 1000
  // with seq 4 and 7 come out as 7, then 4. An undefined type keeps every row.
  return rows
    .filter((row) => type === undefined || row.type === type)
    .sort((a, b) => b.createdAt - a.createdAt || b.seq - a.seq)
    .map((row) => row.body);
}
