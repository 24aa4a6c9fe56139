/*
 * Checks `Button` from the outside: its name and state for assistive technology, its reaction to
 * presses, and its colours and icon order. Buttons are found by role and name, so losing the
 * accessible name fails these tests even if the button looks right.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { AppText } from './AppText';
import { Button, type ButtonVariant } from './Button';
import { colors } from './theme';

it('draws its label in capitals and keeps the given casing for assistive technology', async () => {
  const onPress = jest.fn();
  render(<Button label="Sign in" onPress={onPress} accessibilityHint="Opens the sign-in form" />);

  const button = screen.getByRole('button', { name: 'Sign in' });
  // Found as "Sign in" although drawn in capitals: the change of case is a style, so a screen
  // reader gets the words as given.
  expect(screen.getByText('Sign in')).toHaveStyle({ textTransform: 'uppercase' });
  expect(button).toHaveProp('accessibilityHint', 'Opens the sign-in form');
  expect(button).not.toHaveStyle({ opacity: 0.5 });

  await userEvent.setup().press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Loading and disabled both block presses, but only loading marks the button busy and swaps the
// label for a spinner. With both set, loading decides what is shown.
it.each([
  { state: 'loading', props: { loading: true }, showsLabel: false, busy: true },
  { state: 'disabled', props: { disabled: true }, showsLabel: true, busy: false },
  {
    state: 'loading and disabled',
    props: { loading: true, disabled: true },
    showsLabel: false,
    busy: true,
  },
])('while $state it is dimmed and ignores presses', async ({ props, showsLabel, busy }) => {
  const onPress = jest.fn();
  render(<Button label="Join" onPress={onPress} {...props} />);

  // The name must hold even while loading, when the label is not drawn, so it cannot depend on the
  // visible text.
  const button = screen.getByRole('button', { name: 'Join' });
  expect(button).toBeDisabled();
  expect(button).toHaveProp('accessibilityState', { disabled: true, busy });
  expect(button).toHaveStyle({ opacity: 0.5 });
  expect(screen.queryByText('Join') !== null).toBe(showsLabel);
  // The spinner and the label exclude each other: exactly one is present in each case.
  expect(screen.UNSAFE_queryByType(ActivityIndicator) !== null).toBe(!showsLabel);

  await userEvent.setup().press(button);
  expect(onPress).not.toHaveBeenCalled();
});

// The icon is itself a text, so the joined text content reveals the order: "→Share" for start,
// "Share→" for end.
it.each([
  ['start', '→Share'],
  ['end', 'Share→'],
] as const)('places the icon at the %s of the label', (iconPosition, drawn) => {
  render(
    <Button
      label="Share"
      onPress={jest.fn()}
      icon={<AppText>→</AppText>}
      iconPosition={iconPosition}
    />,
  );
  expect(screen.getByRole('button', { name: 'Share' })).toHaveTextContent(drawn);
});

// The columns are variant, background, border and label colour. Outline and ghost are both
// see-through and differ in their border, which ghost sets to transparent as well.
it.each<[ButtonVariant, string, string, string]>([
  ['primary', colors.orange, colors.orange, colors.textStrong],
  ['gold', colors.gold, colors.gold, colors.onGold],
  ['success', colors.greenDeep, colors.greenDeep, colors.textStrong],
  ['outline', 'transparent', colors.outline, colors.text],
  ['ghost', 'transparent', 'transparent', colors.cyan],
])('draws the %s variant in its colours', (variant, background, border, label) => {
  render(<Button label="Join" variant={variant} onPress={jest.fn()} />);

  expect(screen.getByRole('button', { name: 'Join' })).toHaveStyle({
    backgroundColor: background,
    borderColor: border,
  });
  expect(screen.getByText('Join')).toHaveStyle({ color: label });
});
