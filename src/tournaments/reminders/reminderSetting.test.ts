type Modules = {
  storage: typeof import('@react-native-async-storage/async-storage').default;
  library: typeof import('@testing-library/react-native/pure');
  setting: typeof import('./reminderSetting');
};

/** A cold start: the setting module has read nothing yet (the pure renderer sets no hooks). */
function freshStart(): Modules {
  jest.resetModules();
  // The storage stand-in is a CommonJS module; the app reads it as the default export.
  const storage = require('@react-native-async-storage/async-storage');
  return {
    storage: storage.default ?? storage,
    library: require('@testing-library/react-native/pure'),
    setting: require('./reminderSetting'),
  };
}

it.each([
  ['on when nothing is stored', null, true],
  ['off when the player switched them off', 'off', false],
])('starts %s', async (_case, stored, expected) => {
  const { storage, library, setting } = freshStart();
  await storage.clear();
  if (stored !== null) await storage.setItem(setting.REMINDER_SETTING_KEY, stored);

  const { result } = library.renderHook(() => setting.useRemindersEnabled());

  // Unknown until read, so nothing is scheduled or removed on a guess.
  expect(result.current).toBeNull();
  await library.waitFor(() => expect(result.current).toBe(expected));
  library.cleanup();
});
