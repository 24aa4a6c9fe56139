// Browsers have no secure store: values live in memory and in this tab's sessionStorage, which is
// why the browser build is for development and testing only.
const memory = new Map<string, string>();

function tabStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return memory.get(key) ?? tabStorage()?.getItem(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    memory.set(key, value);
    tabStorage()?.setItem(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    memory.delete(key);
    tabStorage()?.removeItem(key);
  },
};

export type KeyValueStore = typeof secureStore;
