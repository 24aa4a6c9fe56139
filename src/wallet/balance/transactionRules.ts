import { formatDayTime } from '@/service/dayTime';
import { formatMoney, toAmount } from '@/service/money';
import type { ColorRole } from '@/ui';

import { formatRedeemCode } from './redeemCode';
import { withdrawalMethodLabel } from '../withdrawalRules';
import type { Transaction } from '../types';

const MINUS = '\u2212';

/**
 * Only the exact text 'credit' counts as money in; 'refund', for instance, gets the minus sign.
 */
export const isCredit = (transaction: Pick<Transaction, 'direction'>) =>
  transaction.direction === 'credit';

/** +₹500 or −₹25: the sign comes from the direction, never from the number. */
export function signedAmount(transaction: Pick<Transaction, 'direction' | 'amount'>): string {
  return `${isCredit(transaction) ? '+' : MINUS}${formatMoney(toAmount(transaction.amount))}`;
}

export function transactionTitle(
  transaction: Pick<Transaction, 'type' | 'kind' | 'method'>,
): string {
  switch (transaction.type) {
    case 'deposit':
      return 'Added money';
    case 'winning':
      return transaction.kind === 'per_kill' ? 'Kill reward' : 'Prize won';
    case 'entry':
      return 'Match entry';
    case 'withdrawal':
      return transaction.method
        ? `Withdrawal · ${withdrawalMethodLabel(transaction.method)}`
        : 'Withdrawal ·';
    default:
      return '';
  }
}

/** 05 Mar, 7:30 pm in the device's time zone; empty when there is no readable moment. */
export function transactionDate(createdAt: string | undefined): string {
  if (!createdAt) return '';
  const moment = new Date(createdAt);
  // An unreadable text such as 'yesterday' does not make new Date throw; it gives a time of NaN,
  // which is caught here.
  return Number.isNaN(moment.getTime()) ? '' : formatDayTime(moment);
}

export function transactionStatusColor(status: string): ColorRole {
  switch (status) {
    case 'success':
      return 'green';
    case 'failed':
    case 'rejected':
    case 'reversed':
      return 'danger';
    case 'cancelled':
      return 'mutedSoft';
    // 'pending' and 'processing' end here, together with statuses not listed above.
    default:
      return 'peach';
  }
}

/** The row as one element for assistive technology. */
export function transactionRowLabel(transaction: Transaction): string {
  return `${transactionTitle(transaction)}, ${signedAmount(transaction)}, ${transaction.status}`;
}

/** What one row of the transaction list shows; a line the record has nothing for is null. */
export interface TransactionRowView {
  label: string;
  title: string;
  matchTitle: string | null;
  /** The gift code of a Google Play withdrawal, grouped for reading. */
  redeemCode: string | null;
  failureReason: string | null;
  date: string;
  amount: string;
  amountColor: ColorRole;
  status: string;
  statusColor: ColorRole;
}

export function transactionRowView(transaction: Transaction): TransactionRowView {
  return {
    label: transactionRowLabel(transaction),
    title: transactionTitle(transaction),
    matchTitle: transaction.match_title || null,
    redeemCode: transaction.redeem_code ? formatRedeemCode(transaction.redeem_code) : null,
    failureReason: transaction.failure_reason || null,
    date: transactionDate(transaction.created_at),
    amount: signedAmount(transaction),
    amountColor: isCredit(transaction) ? 'green' : 'text',
    status: transaction.status,
    statusColor: transactionStatusColor(transaction.status),
  };
}
