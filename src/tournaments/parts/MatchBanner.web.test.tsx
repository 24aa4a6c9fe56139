/*
 * Runs the banner with its browser picture, so the queries look for `img` elements instead of the
 * `Image` component. The fallback has to behave as it does on native, because the memory of a
 * failed address lives in the shared banner and not in the picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MatchBanner } from './MatchBanner';

const PICTURE = 'https://cdn.test/banners/1.png';
const pictures = () => screen.root.findAll((node) => node.type === 'img');

it('covers the banner with the browser image, hidden from assistive technology', () => {
  render(<MatchBanner uri={PICTURE} height={110} />);

  expect(pictures()).toHaveLength(1);
  expect(pictures()[0]?.props).toMatchObject({
    src: PICTURE,
    alt: '',
    style: expect.objectContaining({ position: 'absolute', objectFit: 'cover' }),
  });
  expect(screen.root).toHaveProp('aria-hidden', true);
});

it('falls back to the placeholder when the picture fails, and never asks for it again', () => {
  const { rerender } = render(<MatchBanner uri={PICTURE} />);

  // No event data is needed, as the banner's handler ignores its argument and records the address
  // it was drawn with.
  fireEvent(pictures()[0]!, 'error');
  expect(pictures()).toHaveLength(0);
  rerender(<MatchBanner uri={PICTURE} />);
  expect(pictures()).toHaveLength(0);

  rerender(<MatchBanner uri="https://cdn.test/banners/2.png" />);
  expect(pictures()).toHaveLength(1);
});
