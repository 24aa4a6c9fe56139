/*
 * Draws the support dialog: one pressable row per channel and a button to close it. The signed-in
 * user's UID, if there is one, goes into supportChannels, which returns the rows' texts, colours
 * and finished addresses. Pressing a row passes its address to openChannel, which deals with
 * failure itself and never touches the sheet's visibility.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account/authContext';
// Straight from the kit's modules: the kit's index exports the top bar, which opens this sheet.
import {
  AppText,
  Button,
  Dialog,
  Icon,
  colors,
  radii,
  spacing,
  TOUCH_TARGET,
  type IconName,
} from '@/ui';

import { openChannel } from './openChannel';
import { supportChannels, type SupportChannel, type SupportChannelId } from './supportChannels';

/**
 * Half of this is the corner radius, so the 40 by 40 badge is drawn as a circle.
 */
const BADGE_SIZE = 40;
/**
 * Centred in the badge, a 22 glyph leaves (40 - 22) / 2 = 9 on each side. The chevron at the row's
 * end uses the same size.
 */
const GLYPH_SIZE = 22;

/**
 * The Record type demands an icon for each channel id, so adding an id without one fails to
 * compile.
 */
const logos: Readonly<Record<SupportChannelId, IconName>> = Object.freeze({
  whatsapp: 'whatsapp',
  instagram: 'instagram',
  telegram: 'send',
});

export interface SupportSheetProps {
  /** Owned by the caller. */
  visible: boolean;
  /**
   * Called by the dialog and by the Close button. The sheet keeps no open state, so it stays up
   * until the caller sets visible to false.
   */
  onClose: () => void;
}

/** The ways to message the support team; opening one leaves the sheet up. */
export function SupportSheet({ visible, onClose }: SupportSheetProps) {
  // Read on every draw, so the WhatsApp message names whoever is signed in now.
  const { user } = useAuth();
  // When signed out the UID is undefined, and the WhatsApp message leaves out its UID sentence.
  const channels = supportChannels(user?.uid);

  return (
    <Dialog visible={visible} title="Support" accent={colors.cyan} onClose={onClose}>
      <AppText>Questions about a match, payment or withdrawal? Message us on any of these.</AppText>
      <View style={styles.rows}>
        {channels.map((channel) => (
          <ChannelRow key={channel.id} channel={channel} />
        ))}
      </View>
      <Button label="Close" variant="ghost" onPress={onClose} />
    </Dialog>
  );
}

/**
 * The promise from openChannel can be dropped because that function catches a failed opening and
 * shows an alert. The label spells out the action, since the visible texts give only the channel's
 * name and hint.
 */
function ChannelRow({ channel }: { channel: SupportChannel }) {
  return (
    <Pressable
      onPress={() => void openChannel(channel.url)}
      accessibilityRole="link"
      accessibilityLabel={`Contact support on ${channel.label}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.badge, { backgroundColor: channel.badgeColor }]}>
        <Icon name={logos[channel.id]} size={GLYPH_SIZE} color={colors.textStrong} />
      </View>
      <View style={styles.names}>
        <AppText variant="heading">{channel.label}</AppText>
        <AppText variant="caption">{channel.hint}</AppText>
      </View>
      <Icon name="chevron-right" size={GLYPH_SIZE} color={colors.mutedSoft} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rows: { gap: spacing.sm },
  row: {
    minHeight: TOUCH_TARGET + spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surfaceContainer,
    borderWidth: 1,
    borderColor: colors.outlineSoft,
    borderRadius: radii.md,
  },
  pressed: { opacity: 0.85 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1 },
});
