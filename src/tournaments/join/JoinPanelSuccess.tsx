/*
 * Renders what the player sees after joining: the slot, the team code to share, a note on how room
 * details arrive, and a button to finish. The join result feeds the slot box and the team card,
 * while the push registration result alone picks the note, so either can be missing without
 * affecting the other.
 */
import { Linking, StyleSheet, View } from 'react-native';

import type { PushRegistrationResult } from '@/notifications/pushRegistration';
import { AppText, Button, colors, radii, spacing } from '@/ui';

import { titleOrThisMatch } from './joinConfirm';
import { slotBox, successNotice } from './joinSuccess';
import { TeamCodeCard } from '../parts/TeamCodeCard';
import { teamSizeOf } from '../teams';
import type { Match, UserMatch } from '../types';

export interface JoinPanelSuccessProps {
  match: Match;
  /**
   * When undefined, slotBox gives null and the team card is skipped, which leaves the title, the
   * note and "Done".
   */
  userMatch: UserMatch | undefined;
  /**
   * Null is a valid value: successNotice then falls to its default and gives the plain caption.
   */
  pushStatus: PushRegistrationResult | null;
  onDone: () => void;
}

/**
 * Catches a rejected openSettings because the press handler discards the promise with void;
 * without the catch, a failure would become an unhandled rejection.
 */
async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // The notice already says where the room details can be found instead.
  }
}

export function JoinPanelSuccess({ match, userMatch, pushStatus, onDone }: JoinPanelSuccessProps) {
  // Null for a missing slot and for slot 0, so the box is left out. Slot 7 with a team code gives
  // "Your Team Slot" and "#7".
  const slot = slotBox(userMatch);
  // The kind has to be tested before offerSettings is read, as only the warning variant carries
  // that field. 'blocked' gives the warning with the settings button, 'denied' the same text
  // without it.
  const notice = successNotice(pushStatus);

  return (
    <>
      <AppText variant="heading">{titleOrThisMatch(match.title)}</AppText>

      {slot && (
        <View style={styles.slotBox}>
          <AppText variant="label">{slot.label}</AppText>
          <AppText variant="display" color={colors.green}>
            {slot.value}
          </AppText>
        </View>
      )}

      {userMatch?.team_code ? (
        <TeamCodeCard
          code={userMatch.team_code}
          teamSize={teamSizeOf(match)}
          matchId={match.id}
          matchTitle={match.title}
        />
      ) : null}

      {notice.kind === 'warning' ? (
        <View style={styles.warning} accessibilityLiveRegion="polite" aria-live="polite">
          <AppText color={colors.peach}>{notice.text}</AppText>
          {notice.offerSettings && (
            <Button
              label="Turn on in settings"
              variant="outline"
              onPress={() => void openAppSettings()}
            />
          )}
        </View>
      ) : (
        <AppText variant="caption">{notice.text}</AppText>
      )}

      <Button label="Done" onPress={onDone} />
    </>
  );
}

const styles = StyleSheet.create({
  slotBox: {
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceContainer,
  },
  warning: {
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.peach,
  },
});
