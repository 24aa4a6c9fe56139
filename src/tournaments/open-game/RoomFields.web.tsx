import { StyleSheet, View } from 'react-native';

import { CopyField, colors, spacing } from '@/ui';

import type { RoomFieldsProps } from './RoomFields';

/** A browser cannot open the game: the copy fields alone. */
export function RoomFields({ fields }: RoomFieldsProps) {
  return (
    <View style={styles.fields}>
      {fields.map((field) => (
        <CopyField key={field.label} label={field.label} value={field.value} color={colors.green} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: spacing.sm },
});
