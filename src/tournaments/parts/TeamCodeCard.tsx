import { Share, StyleSheet, View } from 'react-native';

import type { Identifier } from '@/service/decode';
import { env } from '@/service/env';
import { AppText, Button, CopyField, colors, spacing } from '@/ui';

import { teammatesCaption, teamShareMessage } from './teamCodeShare';

export interface TeamCodeCardProps {
  code: string;
  teamSize: number;
  matchId: Identifier;
  matchTitle: string;
}

async function shareInvite(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // Without a share sheet the code can still be copied from the field above.
  }
}

/** A team code with the ways to pass it on to teammates. */
export function TeamCodeCard({ code, teamSize, matchId, matchTitle }: TeamCodeCardProps) {
  const message = teamShareMessage({ webUrl: env.webUrl, code, teamSize, matchId, matchTitle });
  return (
    <View style={styles.card}>
      <CopyField label="Team Code" value={code} color={colors.cyan} />
      <AppText variant="caption">{teammatesCaption(teamSize)}</AppText>
      <Button label="Share invite" variant="outline" onPress={() => void shareInvite(message)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
});
