import { QueryClientProvider } from '@tanstack/react-query';
import { preventAutoHideAsync } from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/account/AuthProvider';
import { configureNotifications } from '@/notifications/channels';
import { startCachePersistence } from '@/service/persistCache';
import { bindAppFocus, queryClient } from '@/service/queryClient';

import { AppShell } from './AppShell';
import { restoringSession } from './earlyReads';

// Before anything is drawn: keep the splash up until the shell opens, and set up notifications.
preventAutoHideAsync().catch(() => undefined);
configureNotifications();

export function RootLayout() {
  useEffect(() => bindAppFocus(), []);
  // Read after the first frame, so the saved cache never holds up the start.
  useEffect(() => startCachePersistence(queryClient), []);

  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <AuthProvider restoring={restoringSession}>
          <StatusBar style="light" />
          <AppShell />
        </AuthProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
