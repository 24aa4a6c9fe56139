/*
 * Draws the profile tab: a sign-in prompt without a user, otherwise the account, notification,
 * link and sign-out sections. The notification permission is read by a hook in `ProfileScreen` and
 * passed down, where it decides the card's text, its accent, its button and the reminders row.
 * Turning notifications on sets no state here; the card follows when the app becomes active and
 * the hook reads the permission again. Signing out works the same way: once the user is gone, the
 * prompt replaces the signed-in part.
 */
import { getPermissionsAsync } from 'expo-notifications';
import { useEffect, useRef, useState } from 'react';
import { AppState, Linking, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth, type User } from '@/account/authContext';
import { useSignOut } from '@/account/queries';
import { ensurePushRegistration } from '@/notifications/pushRegistration';
import { appBuildNumber, appVersionName } from '@/service/appVersion';
import { env } from '@/service/env';
import { AppText, Button, Card, colors, spacing } from '@/ui';
import { SignInPrompt } from '@/account/SignInPrompt';

import { MatchRemindersRow } from './MatchRemindersRow';

/**
 * "unknown" lasts until a first read succeeds. Only "notGranted" brings up the warning, so an
 * unanswered read is drawn as on.
 */
type NotificationPermission = 'unknown' | 'granted' | 'notGranted';

/**
 * Each path is also the React key of its button, so paths must stay unique.
 */
const WEBSITE_LINKS = [
  { label: 'Terms', path: '/terms' },
  { label: 'Privacy', path: '/privacy-policy' },
  { label: 'Refunds', path: '/refund-policy' },
  { label: 'Support', path: '/contact-us' },
] as const;

/** Read now and on every return to the foreground, where the player may have changed it. */
function useNotificationPermission(): NotificationPermission {
  const [permission, setPermission] = useState<NotificationPermission>('unknown');
  // A ref, because the counter must outlive renders and changing it must not cause one.
  const latestRead = useRef(0);

  useEffect(() => {
    let mounted = true;
    const read = () => {
      // Only the newest read may answer, so a slow early one cannot overwrite a later one.
      const readId = ++latestRead.current;
      getPermissionsAsync()
        .then(({ granted }) => {
          // If read 1 starts on mount and read 2 on a return to the app, the counter stands at 2,
          // so a late answer to read 1 is dropped. A failed read leaves the last known permission
          // in place.
          if (mounted && readId === latestRead.current) {
            setPermission(granted ? 'granted' : 'notGranted');
          }
        })
        .catch(() => undefined);
    };
    read();
    const subscription = AppState.addEventListener('change', (state) => {
      // Changes to the background or inactive state arrive here too and need no read.
      if (state === 'active') read();
    });
    // Stops new reads and makes the answer to one still under way go unused.
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  return permission;
}

function versionLine(): string {
  return `Version ${appVersionName() ?? '?'} (${appBuildNumber() ?? '?'})`;
}

/**
 * Asks through `ensurePushRegistration`, which may show the system dialog. Any result other than
 * "blocked" ends here, since the settings page is only needed when asking no longer works.
 */
async function turnOnNotifications(): Promise<void> {
  const result = await ensurePushRegistration({ prompt: true });
  if (result !== 'blocked') return;
  // Refused for good: only the system settings can allow it now.
  try {
    await Linking.openSettings();
  } catch {
    // Nothing more to offer; the card keeps its button for another try.
  }
}

async function openWebsite(path: string): Promise<void> {
  try {
    // The two parts are joined without a separator, so `path` has to begin with a slash.
    await Linking.openURL(`${env.webUrl}${path}`);
  } catch {
    // Without a browser there is nowhere to show the page; the screen stays as it is.
  }
}

export function ProfileScreen() {
  const { user } = useAuth();
  // Called before the signed-out return because hooks must run in the same order on every render.
  const permission = useNotificationPermission();

  if (!user) {
    return (
      <SignInPrompt
        title="Kestro KX"
        subtitle="Sign in with your KestroKX account to join matches."
      />
    );
  }
  return <SignedInProfile user={user} permission={permission} />;
}

function SignedInProfile({ user, permission }: { user: User; permission: NotificationPermission }) {
  const signOut = useSignOut();
  // Treating "unknown" as allowed keeps the red card and its button from flashing up before the
  // first answer.
  const notificationsOff = permission === 'notGranted';

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      <AppText variant="display" accessibilityRole="header">
        Profile
      </AppText>

      <Card style={styles.accountCard}>
        <AppText variant="label">Account</AppText>
        <AppText variant="heading">{user.email}</AppText>
        <AppText variant="caption">Free Fire UID {user.uid}</AppText>
      </Card>

      <Card accent={notificationsOff ? colors.danger : undefined} style={styles.card}>
        <AppText variant="label">Notifications</AppText>
        <AppText>
          {notificationsOff
            ? "Off — you won't get alerts when your match goes live. Room ID and Password still appear on the match page."
            : 'On — room details, new matches and withdrawals arrive here.'}
        </AppText>
        {notificationsOff && (
          <Button label="Turn on notifications" onPress={() => void turnOnNotifications()} />
        )}
        <MatchRemindersRow notificationsAllowed={!notificationsOff} />
      </Card>

      <Card style={styles.card}>
        <AppText variant="label">More</AppText>
        <View style={styles.links}>
          {WEBSITE_LINKS.map(({ label, path }) => (
            <Button
              key={path}
              label={label}
              variant="ghost"
              onPress={() => void openWebsite(path)}
            />
          ))}
        </View>
      </Card>

      <Button
        label="Sign out"
        variant="outline"
        loading={signOut.isPending}
        onPress={() => signOut.mutate()}
      />

      <AppText variant="caption" style={styles.version}>
        {versionLine()}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.base },
  column: { padding: spacing.lg, gap: spacing.lg },
  accountCard: { gap: spacing.xs },
  card: { gap: spacing.sm },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  version: { textAlign: 'center' },
});
