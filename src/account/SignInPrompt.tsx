/*
 * Shows a title, one line of text and two buttons leading to sign-in and registration. The line is
 * the caller's subtitle unless the auth context reports an expired session, in which case the
 * notice replaces it; the title stays either way. It holds no state, so a change in the context is
 * enough to update it.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppText, Button, colors, spacing } from '@/ui';

import { useAuth } from './authContext';
import { SESSION_EXPIRED_NOTICE } from './sign-in/signInMessages';

export interface SignInPromptProps {
  title: string;
  /** Replaced by the expired-session notice while that applies. */
  subtitle: string;
}

/** Takes the place of a screen that needs an account while nobody is signed in. */
export function SignInPrompt({ title, subtitle }: SignInPromptProps) {
  const router = useRouter();
  const { sessionExpired } = useAuth();

  // Both buttons push, which keeps the current screen underneath; the registration form relies on
  // that to go back to it after success.
  return (
    <View style={styles.block}>
      <AppText variant="title" style={styles.centred}>
        {title}
      </AppText>
      <AppText style={styles.centred}>{sessionExpired ? SESSION_EXPIRED_NOTICE : subtitle}</AppText>
      <Button label="Sign in" onPress={() => router.push('/auth/login')} />
      <Button
        label="Create account"
        variant="outline"
        onPress={() => router.push('/auth/register')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    backgroundColor: colors.base,
    gap: spacing.md,
    padding: spacing.xl,
  },
  centred: { textAlign: 'center' },
});
