import type { CSSProperties } from 'react';

import type { BannerPictureProps } from './BannerPicture';

const COVER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/**
 * The banner's picture as the browser's own image: the kit's `Image` measures its box and draws
 * every card's banner three times while the picture loads, which a fast scroll through a list of
 * cards feels.
 */
export function BannerPicture({ uri, onError }: BannerPictureProps) {
  return (
    <img src={uri} alt="" draggable={false} decoding="async" onError={onError} style={COVER} />
  );
}
