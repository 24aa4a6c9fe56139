/*
 * Exercises the text field through its rendered input: border colour, the one message below it,
 * event forwarding and input settings. The input is found by its label, so each lookup also relies
 * on the label being its accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from './TextField';
import { colors } from './theme';

const UID_HINT = 'The number under your Free Fire nickname';

/**
 * Leaves the field focused, which the border cases need: an error must win over the focus colour,
 * not just over the quiet one.
 */
function focusedField(props: { error?: string; hint?: string }) {
  render(<TextField label="Free Fire UID" placeholder="1234567890" {...props} />);
  const input = screen.getByLabelText('Free Fire UID');
  fireEvent(input, 'focus', { nativeEvent: {} });
  return input;
}

// The first row passes both messages to prove that the error replaces the hint, in the border and
// in the text alike.
it.each([
  {
    state: 'an error and a hint',
    props: { error: 'Enter your UID', hint: UID_HINT },
    border: colors.danger,
    message: 'Enter your UID',
  },
  { state: 'a hint alone', props: { hint: UID_HINT }, border: colors.cyan, message: UID_HINT },
  { state: 'no message', props: {}, border: colors.cyan, message: undefined },
])('while focused with $state', ({ props, border, message }) => {
  const input = focusedField(props);

  expect(input).toHaveStyle({ borderColor: border });
  // The spoken hint follows the visible message, and is undefined when there is neither error nor
  // hint.
  expect(input.props.accessibilityHint).toBe(message);
  // The label, then at most one message under the input.
  expect(screen.root).toHaveTextContent(`Free Fire UID${message ?? ''}`);
});

it('announces the error politely in the danger colour', () => {
  focusedField({ error: 'Enter your UID' });
  const error = screen.getByText('Enter your UID');
  expect(error).toHaveStyle({ color: colors.danger });
  expect(error).toHaveProp('accessibilityLiveRegion', 'polite');
});

it('returns to the quiet border on blur and hands both events to the caller', () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  render(<TextField label="Email" onFocus={onFocus} onBlur={onBlur} />);
  const input = screen.getByLabelText('Email');
  // The two events carry different targets, so a handler given the wrong one would fail the checks
  // below.
  const focusEvent = { nativeEvent: { target: 1 } };
  const blurEvent = { nativeEvent: { target: 2 } };

  fireEvent(input, 'focus', focusEvent);
  expect(input).toHaveStyle({ borderColor: colors.cyan });
  fireEvent(input, 'blur', blurEvent);
  expect(input).toHaveStyle({ borderColor: colors.outlineSoft });
  expect(onFocus).toHaveBeenCalledWith(focusEvent);
  expect(onBlur).toHaveBeenCalledWith(blurEvent);
});

it('passes input settings through and reports typing', async () => {
  const onChangeText = jest.fn();
  render(<TextField label="Password" secureTextEntry maxLength={64} onChangeText={onChangeText} />);
  const input = screen.getByLabelText('Password');
  expect(input).toHaveProp('secureTextEntry', true);
  expect(input).toHaveProp('maxLength', 64);
  fireEvent.changeText(input, 'hunter22');
  expect(onChangeText).toHaveBeenCalledWith('hunter22');
});

// The "oneTimeCode" preset supplies the autofill props, while the explicit `keyboardType` must
// replace whatever the preset says.
it("sets the input up for its content, and the field's own settings win", () => {
  render(<TextField label="Code" content="oneTimeCode" keyboardType="default" />);
  const input = screen.getByLabelText('Code');
  expect(input).toHaveProp('autoComplete', 'one-time-code');
  expect(input).toHaveProp('textContentType', 'oneTimeCode');
  expect(input).toHaveProp('keyboardType', 'default');
});
