/*
 * Checks the exact sentences a player reads around withdrawing, from a method's minimum to the
 * reason a request failed, by passing the shared method definitions and hand-made inputs straight
 * to the text functions, without rendering a screen.
 */
import { ApiError } from '@/service/ApiError';

import { WITHDRAWAL_METHODS } from './withdrawalMethods';
import {
  minimumLabel,
  notEligibleSentence,
  openWithdrawalSentence,
  withdrawFailureMessage,
} from './withdrawTexts';

it.each([
  ['upi', 'Min ₹20', 'You need at least ₹20 in winnings to withdraw with UPI.'],
  ['google_play', 'Min ₹10', 'You need at least ₹10 in winnings to withdraw with Google Play.'],
] as const)('%s: %p and %p', (key, minimum, sentence) => {
  expect(minimumLabel(WITHDRAWAL_METHODS[key])).toBe(minimum);
  expect(notEligibleSentence(WITHDRAWAL_METHODS[key])).toBe(sentence);
});

const POINTS_TO_WALLET =
  'You already have a withdrawal in progress. Cancel it from your wallet to raise a new one.';
const WAIT =
  'You already have a withdrawal in progress. You can raise a new one once it is processed.';

// A true can_cancel is not enough: the processing row still gets the waiting sentence, because
// cancelling also requires the status to be pending.
it.each<[string, unknown, string]>([
  ['pending', true, POINTS_TO_WALLET],
  ['pending', false, WAIT],
  ['processing', true, WAIT],
])('an open withdrawal %p with can_cancel %p explains %p', (status, canCancel, sentence) => {
  expect(openWithdrawalSentence({ status, can_cancel: canCancel })).toBe(sentence);
});

// The service's own 409 text reaches the player, while 'boom' is replaced by the general fallback.
it.each([
  [
    new ApiError(409, { error: 'You already have an open withdrawal' }),
    'You already have an open withdrawal',
  ],
  [new TypeError('boom'), 'Could not request the withdrawal. Please try again.'],
])('a failure %p reads %p', (error, message) => {
  expect(withdrawFailureMessage(error)).toBe(message);
});
