/*
 * Turns a failed join request into a kind the interface can act on and a message it can show. Both
 * status and message must match for a special kind; everything else becomes 'other'.
 */
import type { ApiError } from '@/service/ApiError';

import type { JoinError } from '../types';

/**
 * Must stay lower-case and unpadded, as it is compared with a trimmed, lower-cased message.
 */
const INSUFFICIENT_BALANCE = 'insufficient balance';
const TEAM_SLOTS_TAKEN = 'all team slots are taken; join an existing team with its invite code';
export const JOIN_FALLBACK_MESSAGE = 'Could not join. Please try again.';

/** Sorts a refused join by its status and message; the body's code is not trusted for this. */
export function classifyJoinError(error: ApiError): JoinError {
  const message = error.message.trim().toLowerCase();
  if (error.status === 400 && message === INSUFFICIENT_BALANCE) {
    return {
      kind: 'insufficient_balance',
      message: 'Insufficient wallet balance. Add money to join this match.',
    };
  }
  if (error.status === 409 && message === TEAM_SLOTS_TAKEN) {
    return {
      kind: 'team_slots_taken',
      message: 'Every team slot is taken. Ask a teammate for their team code to join their team.',
    };
  }
  // Passes on the original message, not the normalised copy; an empty one gets the fallback.
  return { kind: 'other', message: error.message || JOIN_FALLBACK_MESSAGE };
}
