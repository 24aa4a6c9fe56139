/*
 * Checks that a refused join is sorted by status and message together, and that the text shown to
 * the player is the right one for each kind.
 */
import { ApiError } from '@/service/ApiError';

import { classifyJoinError } from './joinError';

/**
 * Starts with a capital, unlike the lower-case constant in joinError, so the match relies on
 * lower-casing.
 */
const TEAM_SLOTS_MESSAGE = 'All team slots are taken; join an existing team with its invite code';

// Two rows swap the statuses: the team message under a 400 and the balance message under a 409
// both stay 'other' and keep the service's wording. The "Wallet locked" row shows that a matching
// code in the body changes nothing. In the last row the body is null, and the third argument
// supplies the message.
it.each<[string, ApiError, string, string]>([
  [
    'insufficient balance, padded and in capitals',
    new ApiError(400, { error: '  INSUFFICIENT Balance ' }),
    'insufficient_balance',
    'Insufficient wallet balance. Add money to join this match.',
  ],
  [
    'team slots taken',
    new ApiError(409, { error: TEAM_SLOTS_MESSAGE }),
    'team_slots_taken',
    'Every team slot is taken. Ask a teammate for their team code to join their team.',
  ],
  [
    'another conflict',
    new ApiError(409, { error: 'You have already joined this match' }),
    'other',
    'You have already joined this match',
  ],
  [
    'the team message under a 400',
    new ApiError(400, { error: TEAM_SLOTS_MESSAGE }),
    'other',
    TEAM_SLOTS_MESSAGE,
  ],
  [
    'the balance message under a 409',
    new ApiError(409, { error: 'Insufficient balance' }),
    'other',
    'Insufficient balance',
  ],
  [
    'a balance code without the balance message',
    new ApiError(400, { error: 'Wallet locked', code: 'insufficient_balance' }),
    'other',
    'Wallet locked',
  ],
  [
    'an empty message',
    new ApiError(400, { error: '' }),
    'other',
    'Could not join. Please try again.',
  ],
  [
    'no connection',
    new ApiError(0, null, 'No connection. Check your internet and try again.'),
    'other',
    'No connection. Check your internet and try again.',
  ],
])('%s', (_, error, kind, message) => {
  expect(classifyJoinError(error)).toEqual({ kind, message });
});
