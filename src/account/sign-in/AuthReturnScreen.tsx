import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureMessage } from '@/service/ApiError';
import type { RouteParam } from '@/service/linkParams';
import { useOpenerBelow } from '@/service/openerBelow';
import { handReturnToOpener } from '@/service/popupReturn';
import { AppText, Button, LoadingState, colors, spacing } from '@/ui';

import { authReturnHandoff, type ReturnedHandoff } from './authReturnParams';
import { useAuth } from '../authContext';
import { WEBSITE_SIGN_IN_FAILED } from './signInMessages';

/** Where the website's return link lands; finishes website sign-in when nobody else is waiting. */
export function AuthReturnScreen() {
  const router = useRouter();
  const openerBelow = useOpenerBelow();
  const { finishWebsiteSignIn } = useAuth();
  const { h, code } = useLocalSearchParams<{ h?: RouteParam; code?: RouteParam }>();
  // Kept with the handoff it belongs to, so a new link starts without the old failure.
  const [failure, setFailure] = useState<ReturnedHandoff & { message: string }>();
  const shown = authReturnHandoff(h, code);
  const message =
    failure && failure.handoffId === shown?.handoffId && failure.code === shown.code
      ? failure.message
      : '';

  useEffect(() => {
    // A sign-in that opened the browser is still waiting, in the screen below or in the window
    // that opened this popup, and completes the handoff itself.
    if (handReturnToOpener()) return;
    if (openerBelow()) {
      router.back();
      return;
    }
    const handoff = authReturnHandoff(h, code);
    if (!handoff) {
      router.replace('/');
      return;
    }
    let current = true;
    finishWebsiteSignIn(handoff.handoffId, handoff.code).then(
      () => {
        // Signed in or not (no matching pending sign-in), the start is where the player goes.
        if (current) router.replace('/');
      },
      (error: unknown) => {
        if (current) {
          setFailure({ ...handoff, message: failureMessage(error, WEBSITE_SIGN_IN_FAILED) });
        }
      },
    );
    return () => {
      current = false;
    };
  }, [h, code, router, openerBelow, finishWebsiteSignIn]);

  if (!message) return <LoadingState label="Signing you in" />;

  return (
    <View style={styles.failure}>
      <AppText variant="title" accessibilityRole="header" style={styles.centred}>
        {"Sign-in didn't finish"}
      </AppText>
      <AppText style={styles.centred} accessibilityLiveRegion="polite" aria-live="polite">
        {message}
      </AppText>
      <Button
        label="Try again"
        onPress={() => {
          router.replace('/');
          router.push('/auth/login');
        }}
      />
      <Button label="Continue" variant="outline" onPress={() => router.replace('/')} />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    backgroundColor: colors.base,
  },
  centred: { textAlign: 'center' },
});
