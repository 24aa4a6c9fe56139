/*
 * Fills the place of an empty list with a centred title, an optional subtitle and an optional
 * action below them.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from './AppText';
import { stateStyles } from './stateStyles';

export interface EmptyStateProps {
  title: string;
  /**
   * An empty string counts as no subtitle, so it adds no blank line to the stack.
   */
  subtitle?: string;
  /** Usually a Button that offers the way out of the empty list. */
  action?: ReactNode;
}

export function EmptyState({ title, subtitle, action }: EmptyStateProps) {
  return (
    <View style={[stateStyles.block, stateStyles.stacked]}>
      <AppText variant="heading" style={stateStyles.centredText}>
        {title}
      </AppText>
      {subtitle ? (
        <AppText variant="caption" style={stateStyles.centredText}>
          {subtitle}
        </AppText>
      ) : null}
      {action}
    </View>
  );
}
