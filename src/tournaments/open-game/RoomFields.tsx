import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppText,
  Button,
  CopyField,
  FormError,
  colors,
  radii,
  spacing,
  tint,
  TOUCH_TARGET,
  type CopyFieldHandle,
} from '@/ui';

import { OPEN_GAME_LABEL, PASSWORD_PROMPT_TEXT } from './openGameRules';
import { useGameShortcut } from './useGameShortcut';
import type { RoomField } from '../parts/roomPanelRules';

export interface RoomFieldsProps {
  /** The released values, in their order. */
  fields: RoomField[];
}

const copyThrough = (field: CopyFieldHandle | null) => field?.copy() ?? Promise.resolve(false);

/**
 * The room's copy fields and, with Free Fire on the phone, the shortcut into it: "Open Free Fire"
 * under the fields, and on the way back the offer to take the password too.
 */
export function RoomFields({ fields }: RoomFieldsProps) {
  const roomIdField = useRef<CopyFieldHandle>(null);
  const passwordField = useRef<CopyFieldHandle>(null);
  const labels = fields.map((field) => field.label);
  const shortcut = useGameShortcut({
    enabled: labels.includes('Room ID') && labels.includes('Password'),
    copyRoomId: () => copyThrough(roomIdField.current),
    copyPassword: () => copyThrough(passwordField.current),
  });

  return (
    <View style={styles.fields}>
      {shortcut.passwordOffered && (
        <Pressable
          onPress={shortcut.openWithPassword}
          accessibilityRole="button"
          accessibilityLabel={PASSWORD_PROMPT_TEXT}
          // Appears without a press of the player's, so it is announced.
          accessibilityLiveRegion="polite"
          style={({ pressed }) => [styles.prompt, pressed && styles.pressed]}
        >
          <AppText variant="bodyStrong" color={colors.green} numberOfLines={1}>
            {PASSWORD_PROMPT_TEXT}
          </AppText>
        </Pressable>
      )}
      {fields.map((field) => (
        <CopyField
          key={field.label}
          ref={field.label === 'Room ID' ? roomIdField : passwordField}
          label={field.label}
          value={field.value}
          color={colors.green}
        />
      ))}
      {shortcut.game !== null && (
        <Button label={OPEN_GAME_LABEL} onPress={shortcut.openWithRoomId} />
      )}
      <FormError message={shortcut.message} variant="caption" />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: spacing.sm },
  prompt: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: tint(colors.green, '88'),
    backgroundColor: tint(colors.green, '22'),
  },
  pressed: { opacity: 0.85 },
});
