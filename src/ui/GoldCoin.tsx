import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from './theme';

export interface GoldCoinProps {
  /** Diameter of the coin. */
  size?: number;
}

/** The gold rupee coin that stands for "₹" next to wallet amounts; pure decoration. */
export function GoldCoin({ size = 22 }: GoldCoinProps) {
  const sheen = size * 0.55;
  const ring = size * 0.75;

  return (
    <View aria-hidden style={[styles.coin, { width: size, height: size, borderRadius: size / 2 }]}>
      <View style={[styles.sheen, { width: sheen, height: sheen, borderRadius: sheen / 2 }]} />
      <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]}>
        <Text style={[styles.mark, { fontSize: size * 0.48, lineHeight: size * 0.6 }]}>₹</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  coin: {
    backgroundColor: colors.gold,
    borderWidth: 1,
    borderColor: colors.coinEdge,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheen: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: colors.coinSheen,
  },
  ring: {
    borderWidth: 1,
    borderColor: colors.coinRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    fontFamily: fonts.headline,
    color: colors.coinMark,
    textAlign: 'center',
    // Android pads text for accents; without it the glyph sits low in the small ring.
    includeFontPadding: false,
  },
});
