/*
 * Checks the banner built on React Native's `Image`: which of picture and placeholder is drawn,
 * and how a failed load moves it from one to the other. Pictures are found by component type and
 * the placeholder by its style, since neither carries text to search for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import { MatchBanner } from './MatchBanner';

const PICTURE = 'https://cdn.test/banners/1.png';
const pictures = () => screen.UNSAFE_queryAllByType(Image);
// The placeholder is the one box with the orange bottom line.
const placeholders = () =>
  screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.borderBottomWidth === 2,
  );

it('covers the box with the picture, hidden from assistive technology', () => {
  render(<MatchBanner uri={PICTURE} height={110} />);

  expect(pictures()).toHaveLength(1);
  expect(pictures()[0]?.props).toMatchObject({ source: { uri: PICTURE }, resizeMode: 'cover' });
  expect(placeholders()).toHaveLength(0);
  const banner = screen.root;
  expect(banner).toHaveStyle({ height: 110 });
  // This property hides the subtree on Android and the next one on iOS, so both are needed.
  expect(banner).toHaveProp('importantForAccessibility', 'no-hide-descendants');
  expect(banner).toHaveProp('accessibilityElementsHidden', true);
});

it('shows the placeholder for an empty address', () => {
  render(<MatchBanner uri="" />);

  expect(pictures()).toHaveLength(0);
  expect(placeholders()[0]).toHaveStyle({
    backgroundColor: colors.surfaceHigh,
    borderBottomColor: colors.orange,
  });
  // No height was passed, so this is the default of 120.
  expect(screen.root).toHaveStyle({ height: 120 });
});

it('falls back to the placeholder when the picture fails, and never asks for it again', () => {
  const { rerender } = render(<MatchBanner uri={PICTURE} />);

  // The failed address is stored in the banner's state. `rerender` keeps the same instance
  // mounted, so that memory survives into the next steps; a fresh `render` would start without it.
  fireEvent(pictures()[0]!, 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(pictures()).toHaveLength(0);
  expect(placeholders()).toHaveLength(1);

  rerender(<MatchBanner uri={PICTURE} />);
  expect(pictures()).toHaveLength(0);

  // Another address is a new picture and is tried.
  rerender(<MatchBanner uri="https://cdn.test/banners/2.png" />);
  expect(pictures()).toHaveLength(1);
});
