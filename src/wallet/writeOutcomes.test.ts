/*
 * Checks how the outcome of a withdrawal request or a cancel is recognised from data read
 * afterwards: the open withdrawal is compared with the request, and the transactions are searched
 * for the cancelled entry.
 */
import type { Transaction, Withdrawal, WithdrawalRequest } from './types';
import { cancelShownBy, isRequestedWithdrawal } from './writeOutcomes';

const UPI_50: WithdrawalRequest = { method: 'upi', amount: 50, upi_id: 'arjun@okaxis' };
/**
 * The amount is text here but a number in the request, so a match depends on conversion: '50.00'
 * becomes 50 before the comparison.
 */
const open = (fields: Partial<Withdrawal>): Withdrawal => ({
  id: 7,
  method: 'upi',
  amount: '50.00',
  status: 'pending',
  ...fields,
});

describe('isRequestedWithdrawal', () => {
  it.each<[string, Withdrawal | null, boolean]>([
    ['the same method and amount, written as text', open({}), true],
    ['no open withdrawal', null, false],
    ['another amount', open({ amount: 20 }), false],
    ['another method', open({ method: 'google_play' }), false],
  ])('%s', (_case, withdrawal, expected) => {
    expect(isRequestedWithdrawal(withdrawal, UPI_50)).toBe(expected);
  });
});

describe('cancelShownBy', () => {
  const row = (fields: Partial<Transaction>): Transaction => ({
    id: 7,
    type: 'withdrawal',
    direction: 'debit',
    amount: 150,
    status: 'cancelled',
    method: 'upi',
    ...fields,
  });
  const page = (...items: Transaction[]) => ({
    items,
    pageInfo: { page: 1, page_size: 50, total: items.length },
  });

  it('gives the cancelled withdrawal with its amount', () => {
    // The answer is rebuilt from the row, so type and direction must not appear in it.
    expect(cancelShownBy(page(row({})), 7)).toEqual({
      withdrawal: { id: 7, method: 'upi', amount: 150, status: 'cancelled' },
    });
  });

  // The first two rows are found but fail the status check; the last two never match, since both
  // id and type must agree.
  it.each([
    ['still open', row({ status: 'pending' })],
    ['paid out meanwhile', row({ status: 'success' })],
    ['another withdrawal cancelled', row({ id: 8 })],
    ['a cancelled entry of another kind with the same id', row({ type: 'deposit' })],
  ])('gives none for %s', (_case, transaction) => {
    expect(cancelShownBy(page(transaction), 7)).toBeUndefined();
  });
});
