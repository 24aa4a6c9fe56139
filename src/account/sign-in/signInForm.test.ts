/*
 * Pins down the form's rules and what is sent: the identifier counts without its surrounding
 * blanks, the password as typed.
 */
import {
  IDENTIFIER_REQUIRED,
  PASSWORD_REQUIRED,
  signInCredentials,
  signInFieldErrors,
} from './signInForm';

// An empty object means the form may be sent, so a password of three blanks passes.
it.each([
  ['', '', { identifier: IDENTIFIER_REQUIRED, password: PASSWORD_REQUIRED }],
  [' \t ', 'secret', { identifier: IDENTIFIER_REQUIRED }],
  ['512345678', '', { password: PASSWORD_REQUIRED }],
  ['512345678', '   ', {}],
  ['  a@b.test ', 'x', {}],
])('identifier %p and password %p fail with %p', (identifier, password, errors) => {
  expect(signInFieldErrors({ identifier, password })).toEqual(errors);
});

it('sends the identifier without its surrounding blanks and the password as typed', () => {
  // The no-break space and the newline go too, as trim() removes both.
  expect(signInCredentials({ identifier: ' \u00a0a@b.test\n', password: ' pw ' })).toEqual({
    identifier: 'a@b.test',
    password: ' pw ',
  });
});
