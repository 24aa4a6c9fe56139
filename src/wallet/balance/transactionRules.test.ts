/*
 * Pins the text and colours of a transaction row through tables of input and expected output. The
 * small helpers for sign, title, status colour, date and label are checked on their own first. The
 * last table then runs whole records through transactionRowView, which combines those helpers, so
 * a failure there alone points at how the row is put together.
 */
import {
  signedAmount,
  transactionDate,
  transactionRowLabel,
  transactionRowView,
  transactionStatusColor,
  transactionTitle,
} from './transactionRules';
import type { Transaction } from '../types';

// The refund case has a direction that is neither credit nor debit and still gets the minus sign:
// anything but credit counts as money out. A record without an amount reads as 0.
it.each([
  [{ direction: 'credit', amount: 500 }, '+₹500'],
  [{ direction: 'debit', amount: '25.00' }, '\u2212₹25'],
  [{ direction: 'refund', amount: 12.5 }, '\u2212₹12.50'],
  [{ direction: 'credit' }, '+₹0'],
])('%p is written %p', (transaction, text) => {
  expect(signedAmount(transaction)).toBe(text);
});

// An unknown method such as paytm is shown as it came, a missing one leaves the bare prefix, and
// an unknown type gives an empty title.
it.each<[Partial<Transaction>, string]>([
  [{ type: 'deposit' }, 'Added money'],
  [{ type: 'winning', kind: 'per_kill' }, 'Kill reward'],
  [{ type: 'winning', kind: 'prize' }, 'Prize won'],
  [{ type: 'winning' }, 'Prize won'],
  [{ type: 'entry' }, 'Match entry'],
  [{ type: 'withdrawal', method: 'google_play' }, 'Withdrawal · Google Play'],
  [{ type: 'withdrawal', method: 'upi' }, 'Withdrawal · UPI'],
  [{ type: 'withdrawal', method: 'paytm' }, 'Withdrawal · paytm'],
  [{ type: 'withdrawal' }, 'Withdrawal ·'],
  [{ type: 'bonus' }, ''],
])('%p is titled %p', (transaction, title) => {
  // The empty type satisfies the required field and is overwritten by the spread, since the cases
  // are partial records.
  expect(transactionTitle({ type: '', ...transaction })).toBe(title);
});

it.each([
  ['success', 'green'],
  ['failed', 'danger'],
  ['rejected', 'danger'],
  ['reversed', 'danger'],
  ['cancelled', 'mutedSoft'],
  ['pending', 'peach'],
  ['processing', 'peach'],
])('the status %p is drawn in %p', (status, color) => {
  expect(transactionStatusColor(status)).toBe(color);
});

it('writes the moment in local time with day, short month and 12-hour clock', () => {
  // Built from local parts (month 2 is March) and read back as local time, so the expected text
  // holds in any time zone.
  expect(transactionDate(new Date(2025, 2, 5, 19, 30).toISOString())).toBe('05 Mar, 7:30 pm');
  expect(transactionDate(new Date(2025, 10, 12, 0, 5).toISOString())).toBe('12 Nov, 12:05 am');
});

it.each([undefined, '', 'yesterday'])('has no date text for %p', (createdAt) => {
  expect(transactionDate(createdAt)).toBe('');
});

it('labels the row with title, signed amount and status; an unknown type leaves its place empty', () => {
  const row = { id: 1, direction: 'credit', amount: 500, status: 'success' };
  expect(transactionRowLabel({ ...row, type: 'deposit' })).toBe('Added money, +₹500, success');
  expect(transactionRowLabel({ ...row, type: 'bonus' })).toBe(', +₹500, success');
});

// An empty match_title must come out as null, not as an empty line.
it.each<[string, Transaction, Partial<ReturnType<typeof transactionRowView>>]>([
  [
    'a prize: its match, in green',
    {
      id: 1,
      type: 'winning',
      direction: 'credit',
      amount: 150,
      status: 'success',
      match_title: 'Night Raid',
    },
    {
      title: 'Prize won',
      matchTitle: 'Night Raid',
      redeemCode: null,
      failureReason: null,
      amount: '+₹150',
      amountColor: 'green',
      statusColor: 'green',
    },
  ],
  [
    'a refused gift-code withdrawal: the code grouped, the reason, in the text colour',
    {
      id: 2,
      type: 'withdrawal',
      method: 'google_play',
      direction: 'debit',
      amount: 100,
      status: 'rejected',
      match_title: '',
      redeem_code: 'ABCDEFGHIJ',
      failure_reason: 'Code unavailable',
    },
    {
      title: 'Withdrawal · Google Play',
      matchTitle: null,
      redeemCode: 'ABCD EFGH IJ',
      failureReason: 'Code unavailable',
      amount: '\u2212₹100',
      amountColor: 'text',
      statusColor: 'danger',
    },
  ],
])('the row of %s', (_case, transaction, shown) => {
  expect(transactionRowView(transaction)).toMatchObject({ ...shown, status: transaction.status });
});
