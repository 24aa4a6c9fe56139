import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Box, colors, hiddenFromReaders } from '@/ui';

import { BannerPicture } from './BannerPicture';

export interface MatchBannerProps {
  /** The type's picture; empty for none. */
  uri: string;
  height?: number;
}

/**
 * The type's picture, or a quiet placeholder; decoration only, so screen readers skip it. Drawn
 * again only for another picture or height: a page's poll redraws the page around it.
 */
export const MatchBanner = memo(function MatchBanner({ uri, height = 120 }: MatchBannerProps) {
  // An address that failed once is not fetched again while this banner lives.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showPicture = uri !== '' && uri !== failedUri;

  return (
    <View style={[styles.banner, { height }]} {...hiddenFromReaders}>
      {showPicture ? (
        <BannerPicture uri={uri} onError={() => setFailedUri(uri)} />
      ) : (
        <Box style={styles.placeholder} />
      )}
      <Box style={styles.band} />
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { width: '100%', overflow: 'hidden' },
  placeholder: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.surfaceHigh,
    borderBottomWidth: 2,
    borderBottomColor: colors.orange,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '45%',
    backgroundColor: colors.surfaceLow,
    opacity: 0.55,
  },
});
