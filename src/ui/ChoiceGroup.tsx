import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText, type AppTextVariant } from './AppText';
import {
  colors,
  controlSpacing,
  radii,
  spacing,
  tint,
  TOUCH_TARGET,
  type ThemeColor,
} from './theme';

export interface ChoiceOption<Value extends string | number> {
  value: Value;
  label: string;
  /** A second line under the label; the "list" look draws it. */
  detail?: string;
  /** A short text at the end of the row; the "list" look draws it. */
  aside?: string;
  accessibilityHint?: string;
}

/**
 * How the choices are drawn. "tab" is a sideways-scrolling strip of filter tabs (a tab list);
 * the others are radio groups: "pill" wraps pills onto further lines, "grid" sets tiles three to
 * a row, "row" shares one row between them, "list" stacks rows with a detail line.
 */
export type ChoiceLook = 'tab' | 'pill' | 'grid' | 'row' | 'list';

export interface ChoiceGroupProps<Value extends string | number> {
  look: ChoiceLook;
  options: readonly ChoiceOption<Value>[];
  /** The chosen option's value; null when none is chosen. */
  value: Value | null;
  /** Called on every press, also for the option that is already chosen. */
  onChange: (value: Value) => void;
  accessibilityLabel: string;
}

interface Look {
  option: ViewStyle;
  chosen: ViewStyle;
  text: AppTextVariant;
  textColor: ThemeColor;
  chosenTextColor: ThemeColor;
}

const pillShape: ViewStyle = {
  minHeight: TOUCH_TARGET - 8,
  paddingHorizontal: controlSpacing.inputX,
  justifyContent: 'center',
  borderRadius: radii.pill,
  borderWidth: 1,
  borderColor: colors.outlineSoft,
};

const tileShape: ViewStyle = {
  minHeight: TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: radii.sm,
  borderWidth: 1,
  borderColor: colors.outlineSoft,
};

const LOOKS: Record<ChoiceLook, Look> = {
  tab: {
    option: { ...pillShape, backgroundColor: colors.surfaceLow },
    chosen: { backgroundColor: colors.orange, borderColor: colors.orange },
    text: 'label',
    textColor: colors.mutedSoft,
    chosenTextColor: colors.textStrong,
  },
  pill: {
    option: pillShape,
    chosen: { backgroundColor: colors.orange, borderColor: colors.orange },
    text: 'label',
    textColor: colors.mutedSoft,
    chosenTextColor: colors.textStrong,
  },
  grid: {
    // Three to a row, so six options form an even grid.
    option: {
      ...tileShape,
      flexGrow: 1,
      flexBasis: '30%',
      paddingHorizontal: spacing.lg,
      backgroundColor: colors.surfaceLow,
    },
    chosen: { borderColor: colors.gold, backgroundColor: colors.gold },
    text: 'heading',
    textColor: colors.text,
    chosenTextColor: colors.onGold,
  },
  row: {
    option: {
      ...tileShape,
      flex: 1,
      paddingHorizontal: spacing.md,
      backgroundColor: colors.surfaceContainer,
    },
    // A faint fill of the border colour.
    chosen: { borderColor: colors.cyan, backgroundColor: tint(colors.cyan, '1a') },
    text: 'bodyStrong',
    textColor: colors.mutedSoft,
    chosenTextColor: colors.textStrong,
  },
  list: {
    option: {
      minHeight: TOUCH_TARGET,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.md,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.outlineSoft,
      backgroundColor: colors.surfaceLow,
    },
    chosen: { borderColor: colors.green },
    text: 'heading',
    textColor: colors.textStrong,
    chosenTextColor: colors.textStrong,
  },
};

/** One single choice among a few options, drawn in one of the kit's looks. */
export function ChoiceGroup<Value extends string | number>({
  look,
  options,
  value,
  onChange,
  accessibilityLabel,
}: ChoiceGroupProps<Value>) {
  const tabs = look === 'tab';
  const {
    option: optionStyle,
    chosen: chosenStyle,
    text,
    textColor,
    chosenTextColor,
  } = LOOKS[look];

  const choices = options.map((option) => {
    const chosen = option.value === value;
    const label = (
      <AppText variant={text} color={chosen ? chosenTextColor : textColor}>
        {option.label}
      </AppText>
    );
    return (
      <Pressable
        key={option.value}
        onPress={() => onChange(option.value)}
        accessibilityRole={tabs ? 'tab' : 'radio'}
        accessibilityLabel={option.label}
        accessibilityHint={option.accessibilityHint}
        // Native reads the state object; the browser build reads only the aria form.
        accessibilityState={tabs ? { selected: chosen } : { checked: chosen }}
        aria-selected={tabs ? chosen : undefined}
        aria-checked={tabs ? undefined : chosen}
        style={[optionStyle, chosen && chosenStyle]}
      >
        {look === 'list' ? (
          <>
            <View style={styles.listText}>
              {label}
              {option.detail !== undefined && <AppText variant="caption">{option.detail}</AppText>}
            </View>
            {option.aside !== undefined && <AppText variant="label">{option.aside}</AppText>}
          </>
        ) : (
          label
        )}
      </Pressable>
    );
  });

  if (tabs) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.tabs}
        accessibilityRole="tablist"
        accessibilityLabel={accessibilityLabel}
      >
        {choices}
      </ScrollView>
    );
  }
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={groupStyles[look]}
    >
      {choices}
    </View>
  );
}

const styles = StyleSheet.create({
  // Keeps the strip as tall as its tabs inside a column layout.
  strip: { flexGrow: 0 },
  tabs: { gap: spacing.sm, paddingHorizontal: spacing.lg },
  listText: { flex: 1, gap: spacing.xs },
});

const groupStyles = StyleSheet.create<Record<Exclude<ChoiceLook, 'tab'>, ViewStyle>>({
  pill: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  list: { gap: spacing.sm },
});
