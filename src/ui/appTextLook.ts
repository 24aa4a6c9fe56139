import { createContext } from 'react';
import { StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { colors, fonts, type ThemeColor } from './theme';

export type AppTextVariant =
  'display' | 'title' | 'heading' | 'body' | 'bodyStrong' | 'caption' | 'label' | 'mono';

export interface AppTextProps extends TextProps {
  variant?: AppTextVariant;
  /** Replaces the variant's colour; `style` still wins over it. */
  color?: ThemeColor;
}

// A nested run without its own variant inherits the outer text's look instead of resetting it.
export const InsideAppText = createContext(false);

/** A text's look: its variant (the body's outside other text), then its colour, then its style. */
export function appTextStyle(
  { variant, color, style }: Pick<AppTextProps, 'variant' | 'color' | 'style'>,
  nested: boolean,
) {
  const look = variant ?? (nested ? undefined : 'body');
  return [look && variants[look], color !== undefined && { color }, style];
}

const variants = StyleSheet.create<Record<AppTextVariant, TextStyle>>({
  display: {
    fontFamily: fonts.headline,
    fontSize: 30,
    lineHeight: 34,
    color: colors.textStrong,
    textTransform: 'uppercase',
    letterSpacing: -0.5,
  },
  title: { fontFamily: fonts.headline, fontSize: 22, lineHeight: 28, color: colors.textStrong },
  heading: { fontFamily: fonts.headline, fontSize: 17, lineHeight: 22, color: colors.textStrong },
  body: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: colors.text },
  bodyStrong: { fontFamily: fonts.bodySemibold, fontSize: 14, lineHeight: 20, color: colors.text },
  caption: { fontFamily: fonts.body, fontSize: 12, lineHeight: 16, color: colors.mutedSoft },
  label: {
    fontFamily: fonts.monoBold,
    fontSize: 11,
    lineHeight: 14,
    color: colors.mutedSoft,
    textTransform: 'uppercase',
    letterSpacing: 1.2,
  },
  mono: { fontFamily: fonts.mono, fontSize: 14, lineHeight: 20, color: colors.text },
});
