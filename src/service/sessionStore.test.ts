/*
 * Exercises the session store against a storage backed by a Map, so a test can compare what the
 * store holds in memory with what ended up stored. Most tests go through `setup`, which subscribes
 * a mock listener before the first operation, so its call count covers the whole test unless
 * `mockClear` resets it. The cases run from restoring, through changes to a session, to the order
 * of queued storage work and a storage that fails.
 */
import type { KeyValueStore } from './secureStore';
import type { Session } from './session';
import { createSessionStore, SESSION_KEYS } from './sessionStore';

/**
 * Hands back the Map beside the storage, so a test can read or plant raw entries without going
 * through the store.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const storage: KeyValueStore = {
    // A missing key reads as null, while a stored empty string stays '' because `??` replaces only
    // null and undefined; the empty refresh token case depends on that.
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      entries.delete(key);
    },
  };
  return { entries, storage };
}

const user = { id: 101, uid: '512345678', email: 'arjun@example.test', name: 'Arjun' };
const session: Session = { accessToken: 'a1', refreshToken: 'r1', user };
/**
 * The exact entries `set(session)` has to leave behind, used both as the starting storage of a
 * restore and as the expected result of a write.
 */
const stored = {
  [SESSION_KEYS.accessToken]: 'a1',
  [SESSION_KEYS.refreshToken]: 'r1',
  [SESSION_KEYS.user]: JSON.stringify(user),
};

function setup(initial?: Record<string, string>) {
  const { entries, storage } = memoryStorage(initial);
  const store = createSessionStore(storage);
  const listener = jest.fn();
  store.subscribe(listener);
  return { entries, store, listener };
}

describe('sessionStore.hydrate', () => {
  it('restores three readable entries, keeping unread user fields', async () => {
    const { store, listener } = setup(stored);
    await expect(store.hydrate()).resolves.toEqual(session);
    expect(store.get()).toEqual(session);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Both cases fail the check that all three texts are present and non-empty, so `hydrate` parses
  // nothing and leaves the partial entries in place.
  it.each([
    ['no user entry', { [SESSION_KEYS.accessToken]: 'a1', [SESSION_KEYS.refreshToken]: 'r1' }],
    ['an empty refresh token', { ...stored, [SESSION_KEYS.refreshToken]: '' }],
  ])('with %s gives none, notifies once and deletes nothing', async (_case, initial) => {
    const { store, entries, listener } = setup(initial);
    await expect(store.hydrate()).resolves.toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(entries)).toEqual(initial);
  });

  it.each([
    ['not JSON', '{broken'],
    // Valid JSON that is no record would break every request naming the user.
    ['JSON that is not a record', 'null'],
  ])(
    'with a user entry that is %s removes the whole session like a sign-out',
    async (_case, text) => {
      const { store, entries, listener } = setup({ ...stored, [SESSION_KEYS.user]: text });
      await expect(store.hydrate()).resolves.toBeNull();
      // `clear` notifies once from inside `hydrate`, and `hydrate` notifies again at its end,
      // hence two.
      expect(listener).toHaveBeenCalledTimes(2);
      expect(entries.size).toBe(0);
      // `hydrate` calls `clear` without a reason, so the default 'logout' leaves the flag false.
      expect(store.isExpired()).toBe(false);
    },
  );
});

describe('sessionStore.restored', () => {
  it('settles with what the first restore found, and later changes do not alter it', async () => {
    const { store } = setup(stored);
    // Taken while still pending. The second `restored()` call, made after `clear`, must give the
    // session as well, although `get()` would be null by then.
    const restored = store.restored();
    await store.hydrate();
    await store.clear();

    await expect(restored).resolves.toEqual(session);
    await expect(store.restored()).resolves.toEqual(session);
  });

  it('settles with no session when reading the storage fails', async () => {
    // The spread comes first, so the rejecting `getItem` replaces the working one.
    const store = createSessionStore({
      ...memoryStorage().storage,
      getItem: () => Promise.reject(new Error('keystore locked')),
    });

    await expect(store.hydrate()).rejects.toThrow('keystore locked');
    // `hydrate` settles this promise in its `finally`, even while the rejection goes on to its
    // caller; without that this line would wait until the test timed out.
    await expect(store.restored()).resolves.toBeNull();
  });
});

describe('sessionStore changes', () => {
  it('shows a new session at once and notifies before anything is written', async () => {
    const { store, entries, listener } = setup();
    // The expectation runs inside the notification itself, when the Map must still be empty.
    listener.mockImplementation(() => expect(entries.size).toBe(0));
    // Not awaited yet, so the next two checks see only what the synchronous part of `set` has
    // done.
    const writing = store.set(session);
    expect(store.get()).toEqual(session);
    expect(listener).toHaveBeenCalledTimes(1);
    await writing;
    expect(Object.fromEntries(entries)).toEqual(stored);
  });

  it('tracks expiry: set on "expired", reset by the next sign-in, and "logout" is the default', async () => {
    const { store } = setup();
    await store.set(session);
    await store.clear('expired');
    expect(store.isExpired()).toBe(true);
    await store.set(session);
    expect(store.isExpired()).toBe(false);
    await store.clear('expired');
    // This sign-out finds no session, yet it still rewrites the flag that the 'expired' one before
    // it had set.
    await store.clear();
    expect(store.isExpired()).toBe(false);
    expect(store.get()).toBeNull();
  });

  it('stores nothing and notifies nobody for token or user changes without a session', async () => {
    const { store, entries, listener } = setup();
    await store.setTokens('a2', 'r2');
    await store.setUser(user);
    expect(entries.size).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    expect(store.get()).toBeNull();
  });

  it('replaces the tokens silently and keeps the stored user record', async () => {
    const { store, entries, listener } = setup();
    await store.set(session);
    // A marker in place of the real JSON: if `setTokens` rewrote the user entry, this text would
    // be gone.
    entries.set(SESSION_KEYS.user, 'as stored before');
    // Drops the call made by `set`, so the count below belongs to `setTokens` alone.
    listener.mockClear();
    await store.setTokens('a2', 'r2');
    expect(listener).not.toHaveBeenCalled();
    expect(store.get()).toEqual({ accessToken: 'a2', refreshToken: 'r2', user });
    expect(entries.get(SESSION_KEYS.accessToken)).toBe('a2');
    expect(entries.get(SESSION_KEYS.refreshToken)).toBe('r2');
    expect(entries.get(SESSION_KEYS.user)).toBe('as stored before');
  });

  it('replaces the user with a notification and keeps the tokens', async () => {
    const { store, entries, listener } = setup();
    await store.set(session);
    listener.mockClear();
    const renamed = { ...user, email: 'new@example.test' };
    await store.setUser(renamed);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.get()).toEqual({ ...session, user: renamed });
    expect(JSON.parse(entries.get(SESSION_KEYS.user)!)).toEqual(renamed);
  });

  it('changes nothing and notifies nobody when the same user record comes again', async () => {
    const { store, entries, listener } = setup();
    await store.set(session);
    entries.set(SESSION_KEYS.user, 'as stored before');
    listener.mockClear();
    // A new object with equal content, so a comparison by reference would take it for a change.
    // The `toBe` below shows that the held object was not swapped for the copy.
    await store.setUser({ ...user });
    expect(listener).not.toHaveBeenCalled();
    expect(store.get()?.user).toBe(user);
    expect(entries.get(SESSION_KEYS.user)).toBe('as stored before');
  });

  it('ends with storage matching the operation that started last', async () => {
    const { store, entries } = setup();
    // Both operations start before either has finished. The deletes queue behind the writes, so
    // the Map ends empty; the second half reverses the order and must end with all three entries.
    const signIn = store.set(session);
    const signOut = store.clear();
    await Promise.all([signIn, signOut]);
    expect(entries.size).toBe(0);

    const out = store.clear();
    const back = store.set(session);
    await Promise.all([out, back]);
    expect(Object.fromEntries(entries)).toEqual(stored);
  });

  it('stops calling a listener once it is removed, and keeps one entry per listener', async () => {
    const { store } = setup();
    const listener = jest.fn();
    const remove = store.subscribe(listener);
    // Listeners sit in a Set, so a second subscription of the same function adds no second call,
    // and a single `remove` takes it out altogether.
    store.subscribe(listener);
    await store.set(session);
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    await store.clear();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lets a failing secure store fail the caller after the memory has changed', async () => {
    const storage: KeyValueStore = {
      getItem: async () => null,
      setItem: async () => {
        throw new Error('keystore unavailable');
      },
      deleteItem: async () => undefined,
    };
    const store = createSessionStore(storage);
    await expect(store.set(session)).rejects.toThrow('keystore unavailable');
    expect(store.get()).toEqual(session);
    // The failed write rejected for its own caller only; the queue carries on, so this later
    // operation still runs and resolves.
    await expect(store.clear()).resolves.toBeUndefined();
  });
});
