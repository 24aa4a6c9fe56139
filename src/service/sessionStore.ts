/*
 * Holds the signed-in session in memory and mirrors it to a key-value storage. A change updates
 * the memory synchronously and then queues its storage work, so `get` answers at once while the
 * returned promise tells when the writes have finished or failed. `hydrate` goes the other way: it
 * reads the stored entries into memory and settles the promise that `restored` hands out.
 * Listeners receive no data and read the new state back through `get` and `isExpired`.
 */
import { isRecord } from './decode';
import { secureStore, type KeyValueStore } from './secureStore';
import type { ClearReason, Session, User } from './session';

export const SESSION_KEYS = {
  accessToken: 'kx_access_token',
  refreshToken: 'kx_refresh_token',
  user: 'kx_user',
} as const;

type Listener = () => void;

function parseUser(text: string): User | null {
  try {
    const value: unknown = JSON.parse(text);
    // A stored user that is not a record would break every request that names the user.
    return isRecord(value) ? (value as User) : null;
  } catch {
    return null;
  }
}

export function createSessionStore(storage: KeyValueStore) {
  let session: Session | null = null;
  let expired = false;
  const listeners = new Set<Listener>();
  // Storage work runs in the order the operations started, so the stored entries always end up
  // matching the in-memory state of the latest one.
  let storageQueue: Promise<unknown> = Promise.resolve();
  // A placeholder only until the executor below, which runs synchronously, puts the real resolver
  // here.
  let settleRestore: (restored: Session | null) => void = () => undefined;
  const restored = new Promise<Session | null>((resolve) => {
    settleRestore = resolve;
  });

  function notify(): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during its call does not
    // alter the current round.
    for (const listener of [...listeners]) listener();
  }

  function store(work: () => Promise<unknown>): Promise<void> {
    const run = storageQueue.then(work);
    // The tail of the queue swallows a failure so that later work still runs, while `run` keeps
    // the rejection for the caller.
    storageQueue = run.catch(() => undefined);
    return run.then(() => undefined);
  }

  function writeAll(next: Session): Promise<void> {
    return store(() =>
      Promise.all([
        storage.setItem(SESSION_KEYS.accessToken, next.accessToken),
        storage.setItem(SESSION_KEYS.refreshToken, next.refreshToken),
        storage.setItem(SESSION_KEYS.user, JSON.stringify(next.user)),
      ]),
    );
  }

  function deleteAll(): Promise<void> {
    return store(() =>
      Promise.all(Object.values(SESSION_KEYS).map((key) => storage.deleteItem(key))),
    );
  }

  const sessionStore = {
    get: (): Session | null => session,

    isExpired: (): boolean => expired,

    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    /** The session the first `hydrate` restored (null if none or the storage failed). */
    restored: (): Promise<Session | null> => restored,

    async hydrate(): Promise<Session | null> {
      try {
        const [accessToken, refreshToken, userText] = await Promise.all([
          storage.getItem(SESSION_KEYS.accessToken),
          storage.getItem(SESSION_KEYS.refreshToken),
          storage.getItem(SESSION_KEYS.user),
        ]);
        // An empty string counts as missing, just like null; nothing is deleted in that case.
        if (accessToken && refreshToken && userText) {
          const user = parseUser(userText);
          if (user) session = { accessToken, refreshToken, user };
          else await sessionStore.clear();
        }
        notify();
        return session;
      } finally {
        // Runs on success and failure alike. A promise settles once, so a later `hydrate` does not
        // change what `restored` gives.
        settleRestore(session);
      }
    },

    set(next: Session): Promise<void> {
      session = next;
      expired = false;
      notify();
      return writeAll(next);
    },

    setTokens(accessToken: string, refreshToken: string): Promise<void> {
      // Tokens that arrive after a `clear` are dropped here, so they are not written back to the
      // storage.
      if (!session) return Promise.resolve();
      // Builds a new object, so a session read earlier keeps its old tokens. Listeners are not
      // told of a token change.
      session = { ...session, accessToken, refreshToken };
      return store(() =>
        Promise.all([
          storage.setItem(SESSION_KEYS.accessToken, accessToken),
          storage.setItem(SESSION_KEYS.refreshToken, refreshToken),
        ]),
      );
    },

    setUser(user: User): Promise<void> {
      if (!session) return Promise.resolve();
      // Serialized once, for both the comparison and the write. Comparing text means the same
      // fields in another order count as a change.
      const text = JSON.stringify(user);
      // The record the service sends at every start is mostly the one held: nothing to redraw.
      if (text === JSON.stringify(session.user)) return Promise.resolve();
      session = { ...session, user };
      notify();
      return store(() => storage.setItem(SESSION_KEYS.user, text));
    },

    clear(reason: ClearReason = 'logout'): Promise<void> {
      session = null;
      // Set before `notify`, so a listener already reads the right flag. Any other reason turns an
      // earlier 'expired' back to false.
      expired = reason === 'expired';
      notify();
      return deleteAll();
    },
  };

  return sessionStore;
}

/** The app's one session store. */
export const sessionStore = createSessionStore(secureStore);
