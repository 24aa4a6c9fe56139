import { memo, useDeferredValue, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account/authContext';
import { useNotificationObserver } from '@/notifications/useNotificationObserver';
import { useMatchReminders } from '@/tournaments/reminders/useMatchReminders';
import { colors } from '@/ui';
import { UpdateGate } from '@/update/UpdateGate';

import { AppStack } from './AppStack';
import { useFontsReady } from './fonts';
import { OfflineBanner } from './OfflineBanner';
import { ShellOpenContext } from './shellOpen';
import { hideSplash } from './splash';

/** Opens once the session is restored and whatever fonts load at run time are there. */
function useReadinessGate(): boolean {
  const { ready } = useAuth();
  const fontsReady = useFontsReady();
  // The screens draw when the gate opens: as a deferred value React draws them in slices that
  // leave the main thread free between them, instead of one task a slow phone cannot answer in.
  // Shut in the first render even when all is ready by then, so the first draw stays the
  // navigators' alone.
  return useDeferredValue(ready && fontsReady, false);
}

export function AppShell() {
  const open = useReadinessGate();

  useEffect(() => {
    if (open) hideSplash();
  }, [open]);
  useNotificationObserver(open);
  useMatchReminders();

  return (
    <ShellOpenContext.Provider value={open}>
      {/* What is drawn beneath the splash screen stays out of reach of assistive technology. */}
      <View style={styles.root} aria-hidden={!open}>
        <Shell />
      </View>
    </ShellOpenContext.Provider>
  );
}

/**
 * The navigators draw at once, beneath the splash screen, so their state is settled in the first
 * draw; their screens, header and tab bar wait for the gate (`WhenShellOpen`). Drawn once: the
 * gate's opening and the account's changes reach only the parts that read them.
 */
const Shell = memo(function Shell() {
  return (
    <OfflineBanner>
      <UpdateGate>
        <AppStack />
      </UpdateGate>
    </OfflineBanner>
  );
});

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.base } });
