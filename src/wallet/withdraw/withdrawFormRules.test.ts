/*
 * Checks the rules behind the withdrawal form without rendering it: field errors, eligibility,
 * presets, the request that is sent and the sentences shown. The method definitions are the real
 * ones from withdrawalRules, so a changed minimum or preset list there shows up here as a failure.
 * Amounts go in as typed text and winnings as numbers, just as the form passes them.
 */
import { ApiError } from '@/service/ApiError';

import type { WithdrawalMethodKey } from '../types';
import { WITHDRAWAL_METHODS } from '../withdrawalRules';
import {
  affordablePresets,
  isEligible,
  isPresetChosen,
  minimumLabel,
  notEligibleSentence,
  openWithdrawalSentence,
  withdrawFailureMessage,
  withdrawFieldErrors,
  withdrawalRequest,
} from './withdrawFormRules';

const { upi: UPI, google_play: PLAY } = WITHDRAWAL_METHODS;
const DESTINATION_MESSAGE = 'Enter a UPI ID (name@bank) or UPI mobile';

describe('amount rules with winnings of 60', () => {
  // An amount has to be written properly before its size counts: three decimals, an exponent or a
  // missing leading digit get the format message. Then 19.5 fails the minimum and 60.01 the limit,
  // while exactly 60 passes. Google Play answers both paise and an empty field with its
  // whole-rupees message.
  it.each<[WithdrawalMethodKey, string, string | undefined]>([
    ['upi', '', 'Enter an amount in rupees'],
    ['upi', '20.505', 'Enter an amount in rupees'],
    ['upi', '1e2', 'Enter an amount in rupees'],
    ['upi', '.5', 'Enter an amount in rupees'],
    ['upi', '19.5', 'Minimum for UPI is ₹20'],
    ['upi', '61', 'You can withdraw up to ₹60'],
    ['upi', '60.01', 'You can withdraw up to ₹60'],
    ['upi', '20.50', undefined],
    ['upi', ' 60 ', undefined],
    ['google_play', '15.5', 'Whole rupees only'],
    ['google_play', '', 'Whole rupees only'],
    ['google_play', '9', 'Minimum for Google Play is ₹10'],
    ['google_play', '61', 'You can withdraw up to ₹60'],
    ['google_play', '25', undefined],
  ])('%s: amount %p gives %p', (key, amount, message) => {
    const method = WITHDRAWAL_METHODS[key];
    // The destination is valid throughout, and only the amount's message is compared.
    expect(withdrawFieldErrors({ amount, upiId: 'name@bank' }, method, 60).amount).toBe(message);
  });

  // Whole limits are written without decimals, but 59.5 must read ₹59.50; rounded to ₹60 it would
  // name an amount that is refused.
  it('writes the limit with paise when the winnings have them', () => {
    expect(withdrawFieldErrors({ amount: '60', upiId: '' }, UPI, 59.5).amount).toBe(
      'You can withdraw up to ₹59.50',
    );
  });
});

it.each([
  ['name@bank', undefined],
  [' +91 98765 43210 ', undefined],
  ['a@bank', DESTINATION_MESSAGE],
  ['', DESTINATION_MESSAGE],
])('UPI destination %p gives %p; Google Play has no destination rule', (upiId, message) => {
  expect(withdrawFieldErrors({ amount: '25', upiId }, UPI, 60).upiId).toBe(message);
  // The same destinations, even the empty one, give no error for Google Play, and 25 satisfies its
  // amount rules, so the result is empty.
  expect(withdrawFieldErrors({ amount: '25', upiId }, PLAY, 60)).toEqual({});
});

// A preset equal to the winnings is still offered: winnings of 100 include the 100 button. Below
// the minimum the list is empty.
it.each<[WithdrawalMethodKey, number, boolean, number[]]>([
  ['upi', 15, false, []],
  ['google_play', 15, true, [10]],
  ['upi', 60, true, [20, 50]],
  ['google_play', 100, true, [10, 25, 50, 100]],
])('%s with winnings of %p: eligible %p, presets %p', (key, winnings, eligible, presets) => {
  const method = WITHDRAWAL_METHODS[key];
  expect(isEligible(method, winnings)).toBe(eligible);
  expect(affordablePresets(method, winnings)).toEqual(presets);
});

// The comparison is by value, not by text: "50.00" marks the 50 preset, "5" does not match as a
// beginning of it, and an empty amount marks none.
it.each([
  ['50', 50, true],
  ['50.00', 50, true],
  ['5', 50, false],
  ['', 10, false],
])('amount %p marks the preset %p chosen: %p', (amount, preset, chosen) => {
  expect(isPresetChosen(amount, preset)).toBe(chosen);
});

it.each([
  ['upi', { method: 'upi', amount: 20.5, upi_id: '+91 98765 43210' }],
  ['google_play', { method: 'google_play', amount: 20.5 }],
] as const)('a %s request carries only its own members, trimmed', (method, request) => {
  // The text " 20.50 " becomes the number 20.5. Building a request does not repeat the field
  // rules: the Google Play row passes with paise, so callers must run withdrawFieldErrors first,
  // as the form does.
  const sent = withdrawalRequest(method, { amount: ' 20.50 ', upiId: ' +91 98765 43210 ' });
  // The strict comparison also fails on a upi_id member that is present but undefined, which
  // toEqual would let through.
  expect(sent).toStrictEqual(request);
});

describe('texts', () => {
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

  // Pointing to the wallet needs both a pending status and can_cancel being true. A processing
  // withdrawal gets the waiting sentence even when can_cancel is true.
  it.each<[string, unknown, string]>([
    ['pending', true, POINTS_TO_WALLET],
    ['pending', false, WAIT],
    ['processing', true, WAIT],
  ])('an open withdrawal %p with can_cancel %p explains %p', (status, canCancel, sentence) => {
    expect(openWithdrawalSentence({ status, can_cancel: canCancel })).toBe(sentence);
  });

  // A refusal from the service is shown in its own words, taken from the error member of the body.
  // Any other error, such as the TypeError, gets a general sentence, so its internal text never
  // reaches the player.
  it.each([
    [
      new ApiError(409, { error: 'You already have an open withdrawal' }),
      'You already have an open withdrawal',
    ],
    [new TypeError('boom'), 'Could not request the withdrawal. Please try again.'],
  ])('a failure %p reads %p', (error, message) => {
    expect(withdrawFailureMessage(error)).toBe(message);
  });
});
