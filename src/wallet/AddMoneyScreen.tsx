/*
 * Shows the top-up form to a signed-in user and a sign-in prompt to anyone else, keeping the form
 * scrollable and clear of the keyboard and the system bar.
 */
import { HeaderHeightContext } from 'expo-router/react-navigation';
import { useContext } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/account/authContext';
import { SignInPrompt, colors, spacing } from '@/ui';

import { AddMoneyForm } from './AddMoneyForm';

export function AddMoneyScreen() {
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  // Without a header around the screen the offset is 0; otherwise it accounts for the space above
  // the keyboard-avoiding view.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  // Stays below the hooks, which must run on every render.
  if (!user) return <SignInPrompt title="Add money" subtitle="Sign in to top up your wallet." />;

  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={headerHeight}
      style={styles.screen}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: spacing.xl + insets.bottom }]}
      >
        <AddMoneyForm />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.base },
  content: { flexGrow: 1, padding: spacing.xl },
});
