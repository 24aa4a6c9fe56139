import { Alert, Linking } from 'react-native';

/** Hands an address to the system; when nothing can take it, says so and carries on. */
export async function openChannel(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    Alert.alert('Could not open', 'Install the app or try another channel.');
  }
}
