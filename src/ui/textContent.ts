import type { TextInputProps } from 'react-native';

// Typed as it must be sent: no capital, no correction changes a character.
const VERBATIM = { autoCapitalize: 'none', autoCorrect: false } as const;
const SECRET = { ...VERBATIM, secureTextEntry: true } as const;

/** Android and web read `autoComplete`, iOS `textContentType`: a field names both. */
function autofill(
  autoComplete: TextInputProps['autoComplete'],
  textContentType: TextInputProps['textContentType'],
) {
  return { autoComplete, textContentType };
}

/**
 * What a text field holds, and so how the keyboard, autocorrect and password managers treat
 * it. A field's own settings win over its content's.
 */
export const TEXT_CONTENT = {
  verbatim: VERBATIM,
  email: { ...VERBATIM, keyboardType: 'email-address', ...autofill('email', 'emailAddress') },
  username: { ...VERBATIM, ...autofill('username', 'username') },
  password: { ...SECRET, ...autofill('current-password', 'password') },
  newPassword: { ...SECRET, ...autofill('new-password', 'newPassword') },
  oneTimeCode: { keyboardType: 'number-pad', ...autofill('one-time-code', 'oneTimeCode') },
  tel: { keyboardType: 'phone-pad', ...autofill('tel', 'telephoneNumber') },
} as const satisfies Record<string, TextInputProps>;

export type TextContent = keyof typeof TEXT_CONTENT;
