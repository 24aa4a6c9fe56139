import { setStringAsync } from 'expo-clipboard';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, radii, spacing, TOUCH_TARGET, type ThemeColor } from './theme';
import { useMountedRef } from './useMountedRef';

export const COPIED_MS = 1500;

export interface CopyFieldHandle {
  /** Copies as the field's button does, with its "Copied"; false when the clipboard refused. */
  copy(): Promise<boolean>;
}

export interface CopyFieldProps {
  label: string;
  value: string;
  /** Colour of the value text. */
  color?: ThemeColor;
  /** For another control that copies this value, so the confirmation shows beside it. */
  ref?: Ref<CopyFieldHandle>;
}

/** Writes to the clipboard; false when the platform refused (the browser reports it, phones throw). */
async function copyToClipboard(value: string): Promise<boolean> {
  try {
    // The await matters: returning the bare promise would let a rejection escape this try block
    // and reach the caller.
    return await setStringAsync(value);
  } catch {
    return false;
  }
}

export function CopyField({ label, value, color = colors.textStrong, ref }: CopyFieldProps) {
  const [copied, setCopied] = useState(false);
  const mounted = useMountedRef();

  const copy = async (): Promise<boolean> => {
    if (!(await copyToClipboard(value))) return false;
    if (!mounted.current) return true;
    setCopied(true);
    // Each press runs its own timer, so the first one to fire restores "Copy".
    setTimeout(() => {
      if (mounted.current) setCopied(false);
    }, COPIED_MS);
    return true;
  };
  useImperativeHandle(ref, () => ({ copy }));

  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <AppText variant="label">{label}</AppText>
        <AppText variant="mono" color={color} style={styles.value} selectable>
          {value}
        </AppText>
      </View>
      <Pressable
        onPress={() => void copy()}
        accessibilityRole="button"
        accessibilityLabel={`Copy ${label}`}
        style={styles.button}
      >
        <AppText variant="label" color={copied ? colors.green : colors.cyan}>
          {copied ? 'Copied' : 'Copy'}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    gap: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.outlineSoft,
    backgroundColor: colors.surfaceContainer,
  },
  text: { flex: 1 },
  value: { fontSize: 18, letterSpacing: 1 },
  button: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
