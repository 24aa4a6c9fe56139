import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export type BoxStyle = {
  height?: number;
  paddingTop?: number;
  paddingBottom?: number;
  bottom?: number;
};

/** The style of the nearest drawn box around `node` (itself included) that sets `key`. */
export function styleAround(node: ReactTestInstance, key: keyof BoxStyle): BoxStyle {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) as BoxStyle | undefined;
    if (typeof at.type === 'string' && style?.[key] !== undefined) return style;
  }
  throw new Error(`No box sets ${key} around the node`);
}

/** The bottom padding of the content inside the nearest scroll view around `node`. */
export function scrollEndPadding(node: ReactTestInstance): number {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.props.contentContainerStyle !== undefined) {
      const style = StyleSheet.flatten(at.props.contentContainerStyle) as BoxStyle;
      return style.paddingBottom ?? 0;
    }
  }
  throw new Error('No scroll view around the node');
}
