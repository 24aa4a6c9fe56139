/*
 * Checks how a withdrawal or its cancel is recognised from records alone: an open withdrawal is
 * compared with the request sent, and a page of transactions is searched for a cancelled one. The
 * builders' defaults describe a match, so a case names only the fields it changes.
 */
import type { Transaction, Withdrawal, WithdrawalRequest } from './types';
import { cancelShownBy, isRequestedWithdrawal } from './writeOutcomes';

/**
 * The spaces around the id matter: the request's id is trimmed before it is compared with the
 * record's.
 */
const UPI_50: WithdrawalRequest = { method: 'upi', amount: 50, upi_id: ' arjun@okaxis ' };
const PLAY_50: WithdrawalRequest = { method: 'google_play', amount: 50 };
/**
 * The amount is text here and a number in the requests, so '50.00' matches 50 only once converted.
 */
const open = (fields: Partial<Withdrawal>): Withdrawal => ({
  id: 7,
  method: 'upi',
  amount: '50.00',
  status: 'pending',
  upi_id: 'arjun@okaxis',
  ...fields,
});
/**
 * Spreading an explicit undefined overwrites the default UPI id, leaving no destination.
 */
const play = (fields: Partial<Withdrawal>) =>
  open({ method: 'google_play', upi_id: undefined, ...fields });

describe('isRequestedWithdrawal', () => {
  // The fourth column is what was open before sending. With null, a match counts; with undefined,
  // even a perfect match is refused. A record refuses only its own id: 8 passes against 7, 7 does
  // not.
  it.each<[string, Withdrawal | null, WithdrawalRequest, Withdrawal | null | undefined, boolean]>([
    ['the same method, amount (as text) and UPI id', open({}), UPI_50, null, true],
    ['the same Google Play request, with no destination', play({}), PLAY_50, null, true],
    ['a new one while another was open before', open({ id: 8 }), UPI_50, open({}), true],
    ['no open withdrawal', null, UPI_50, null, false],
    ['another amount', open({ amount: 20 }), UPI_50, null, false],
    ['another method', open({ method: 'google_play' }), UPI_50, null, false],
    ['another UPI id', open({ upi_id: 'arjun@okhdfc' }), UPI_50, null, false],
    [
      'a UPI mobile where a UPI id was asked for',
      open({ upi_id: '9876543210' }),
      UPI_50,
      null,
      false,
    ],
    ['a UPI one without its destination', open({ upi_id: undefined }), UPI_50, null, false],
    ['a Google Play one with a destination', play({ upi_id: 'x@ok' }), PLAY_50, null, false],
    ['the one already open when it was sent', open({}), UPI_50, open({}), false],
    ['one whose earlier state was not known', open({}), UPI_50, undefined, false],
  ])('%s', (_case, withdrawal, request, openBefore, expected) => {
    expect(isRequestedWithdrawal(withdrawal, request, openBefore)).toBe(expected);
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
    // The row's type and direction must not appear, as the answer is built afresh from four
    // fields.
    expect(cancelShownBy(page(row({})), 7)).toEqual({
      withdrawal: { id: 7, method: 'upi', amount: 150, status: 'cancelled' },
    });
  });

  // The first two rows are found but stopped by their status; the last two are cancelled but fail
  // the lookup, by id and by type.
  it.each([
    ['still open', row({ status: 'pending' })],
    ['paid out meanwhile', row({ status: 'success' })],
    ['another withdrawal cancelled', row({ id: 8 })],
    ['a cancelled entry of another kind with the same id', row({ type: 'deposit' })],
  ])('gives none for %s', (_case, transaction) => {
    expect(cancelShownBy(page(transaction), 7)).toBeUndefined();
  });
});
