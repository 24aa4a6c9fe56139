import { StyleSheet, View } from 'react-native';

import { hiddenFromReaders } from './hiddenFromReaders';
import { colors, radii } from './theme';

/** A still placeholder where content will appear; screen readers skip it. */
export function SkeletonBlock({ height = 120 }: { height?: number }) {
  return <View style={[styles.block, { height }]} {...hiddenFromReaders} />;
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    backgroundColor: colors.surfaceContainer,
    borderRadius: radii.lg,
    opacity: 0.6,
  },
});
