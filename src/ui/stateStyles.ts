import { StyleSheet } from 'react-native';

import { spacing } from './theme';

/** The centred block that loading, error and empty states fill the free space with. */
export const stateStyles = StyleSheet.create({
  block: {
    flex: 1,
    minHeight: 240,
    padding: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stacked: { gap: spacing.md },
  centredText: { textAlign: 'center' },
});
