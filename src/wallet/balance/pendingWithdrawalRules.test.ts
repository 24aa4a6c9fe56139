/*
 * Pins the wording around an open withdrawal: its status sentence, the place and text of a failed
 * cancel, and the notice after a successful one. Plain inputs are compared with plain results, so
 * nothing is rendered.
 */
import { ApiError } from '@/service/ApiError';

import {
  CANCEL_FAILED,
  cancelFailure,
  cancelledNoticeText,
  withdrawalStatusSentence,
} from './pendingWithdrawalRules';
import type { Withdrawal } from '../types';

// can_cancel as the text 'true' reads like false, and 'processing' decides the sentence before
// can_cancel is looked at.
it.each<[Pick<Withdrawal, 'status' | 'can_cancel'>, string]>([
  [
    { status: 'pending', can_cancel: true },
    "We'll notify you as soon as it's paid. Payouts are processed manually.",
  ],
  [{ status: 'pending', can_cancel: false }, 'A tournament manager has picked this up.'],
  [{ status: 'pending', can_cancel: 'true' }, 'A tournament manager has picked this up.'],
  [{ status: 'processing', can_cancel: true }, 'A tournament manager is paying this out now.'],
])('%p reads %p', (state, sentence) => {
  expect(withdrawalStatusSentence({ id: 1, method: 'upi', ...state })).toBe(sentence);
});

// Only 409 and 404 go to the screen. The 503 keeps its own text in the dialog, while an empty
// error text or a value that is no Error ends in CANCEL_FAILED.
it.each([
  [new ApiError(409, { error: 'Too late' }), { onScreen: true, text: 'Too late' }],
  [
    new ApiError(404, { error: 'Withdrawal not found' }),
    { onScreen: true, text: 'Withdrawal not found' },
  ],
  [new ApiError(503, { error: 'Busy' }), { onScreen: false, text: 'Busy' }],
  [new ApiError(500, { error: '' }), { onScreen: false, text: CANCEL_FAILED }],
  [new Error('Odd answer'), { onScreen: false, text: 'Odd answer' }],
  ['not an error', { onScreen: false, text: CANCEL_FAILED }],
])('a cancel failing with %p is told %p', (error, told) => {
  expect(cancelFailure(error)).toEqual(told);
});

it('tells the cancelled amount from the answer', () => {
  expect(cancelledNoticeText({ amount: '150.00' })).toBe(
    'Withdrawal request cancelled. ₹150 is back in your winnings.',
  );
});
