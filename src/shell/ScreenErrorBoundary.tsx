import type { ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { queryClient } from '@/service/queryClient';
import { ErrorState, colors } from '@/ui';

/**
 * Drawn in place of a route whose screen threw while drawing; the navigators around it stay.
 * "Retry" mounts it again; the answers only it used are dropped first, so it loads them afresh
 * rather than drawing the ones that broke it.
 */
export function ScreenErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const tryAgain = () => {
    void queryClient.resetQueries({ type: 'inactive' });
    void retry();
  };
  return (
    <View style={styles.screen}>
      <ErrorState error={error} onRetry={tryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.base } });
