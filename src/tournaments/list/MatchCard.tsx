import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText, Box, Button, Card, Icon, Pill, colors, spacing } from '@/ui';

import { CardFigures } from '../parts/CardFigures';
import { JoinButton } from '../join/JoinButton';
import { MatchBanner } from '../parts/MatchBanner';
import { matchCardView } from '../matchCardRules';
import type { MatchTypeInfo } from '../matchRules';
import { SlotMeter } from '../parts/SlotMeter';
import type { Match } from '../types';

const BANNER_HEIGHT = 110;
const CHEVRON_SIZE = 18;

export interface MatchCardProps {
  match: Match;
  type: MatchTypeInfo;
  /** Opens the screen's join dialog for this match; kept stable so cards need not redraw. */
  onJoin: (match: Match) => void;
}

function MatchCardContent({ match, type, onJoin }: MatchCardProps) {
  const router = useRouter();
  // Worked out per drawing, so the start text is as fresh as the card's last redraw.
  const view = matchCardView(match, type);
  const openDetails = () =>
    router.push({ pathname: '/tournaments/[id]', params: { id: String(match.id) } });

  return (
    <Card testID="match-card" accent={view.live ? colors.green : undefined} style={styles.card}>
      <Pressable
        onPress={openDetails}
        accessibilityRole="button"
        accessibilityLabel={view.accessibilityLabel}
        accessibilityHint="Opens match details"
        style={({ pressed }) => pressed && styles.pressed}
      >
        <MatchBanner uri={type.imageUrl} height={BANNER_HEIGHT} />
        <Box style={styles.summary}>
          <Box style={styles.pills}>
            <Pill label={view.state.label} color={view.state.color} dot={view.live} />
            {view.joinedLabel !== null && <Pill label={view.joinedLabel} color={colors.green} />}
          </Box>
          <AppText variant="heading" numberOfLines={2}>
            {view.displayName}
          </AppText>
          <AppText variant="caption">{view.caption}</AppText>
          <CardFigures figures={view.figures} />
          <SlotMeter match={match} />
        </Box>
      </Pressable>
      <Box style={styles.actions}>
        <JoinButton match={match} label="Quick Join" onJoin={() => onJoin(match)} />
        <Button
          label="View Details"
          variant="outline"
          onPress={openDetails}
          icon={<Icon name="chevron-right" size={CHEVRON_SIZE} color={colors.text} />}
          iconPosition="end"
        />
      </Box>
    </Card>
  );
}

/**
 * Redrawn only when its match or type record changes, so a long list stays cheap to update. It
 * holds no dialog of its own: the screen keeps one for all its cards.
 */
export const MatchCard = memo(MatchCardContent);

const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  summary: { padding: spacing.lg, gap: spacing.sm },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  actions: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.sm },
});
