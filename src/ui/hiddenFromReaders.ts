/** Spread on a view that only decorates: screen readers skip it and all it holds, on every platform. */
export const hiddenFromReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
