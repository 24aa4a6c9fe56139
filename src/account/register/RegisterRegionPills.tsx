/*
 * Draws one pill for each entry of REGIONS and reports a press to the parent. It keeps no state of
 * its own: the selected pill follows from the value passed in, so a press shows only once the
 * parent passes the new region back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, TOUCH_TARGET, colors, radii, spacing } from '@/ui';

import { REGIONS, type Region } from './registerForm';

interface RegionPillsProps {
  value: Region;
  onChange: (region: Region) => void;
}

/** The region choice as a radio group of pills that wrap onto further lines. */
export function RegionPills({ value, onChange }: RegionPillsProps) {
  return (
    <View style={styles.group} accessibilityRole="radiogroup" accessibilityLabel="Region">
      {REGIONS.map((region) => {
        const selected = region.value === value;
        return (
          <Pressable
            key={region.value}
            onPress={() => onChange(region.value)}
            accessibilityRole="radio"
            accessibilityLabel={region.label}
            accessibilityState={{ checked: selected }}
            // The browser build reads only the aria form of the checked state.
            aria-checked={selected}
            style={[styles.pill, selected && styles.selected]}
          >
            <AppText variant="label" color={selected ? colors.textStrong : colors.mutedSoft}>
              {region.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected style comes second in the style list, so its border colour wins. The border keeps
 * its width of 1 in both states, so choosing a pill does not change its size or shift its
 * neighbours.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  pill: {
    minHeight: TOUCH_TARGET - 8,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.outlineSoft,
  },
  selected: { backgroundColor: colors.orange, borderColor: colors.orange },
});
