/*
 * Shows a match's released room ID and password as copy fields, or else a sentence picked by the
 * match's state. The player's slot line follows in both cases.
 */
import { StyleSheet } from 'react-native';

import { AppText, Card, colors, spacing } from '@/ui';

import { RoomFields } from '../open-game/RoomFields';
import { roomFields, roomPendingText, slotText } from './roomPanelRules';
import type { Match } from '../types';

export interface RoomPanelProps {
  match: Match;
  slot?: number | null;
}

/** The custom room's credentials for a player in the match, or why they are not shown yet. */
export function RoomPanel({ match, slot }: RoomPanelProps) {
  const fields = roomFields(match);
  // One released value is enough: an ID without a password shows its single field, not the pending
  // text.
  const known = fields.length > 0;
  // Null for slot 0 as well as for a missing slot, which drops the line.
  const slotLine = slotText(slot);

  return (
    <Card accent={known ? colors.green : undefined} style={styles.card}>
      <AppText variant="heading" accessibilityRole="header">
        Custom Room
      </AppText>
      {known ? <RoomFields fields={fields} /> : <AppText>{roomPendingText(match.state)}</AppText>}
      {slotLine !== null && <AppText color={colors.peach}>{slotLine}</AppText>}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
});
