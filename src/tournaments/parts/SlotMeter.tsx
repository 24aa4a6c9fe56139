/*
 * Draws how full a match is as a line of text over a filled bar, with every figure and colour
 * taken from the one view that slotMeterView returns, so text, bar and aria values agree on the
 * taken count.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Box, colors, layouts, radii, spacing } from '@/ui';

import { slotMeterView } from './slotMeterRules';
import type { Match } from '../types';

const TRACK_HEIGHT = 8;

/** How many places are taken, as one progress bar for assistive technology. */
export function SlotMeter({ match }: { match: Match }) {
  // With 12 of 48 places filled, percent is 25 and the fill takes a quarter of the track. The
  // taken count is held between 0 and the total, so the fill never outgrows the track, and a total
  // of 0 gives 0%.
  const meter = slotMeterView(match);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={meter.accessibilityLabel}
      // The aria form reaches the browser build too; plain accessibilityValue does not.
      aria-valuemin={0}
      aria-valuemax={meter.total}
      aria-valuenow={meter.taken}
      style={styles.meter}
    >
      <Box style={styles.row}>
        <AppText variant="caption">
          {`${meter.caption} `}
          <AppText variant="mono">{meter.fraction}</AppText>
        </AppText>
        <AppText variant="label" color={meter.remainingColor}>
          {meter.remaining}
        </AppText>
      </Box>
      <Box style={styles.track}>
        <Box
          style={[styles.fill, { width: `${meter.percent}%`, backgroundColor: meter.barColor }]}
        />
      </Box>
    </View>
  );
}

const styles = StyleSheet.create({
  meter: { gap: spacing.xs },
  row: layouts.spreadRow,
  track: {
    height: TRACK_HEIGHT,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceHighest,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: radii.pill },
});
