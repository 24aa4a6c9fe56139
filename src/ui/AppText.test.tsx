/*
 * Renders `AppText` and checks how its final look is settled between variant, colour, caller style
 * and an enclosing text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText, type AppTextVariant } from './AppText';
import { colors, fonts } from './theme';

it.each<[AppTextVariant, 'uppercase' | undefined]>([
  ['display', 'uppercase'],
  ['label', 'uppercase'],
  ['title', undefined],
  ['body', undefined],
])('a "%s" text keeps its own casing and is drawn with transform %p', (variant, transform) => {
  render(<AppText variant={variant}>Room ID</AppText>);
  // The words are found in their own casing, so capitals come from the style alone and the text
  // itself is never rewritten.
  expect(StyleSheet.flatten(screen.getByText('Room ID').props.style).textTransform).toBe(transform);
});

it('lets the caller style beat the colour, and the colour beat the variant', () => {
  render(
    <>
      <AppText variant="caption" color={colors.danger}>
        Enter your UID
      </AppText>
      <AppText variant="caption" color={colors.danger} style={{ color: colors.green }}>
        Saved
      </AppText>
    </>,
  );
  // The size of 12 comes from the caption variant, which shows that a colour overrides only the
  // variant's colour and leaves the rest.
  expect(screen.getByText('Enter your UID')).toHaveStyle({ color: colors.danger, fontSize: 12 });
  expect(screen.getByText('Saved')).toHaveStyle({ color: colors.green });
});

it('draws a nested run in the outer look, changing only what the run itself sets', () => {
  render(
    <AppText variant="heading">
      KESTRO<AppText style={{ color: colors.textStrong }}>KX</AppText>
    </AppText>,
  );
  const run = screen.getByText('KX');
  expect(run).toHaveStyle({ color: colors.textStrong });
  // Nested text inherits what it does not set. A default font or size on the inner run would
  // override the heading's, and the two halves of the word would no longer match.
  expect(run).not.toHaveStyle({ fontFamily: fonts.body });
  expect(run).not.toHaveStyle({ fontSize: 14 });
});
