/*
 * Lays out the step of the join dialog that comes before a join is made: the team choice, the fee,
 * the notices and the buttons. It keeps no state of its own. What it shows comes from the match
 * and the panel, and input goes back through the panel's controls, so a new error or mode arrives
 * as a fresh render.
 */
import { StyleSheet, View } from 'react-native';

import { NOTIFICATION_PERMISSION_MESSAGE } from '@/notifications/pushRegistration';
import { CHECKING_OUTCOME_MESSAGE } from '@/service/lostAnswer';
import {
  AppText,
  Button,
  ChoiceGroup,
  ProgressNotice,
  TextField,
  colors,
  layouts,
  radii,
  spacing,
} from '@/ui';

import { confirmLabel, createTeamLabel, feeLabel, titleOrThisMatch } from './joinConfirm';
import type { JoinPanelState } from './useJoinPanel';
import { entryFeeText, isFree } from '../matchRules';
import { isTeamMatch, teamSizeOf } from '../teams';
import type { Match } from '../types';

export interface JoinPanelConfirmProps {
  match: Match;
  /** The join's state and its controls; Cancel closes the panel. */
  panel: JoinPanelState;
  /**
   * Used by the button that appears only for an `insufficient_balance` error; where it leads is up
   * to the parent.
   */
  onAddMoney: () => void;
}

export function JoinPanelConfirm({ match, panel, onAddMoney }: JoinPanelConfirmProps) {
  // The two waiting states lock differently. While `busy`, Confirm shows as loading and Cancel is
  // disabled; while `checking`, Confirm is disabled but Cancel works, so the player can leave
  // before the outcome is known.
  const { mode, error, busy, checking } = panel;
  const teamMatch = isTeamMatch(match);
  // Hides only the deduction warning; the fee box stays and says that the match is free.
  const free = isFree(match);

  // Outside team matches the mode choice is not rendered and Confirm keeps its plain label
  // whatever the mode. In "join" mode the field shows the normalised code, which is the very value
  // Confirm tests. Its limit of eight characters only caps typing; whether a code is acceptable is
  // decided by the pattern when Confirm is pressed. Progress and error have separate places, and
  // confirming clears the old error before sending, so a check does not start beside a stale
  // message.
  return (
    <>
      <AppText variant="heading">{titleOrThisMatch(match.title)}</AppText>

      {teamMatch && (
        <>
          <ChoiceGroup
            look="row"
            accessibilityLabel="Team mode"
            options={[
              { value: 'create', label: createTeamLabel(teamSizeOf(match)) },
              { value: 'join', label: 'Join with code' },
            ]}
            value={mode}
            onChange={panel.selectMode}
          />
          {mode === 'join' ? (
            <TextField
              label="Team code"
              value={panel.code}
              onChangeText={panel.changeCode}
              autoCapitalize="characters"
              autoCorrect={false}
              maxLength={8}
              placeholder="e.g. K7Q2XM"
            />
          ) : (
            <AppText variant="caption">
              You get a team code to share with your teammates after joining.
            </AppText>
          )}
        </>
      )}

      <View style={styles.feeBox}>
        <AppText variant="label">{feeLabel(teamMatch)}</AppText>
        <AppText variant="heading" color={colors.peach}>
          {entryFeeText(match)}
        </AppText>
      </View>
      {!free && (
        <AppText variant="caption">
          Deducted from your wallet (deposit balance first). This can&apos;t be undone.
        </AppText>
      )}

      <View style={styles.notice}>
        <AppText variant="caption">{NOTIFICATION_PERMISSION_MESSAGE}</AppText>
      </View>

      <ProgressNotice message={checking ? CHECKING_OUTCOME_MESSAGE : null} />
      {error && (
        <AppText color={colors.danger} accessibilityLiveRegion="polite" aria-live="polite">
          {error.message}
        </AppText>
      )}

      <View style={styles.actions}>
        {error?.kind === 'insufficient_balance' && (
          <Button label="Add money" variant="gold" onPress={onAddMoney} style={styles.action} />
        )}
        <Button
          label={confirmLabel(teamMatch, mode)}
          onPress={panel.confirm}
          loading={busy}
          disabled={checking}
          style={styles.action}
        />
      </View>
      <Button label="Cancel" variant="ghost" onPress={panel.close} disabled={busy} />
    </>
  );
}

/**
 * `action` lets the buttons of the row share its width: Confirm fills it alone, and takes half
 * once "Add money" stands beside it.
 */
const styles = StyleSheet.create({
  feeBox: {
    ...layouts.spreadRow,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceContainer,
  },
  notice: {
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.cyan,
  },
  actions: { flexDirection: 'row', gap: spacing.sm },
  action: { flex: 1 },
});
