import { StyleSheet, unstable_createElement } from 'react-native-web';

import type { BoxProps } from './Box';

export type { BoxProps };

/**
 * A view that only lays out and colours what it holds, drawn as the element the kit's `View`
 * draws without the layout, touch and reference machinery it sets up for every view: a list of
 * cards draws a great many.
 */
export function Box({ style, children, testID }: BoxProps) {
  return unstable_createElement('div', { style: [styles.view$raw, style], children, testID });
}

// The kit's own view style, as one class beneath the box's own atomic ones, the same as the kit's.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
});
