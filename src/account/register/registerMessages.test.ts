/*
 * Pins the caption under the found player and the wording that sends a player back to the UID
 * check.
 */
import { needsNewVerification, verifiedPlayerCaption } from './registerMessages';

it.each([
  ['ind', 'UID 523456789 · Level 58 · IND'],
  ['bd', 'UID 523456789 · Level 58 · BD'],
  ['global', 'UID 523456789 · Level 58 · GLOBAL'],
])('the caption of a player of region %p is %p', (region, caption) => {
  expect(
    verifiedPlayerCaption({ name: 'RohanTheGreat', uid: '523456789', level: 58, region }),
  ).toBe(caption);
});

// The match ignores case and position, so "EXPIRED" mid-sentence counts; the last two messages
// hold neither keyword and keep the player on the password step.
it.each([
  ['Invalid verification. Verify your UID again.', true],
  ['Verification EXPIRED. Verify your UID again.', true],
  ['token is invalid', true],
  ['Password must be at least 8 characters', false],
  ['Registration failed. Please try again.', false],
])('%p asks for a new UID check: %p', (message, again) => {
  expect(needsNewVerification(message)).toBe(again);
});
