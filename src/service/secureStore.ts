import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

/** Text values private to the app that survive restarts. */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => deleteItemAsync(key),
};

export type KeyValueStore = typeof secureStore;
