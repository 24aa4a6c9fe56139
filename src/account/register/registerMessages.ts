import type { VerifiedPlayer } from '../types';

export const VERIFY_FAILED = 'Verification failed. Please try again.';
export const REGISTRATION_FAILED = 'Registration failed. Please try again.';

/** The line under the found player's name, with the region code in capitals. */
export function verifiedPlayerCaption({ uid, level, region }: VerifiedPlayer): string {
  return `UID ${uid} · Level ${level} · ${region.toUpperCase()}`;
}

/** The service words a spent or timed-out registration token this way; the UID must be checked again. */
export function needsNewVerification(message: string): boolean {
  return /expired|invalid/i.test(message);
}
