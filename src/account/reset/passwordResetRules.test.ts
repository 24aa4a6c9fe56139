/*
 * Pins how a typed identifier is told apart as address or UID, and which message a faulty reset
 * form gives.
 */
import {
  CODE_NOT_SIX_DIGITS,
  NEW_PASSWORD_TOO_SHORT,
  codeSentNotice,
  resetAccountOf,
  resetFormError,
} from './passwordResetRules';

// Outer blanks are dropped before matching, inner ones are not. A address needs one @ with text
// before it and a dot after it; null means neither kind matched.
it.each([
  ['arjun@sandbox.kestrokx.test', { email: 'arjun@sandbox.kestrokx.test' }],
  ['  arjun@sandbox.kestrokx.test \n', { email: 'arjun@sandbox.kestrokx.test' }],
  ['a.b@c.d.e', { email: 'a.b@c.d.e' }],
  ['512345678', { uid: '512345678' }],
  [' 512345678 ', { uid: '512345678' }],
  ['arjun@sandbox', null],
  ['arjun@@sandbox.test', null],
  ['arjun smith@sandbox.test', null],
  ['@sandbox.test', null],
  ['51234567x', null],
  ['   ', null],
])('%p names %p', (identifier, account) => {
  expect(resetAccountOf(identifier)).toEqual(account);
});

// The code is trimmed and the password is not, so eight blanks count as eight characters. When
// both are wrong, the code's message wins.
it.each([
  ['123456', 'eight888', ''],
  [' 123456 ', 'eight888', ''],
  ['123456', '        ', ''],
  ['12345', 'eight888', CODE_NOT_SIX_DIGITS],
  ['1234567', 'eight888', CODE_NOT_SIX_DIGITS],
  ['12a456', 'eight888', CODE_NOT_SIX_DIGITS],
  ['123456', 'seven77', NEW_PASSWORD_TOO_SHORT],
  ['12345', 'seven77', CODE_NOT_SIX_DIGITS],
])('code %p with password %p gives %p', (code, password, message) => {
  expect(resetFormError(code, password)).toBe(message);
});

it('names where the code went', () => {
  expect(codeSentNotice('ar***@sandbox.kestrokx.test')).toBe(
    'We sent a 6-digit code to ar***@sandbox.kestrokx.test.',
  );
});
