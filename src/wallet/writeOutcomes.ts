import type { Identifier } from '@/service/decode';
import { toAmount } from '@/service/money';

import type { TransactionPage, Withdrawal, WithdrawalRequest } from './types';

/**
 * Whether the open withdrawal is the one this request asked for: same method, same amount, same
 * destination (none for Google Play), and not the one that was open when the request was sent
 * (`openBefore`: its record, null for none, undefined when that was not known).
 */
export function isRequestedWithdrawal(
  open: Withdrawal | null,
  request: WithdrawalRequest,
  openBefore: Withdrawal | null | undefined,
): boolean {
  if (open === null || openBefore === undefined || open.id === openBefore?.id) return false;
  const destination = request.method === 'upi' ? request.upi_id.trim() : '';
  return (
    open.method === request.method &&
    toAmount(open.amount) === request.amount &&
    (open.upi_id ?? '') === destination
  );
}

/**
 * The cancel the transactions show for this withdrawal, shaped like the cancel's answer; none
 * while it is not cancelled (still open, or paid out meanwhile).
 */
export function cancelShownBy(
  page: TransactionPage,
  id: Identifier,
): { withdrawal: Withdrawal } | undefined {
  const row = page.items.find((item) => item.type === 'withdrawal' && item.id === id);
  if (row?.status !== 'cancelled') return undefined;
  return {
    withdrawal: { id: row.id, method: row.method ?? '', amount: row.amount, status: row.status },
  };
}
