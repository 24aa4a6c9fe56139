/*
 * Shows a failed load as a fixed heading, a message taken from the error and, when the caller can
 * reload, a "Retry" button. The block is a polite live region, so screen readers announce it
 * without interrupting speech.
 */
import { View } from 'react-native';

import { failureMessage } from '@/service/ApiError';

import { AppText } from './AppText';
import { Button } from './Button';
import { stateStyles } from './stateStyles';

const HEADING = "Couldn't load this";
const FALLBACK_MESSAGE = 'Something went wrong. Please try again.';

export interface ErrorStateProps {
  error: unknown;
  /**
   * Without it no button is drawn, only the text.
   */
  onRetry?: () => void;
}

export function ErrorState({ error, onRetry }: ErrorStateProps) {
  // Only service failures carry a message written for the player.
  const message = failureMessage(error, FALLBACK_MESSAGE);

  return (
    <View
      style={[stateStyles.block, stateStyles.stacked]}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      <AppText variant="heading">{HEADING}</AppText>
      <AppText style={stateStyles.centredText}>{message}</AppText>
      {onRetry && <Button variant="outline" label="Retry" onPress={onRetry} />}
    </View>
  );
}
