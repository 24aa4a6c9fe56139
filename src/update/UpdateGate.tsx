import { useState, type ReactNode } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { openableAddress } from '@/service/openableAddress';
import { AppText, Button, CONTENT_MAX_WIDTH, colors, spacing, useTabBarHeight } from '@/ui';

import type { ReleaseManifest } from './manifest';
import { useUpdateStatus } from './queries';

// A download that cannot open shows nothing, whether the system refuses it or we do.
function download(release: ReleaseManifest): void {
  const address = openableAddress(release.apkUrl);
  if (address) Linking.openURL(address).catch(() => undefined);
}

function UpdateRequired({ release }: { release: ReleaseManifest }) {
  return (
    <View style={styles.blocking}>
      <View style={styles.blockingColumn}>
        <AppText variant="display" accessibilityRole="header">
          Update required
        </AppText>
        <AppText style={styles.centred}>
          {`Version ${release.versionName} is needed to keep playing. Download it and install over this app — your account and wallet stay as they are.`}
        </AppText>
        {release.notes ? (
          <AppText variant="caption" style={styles.centred}>
            {release.notes}
          </AppText>
        ) : null}
        <Button label="Download update" onPress={() => download(release)} />
      </View>
    </View>
  );
}

function UpdateBanner({ release, onLater }: { release: ReleaseManifest; onLater: () => void }) {
  // Floats above the tab bar, which grows with the system navigation bar beneath it.
  const bottom = useTabBarHeight() + spacing.lg;
  return (
    <View style={[styles.bannerLane, { bottom }]}>
      <View style={styles.banner} accessibilityLiveRegion="polite" aria-live="polite">
        <AppText variant="bodyStrong" style={styles.bannerText}>
          {`Version ${release.versionName} is available`}
        </AppText>
        <Button label="Update" variant="gold" onPress={() => download(release)} />
        <Button label="Later" variant="ghost" onPress={onLater} />
      </View>
    </View>
  );
}

// Putting an update off lasts for this run of the app, even if the gate is drawn anew.
let putOffThisRun = false;

/** Blocks the app for a required update and offers an optional one until put off. */
export function UpdateGate({ children }: { children: ReactNode }) {
  const status = useUpdateStatus();
  const [putOff, setPutOff] = useState(putOffThisRun);
  const putOffUpdate = () => {
    putOffThisRun = true;
    setPutOff(true);
  };

  if (status.kind === 'required') return <UpdateRequired release={status.release} />;
  return (
    <View style={styles.fill}>
      {children}
      {status.kind === 'optional' && !putOff ? (
        <UpdateBanner release={status.release} onLater={putOffUpdate} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blocking: {
    flex: 1,
    backgroundColor: colors.base,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  blockingColumn: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignItems: 'center',
    gap: spacing.lg,
  },
  centred: { textAlign: 'center' },
  // Inset from the screen's edges, and centred within the content's width on wide screens.
  bannerLane: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  banner: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH - 2 * spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.gold,
    backgroundColor: colors.surfaceHigh,
  },
  bannerText: { flex: 1 },
});
