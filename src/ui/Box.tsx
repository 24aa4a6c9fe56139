import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** What a box of layout alone takes; a view that measures, takes presses or a label is a `View`. */
export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A view that only lays out and colours what it holds. */
export const Box: ComponentType<BoxProps> = View;
