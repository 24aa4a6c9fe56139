/*
 * Draws the banner picture through React Native's `Image` and reports a failed load to its parent,
 * which decides what to show instead.
 */
import { Image, StyleSheet } from 'react-native';

export interface BannerPictureProps {
  uri: string;
  onError: () => void;
}

/** The banner's picture, covering its box. */
export function BannerPicture({ uri, onError }: BannerPictureProps) {
  return (
    <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} onError={onError} />
  );
}
