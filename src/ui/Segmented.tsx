import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { colors, radii, TOUCH_TARGET } from './theme';

export interface SegmentOption<Value extends string> {
  value: Value;
  label: string;
  count?: number;
}

export interface SegmentedProps<Value extends string> {
  options: readonly SegmentOption<Value>[];
  value: Value;
  /** Called on every press, also for the tab that is already selected. */
  onChange: (value: Value) => void;
  accessibilityLabel: string;
}

function segmentText({ label, count }: SegmentOption<string>): string {
  return count ? `${label} · ${count}` : label;
}

export function Segmented<Value extends string>({
  options,
  value,
  onChange,
  accessibilityLabel,
}: SegmentedProps<Value>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.tabs}
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
    >
      {options.map((option) => {
        const selected = option.value === value;
        const text = segmentText(option);
        return (
          <Pressable
            key={option.value}
            onPress={() => onChange(option.value)}
            accessibilityRole="tab"
            accessibilityLabel={text}
            accessibilityState={{ selected }}
            style={[styles.tab, selected && styles.selected]}
          >
            <AppText variant="label" color={selected ? colors.textStrong : colors.mutedSoft}>
              {text}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Keeps the strip as tall as its tabs inside a column layout.
  row: { flexGrow: 0 },
  tabs: { gap: 8, paddingHorizontal: 16 },
  tab: {
    minHeight: TOUCH_TARGET - 8,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.outlineSoft,
    backgroundColor: colors.surfaceLow,
  },
  selected: { backgroundColor: colors.orange, borderColor: colors.orange },
});
