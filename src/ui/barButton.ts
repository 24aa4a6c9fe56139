import {
  StyleSheet,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { controlSpacing, TOUCH_TARGET } from './theme';

const HEIGHT = 34;
// Drawn smaller than the touch target, so its touch area reaches beyond it on every side.
const TOUCH_REACH = (TOUCH_TARGET - HEIGHT) / 2;

/**
 * What makes a `Pressable` one of the top bar's small bordered buttons, its content in a row:
 * `look` gives its corner radius, inner spacing and colours, `pressedLook` what changes while it
 * is pressed. Props rather than a component, so the bar draws no extra layer.
 */
export function barButton(look: StyleProp<ViewStyle>, pressedLook: StyleProp<ViewStyle>) {
  return {
    hitSlop: TOUCH_REACH,
    accessibilityRole: 'button',
    style: ({ pressed }: PressableStateCallbackType) => [
      styles.frame,
      look,
      pressed && pressedLook,
    ],
  } as const;
}

const styles = StyleSheet.create({
  frame: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: controlSpacing.tight,
    borderWidth: 1,
  },
});
