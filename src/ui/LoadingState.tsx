/*
 * Shows a large spinner as one accessible progress element; the label is for screen readers and is
 * not drawn on screen.
 */
import { ActivityIndicator, View } from 'react-native';

import { stateStyles } from './stateStyles';
import { colors } from './theme';

export function LoadingState({ label = 'Loading…' }: { label?: string }) {
  return (
    <View
      style={stateStyles.block}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
    >
      <ActivityIndicator size="large" color={colors.orange} />
    </View>
  );
}
