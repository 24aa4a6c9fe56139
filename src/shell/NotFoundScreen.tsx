/*
 * Tells the player that the opened page does not exist and offers one way on. The button replaces
 * this entry instead of pushing, so "Back" does not return here.
 */
import { Stack, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, EmptyState, colors } from '@/ui';

export function NotFoundScreen() {
  const router = useRouter();
  return (
    <View style={styles.screen}>
      <Stack.Screen options={{ title: 'Not found' }} />
      <EmptyState
        title="This page doesn't exist"
        subtitle="The link may be from an older version of the app."
        action={<Button label="Go to matches" onPress={() => router.replace('/')} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.base } });
