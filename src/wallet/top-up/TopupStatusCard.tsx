/*
 * Shows one top-up order as a card, fed by the polled status query and the give-up state for the
 * same order id. An order the service does not know gets its own short card; otherwise
 * topupStatusView decides heading, colour, spinner and whether Dismiss appears.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ApiError } from '@/service/ApiError';
import { AppText, Button, Card, colors, spacing } from '@/ui';

import { useTopupStatus } from '../queries';
import { useTopupGivenUp } from '../topupPolling';
import { TOPUP_NOT_FOUND, topupStatusView } from './topupStatusRules';

export interface TopupStatusCardProps {
  orderId: string;
  onDismiss: () => void;
}

/** Watches a top-up order until it settles or polling gives up. */
export function TopupStatusCard({ orderId, onDismiss }: TopupStatusCardProps) {
  const topup = useTopupStatus(orderId);
  // Before the first answer there is no data, and the order counts as pending.
  const pending = (topup.data?.status ?? 'pending') === 'pending';
  // A settled order keeps its result, even when the give-up time has passed.
  const givenUp = useTopupGivenUp(orderId) && pending;

  // Other errors fall through to the status view, since a later poll may still succeed.
  if (topup.error instanceof ApiError && topup.error.status === 404) {
    return (
      <Card style={styles.card}>
        <AppText>{TOPUP_NOT_FOUND}</AppText>
        <Button label="Dismiss" variant="ghost" onPress={onDismiss} />
      </Card>
    );
  }

  const view = topupStatusView(topup.data, givenUp);
  const accent = colors[view.accent];
  return (
    <Card accent={accent} style={styles.card}>
      <View style={styles.row} accessibilityLiveRegion="polite" aria-live="polite">
        {view.spinner && <ActivityIndicator color={colors.gold} />}
        <View style={styles.lines}>
          <AppText variant="heading" color={accent}>
            {view.heading}
          </AppText>
          <AppText variant="caption">{view.caption}</AppText>
        </View>
      </View>
      {view.dismissible && <Button label="Dismiss" variant="ghost" onPress={onDismiss} />}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  lines: { flex: 1, gap: spacing.xs },
});
