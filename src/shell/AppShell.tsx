import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account/authContext';
import { useNotificationObserver } from '@/notifications/useNotificationObserver';
import { useMatchReminders } from '@/tournaments/reminders/useMatchReminders';
import { colors } from '@/ui';
import { UpdateGate } from '@/update/UpdateGate';

import { AppStack } from './AppStack';
import { useFontsReady } from './fonts';
import { OfflineBanner } from './OfflineBanner';
import { hideSplash } from './splash';

/** Opens once the session is restored and whatever fonts load at run time are there. */
function useReadinessGate(): boolean {
  const { ready } = useAuth();
  const fontsReady = useFontsReady();
  return ready && fontsReady;
}

export function AppShell() {
  const open = useReadinessGate();

  useEffect(() => {
    if (open) hideSplash();
  }, [open]);
  useNotificationObserver(open);
  useMatchReminders();

  // Drawing nothing keeps the splash screen up.
  if (!open) return null;
  return (
    <View style={styles.root}>
      <OfflineBanner>
        <UpdateGate>
          <AppStack />
        </UpdateGate>
      </OfflineBanner>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.base } });
