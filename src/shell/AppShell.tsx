import { useDeferredValue, useEffect } from 'react';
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
  // The screens draw when the gate opens: as a deferred value React draws it in slices that
  // leave the main thread free between them, instead of one task a slow phone cannot answer in.
  return useDeferredValue(ready && fontsReady);
}

export function AppShell() {
  const open = useReadinessGate();

  useEffect(() => {
    if (open) hideSplash();
  }, [open]);
  useNotificationObserver(open);
  useMatchReminders();

  // The navigators draw at once, beneath the splash screen, so their state is settled in the
  // first draw; their screens, header and tab bar wait for the gate (`WhenShellOpen`).
  return (
    <ShellOpenContext.Provider value={open}>
      <View style={styles.root}>
        <OfflineBanner>
          <UpdateGate>
            <AppStack />
          </UpdateGate>
        </OfflineBanner>
      </View>
    </ShellOpenContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.base } });
