/*
 * Draws a labelled input with at most one message under it, the error before the hint. Focus is
 * the only state kept here; the text itself belongs to the caller, whose input props are passed
 * on.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText } from './AppText';
import { FormError } from './FormError';
import { TEXT_CONTENT, type TextContent } from './textContent';
import { colors, controlSpacing, fonts, radii } from './theme';

export interface TextFieldProps extends TextInputProps {
  label: string;
  error?: string;
  hint?: string;
  /** What the field holds: sets its keyboard, autocorrect and autofill. */
  content?: TextContent;
}

export function TextField({
  label,
  error,
  hint,
  content,
  onFocus,
  onBlur,
  style,
  ...input
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  // An error outranks focus: a focused field with an error stays in the danger colour, and turns
  // cyan only once the error is gone.
  const borderColor = error ? colors.danger : focused ? colors.cyan : colors.outlineSoft;

  // Spread order decides who wins: the caller's props override the content preset, and the props
  // written after them, such as the label and colours, override the caller's. The caller's `style`
  // comes last, so it can replace even the border colour.
  return (
    <View style={styles.field}>
      <AppText variant="label">{label}</AppText>
      <TextInput
        {...(content && TEXT_CONTENT[content])}
        {...input}
        accessibilityLabel={label}
        accessibilityHint={error || hint}
        placeholderTextColor={colors.mutedSoft}
        selectionColor={colors.orange}
        cursorColor={colors.orange}
        onFocus={(event) => {
          // `onFocus` and `onBlur` are taken out of the spread props, so the caller's handlers run
          // only because they are called here.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, { borderColor }, style]}
      />
      {error ? (
        <FormError message={error} variant="caption" />
      ) : hint ? (
        <AppText variant="caption">{hint}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: controlSpacing.tight },
  input: {
    minHeight: 48,
    paddingHorizontal: controlSpacing.inputX,
    borderRadius: radii.sm,
    borderWidth: 1,
    backgroundColor: colors.surfaceContainer,
    color: colors.textStrong,
    fontFamily: fonts.bodyMedium,
    fontSize: 15,
  },
});
