import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Box } from './Box';
import { CONTENT_MAX_WIDTH } from './theme';

/** A screen's content, centred and no wider than `CONTENT_MAX_WIDTH` on wide screens. */
export function ContentColumn({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Box testID="content-column" style={[styles.column, style]}>
      {children}
    </Box>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
