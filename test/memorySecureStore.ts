/** In-memory stand-in for the native secure store; tests read and seed it directly. */
export const memoryEntries = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return memoryEntries.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  memoryEntries.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  memoryEntries.delete(key);
}
