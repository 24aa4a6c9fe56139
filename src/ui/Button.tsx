/*
 * Draws a pressable button in one of five looks, with an optional icon beside its label. The
 * `looks` table holds the colours; while the module loads, mapLooks turns it into one frame style
 * and one label style per variant, and a render picks from those by variant. Frame styles are
 * layered base, variant, pressed, inactive and then the caller's, so a later layer wins. A loading
 * button shows a spinner instead of its icon and label, and takes no presses.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { colors, controlSpacing, fonts, radii, spacing, TOUCH_TARGET } from './theme';

export type ButtonVariant = 'primary' | 'gold' | 'success' | 'outline' | 'ghost';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  loading?: boolean;
  icon?: ReactNode;
  iconPosition?: 'start' | 'end';
  /** Layout of the caller, applied last. */
  style?: StyleProp<ViewStyle>;
  accessibilityHint?: string;
}

/**
 * `foreground` colours the label and also the spinner that replaces it. A look without a visible
 * border still names a transparent one, so the frame's 1-wide border takes the same room in every
 * variant.
 */
interface VariantLook {
  background: string;
  foreground: string;
  border: string;
}

const looks: Readonly<Record<ButtonVariant, VariantLook>> = Object.freeze({
  primary: { background: colors.orange, foreground: colors.textStrong, border: colors.orange },
  gold: { background: colors.gold, foreground: colors.onGold, border: colors.gold },
  success: {
    background: colors.greenDeep,
    foreground: colors.textStrong,
    border: colors.greenDeep,
  },
  outline: { background: 'transparent', foreground: colors.text, border: colors.outline },
  ghost: { background: 'transparent', foreground: colors.cyan, border: 'transparent' },
});

// Made once per variant, so a list of buttons reuses its styles instead of making new ones.
const variantFrames = StyleSheet.create(
  mapLooks(({ background, border }) => ({ backgroundColor: background, borderColor: border })),
);
const variantLabels = StyleSheet.create(mapLooks(({ foreground }) => ({ color: foreground })));

/**
 * Keeps the variant keys and replaces each look with what `style` returns: for the label colours,
 * gold becomes { color: colors.onGold }. The function is hoisted, so the calls above it work, but
 * `looks` must be initialised before them. The casts restore the key type, which Object.entries
 * and Object.fromEntries widen to string.
 */
function mapLooks<Style>(style: (look: VariantLook) => Style): Record<ButtonVariant, Style> {
  const entries = Object.entries(looks) as [ButtonVariant, VariantLook][];
  return Object.fromEntries(entries.map(([variant, look]) => [variant, style(look)])) as Record<
    ButtonVariant,
    Style
  >;
}

export function Button({
  label,
  onPress,
  variant = 'primary',
  disabled = false,
  loading = false,
  icon,
  iconPosition = 'start',
  style,
  accessibilityHint,
}: ButtonProps) {
  // Loading also disables the press, so a second tap can't call onPress while the caller keeps
  // `loading` set.
  const inactive = disabled || loading;

  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: inactive, busy: loading }}
      style={({ pressed }) => [
        styles.frame,
        variantFrames[variant],
        pressed && styles.pressed,
        inactive && styles.inactive,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={looks[variant].foreground} />
      ) : (
        <>
          {iconPosition === 'start' && icon}
          <AppText style={[styles.label, variantLabels[variant]]}>{label}</AppText>
          {iconPosition === 'end' && icon}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    minHeight: TOUCH_TARGET,
    paddingHorizontal: controlSpacing.buttonX,
    borderRadius: radii.sm,
    borderWidth: 1,
    // The icon and the label sit in the frame's own row: no inner view to draw per button.
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fonts.headline,
    fontSize: 14,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  inactive: { opacity: 0.5 },
});
