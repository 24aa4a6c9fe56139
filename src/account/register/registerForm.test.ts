/*
 * Pins the local rules of the registration form: which inputs are refused with which message, and
 * what is cleaned up before sending.
 */
import {
  INVALID_EMAIL,
  PASSWORD_TOO_SHORT,
  UID_DIGITS_ONLY,
  registerPasswordError,
  verifyFieldErrors,
  verifyRequest,
} from './registerForm';

// Both fields are judged independently, so the last row reports two messages. Blanks around the
// UID are forgiven, blanks around the address are not, and a blank inside the UID fails the digits
// rule.
it.each([
  ['rohan@example.in', '523456789', {}],
  ['rohan@example.in', ' \t523456789 ', {}],
  ['', '523456789', { email: INVALID_EMAIL }],
  [' rohan@example.in', '523456789', { email: INVALID_EMAIL }],
  ['rohan@example', '523456789', { email: INVALID_EMAIL }],
  ['rohan@example.in', '', { uid: UID_DIGITS_ONLY }],
  ['rohan@example.in', '   ', { uid: UID_DIGITS_ONLY }],
  ['rohan@example.in', '52345678a', { uid: UID_DIGITS_ONLY }],
  ['rohan@example.in', '523 456', { uid: UID_DIGITS_ONLY }],
  ['not an email', '-1', { email: INVALID_EMAIL, uid: UID_DIGITS_ONLY }],
])('email %p and UID %p fail with %p', (email, uid, errors) => {
  expect(verifyFieldErrors({ email, uid, region: 'ind' })).toEqual(errors);
});

it('sends the address and UID without their surrounding blanks', () => {
  expect(verifyRequest({ email: 'rohan@example.in\n', uid: ' 523456789 ', region: 'bd' })).toEqual({
    email: 'rohan@example.in',
    uid: '523456789',
    region: 'bd',
  });
});

// The limit is inclusive: 7 characters fail and 8 pass. Eight blanks pass too, because passwords
// are measured untrimmed.
it.each([
  ['', PASSWORD_TOO_SHORT],
  ['seven77', PASSWORD_TOO_SHORT],
  ['eight888', ''],
  ['        ', ''],
])('password %p gives %p', (password, message) => {
  expect(registerPasswordError(password)).toBe(message);
});
