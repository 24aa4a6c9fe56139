import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Card, Pill, colors, layouts, spacing } from '@/ui';

import { CardFigures } from '../parts/CardFigures';
import { joinedMatchCardView } from './joinedMatchRules';
import type { MatchTypeInfo } from '../matchRules';
import { RoomPanel } from '../parts/RoomPanel';
import type { JoinedMatch } from '../types';

export interface JoinedMatchCardProps {
  joined: JoinedMatch;
  type: MatchTypeInfo;
}

function JoinedMatchCardContent({ joined, type }: JoinedMatchCardProps) {
  const router = useRouter();
  // Worked out per drawing, so the start text is as fresh as the card's last redraw.
  const view = joinedMatchCardView(joined, type);
  const openDetails = () =>
    router.push({ pathname: '/tournaments/[id]', params: { id: String(joined.match.id) } });

  // The room's copy buttons sit beside the card's own button, not inside it: a control inside
  // another cannot be reached by screen readers.
  return (
    <Card testID="joined-match-card" accent={view.borderColor} style={styles.card}>
      <Pressable
        onPress={openDetails}
        accessibilityRole="button"
        accessibilityHint="Opens match details"
        style={({ pressed }) => [styles.summary, pressed && styles.pressed]}
      >
        <View style={styles.topRow}>
          <Pill label={view.state.label} color={view.state.color} dot={view.live} />
          {view.slotLabel !== null && (
            <AppText variant="bodyStrong" color={colors.peach}>
              {view.slotLabel}
            </AppText>
          )}
        </View>
        <AppText variant="heading" numberOfLines={2}>
          {view.displayName}
        </AppText>
        <AppText variant="caption">{view.caption}</AppText>
        {view.results !== null && <CardFigures figures={view.results} />}
      </Pressable>
      {/* The slot already stands in the top row. */}
      {view.live && <RoomPanel match={joined.match} />}
    </Card>
  );
}

/** Redrawn only when its joined match or type record changes. */
export const JoinedMatchCard = memo(JoinedMatchCardContent);

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  card: { gap: spacing.sm },
  summary: { gap: spacing.sm },
  topRow: { ...layouts.spreadRow, gap: spacing.sm },
});
