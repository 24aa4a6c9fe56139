import { ChoiceGroup } from './ChoiceGroup';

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

/** A row of filter tabs: the tab look of the kit's single-choice control. */
export function Segmented<Value extends string>({
  options,
  value,
  onChange,
  accessibilityLabel,
}: SegmentedProps<Value>) {
  return (
    <ChoiceGroup
      look="tab"
      options={options.map((option) => ({ value: option.value, label: segmentText(option) }))}
      value={value}
      onChange={onChange}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
