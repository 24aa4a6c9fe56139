import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account/authContext';
import { EmptyState, SignInPrompt, colors } from '@/ui';

interface TransitionalScreenProps {
  title: string;
  /** For a screen that needs an account: the sign-in prompt it shows while signed out. */
  signIn?: { title: string; subtitle: string };
}

/** Holds the place of a screen that has not been built yet. */
export function TransitionalScreen({ title, signIn }: TransitionalScreenProps) {
  const { user } = useAuth();
  if (signIn && !user) return <SignInPrompt title={signIn.title} subtitle={signIn.subtitle} />;
  return (
    <View style={styles.screen}>
      <EmptyState title={title} subtitle="This screen is coming in a later update." />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.base } });
