// Loads the settings module afresh under chosen environment variables and build kinds, then checks
// the resulting addresses and the plain-http switch. The settings are computed once, while the
// module loads, so the variables and `__DEV__` must be in place before each load, and both are put
// back after each test.
describe('env', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  const dev = globalThis as unknown as { __DEV__: boolean };
  afterEach(() => {
    dev.__DEV__ = true;
  });

  function loadEnv(values: Record<string, string>, { release = false } = {}) {
    Object.assign(process.env, values);
    dev.__DEV__ = !release;
    let loaded: typeof import('./env').env | undefined;
    // An isolated registry makes `require` run the module again; otherwise later loads would
    // return the settings of the first.
    jest.isolateModules(() => {
      loaded = (require('./env') as typeof import('./env')).env;
    });
    return loaded!;
  }

  it('removes every trailing slash from the base addresses once', () => {
    const env = loadEnv({
      EXPO_PUBLIC_API_URL: 'https://api.example.test///',
      EXPO_PUBLIC_WEB_URL: 'https://www.example.test/',
    });
    expect(`${env.apiUrl}/api/auth/me`).toBe('https://api.example.test/api/auth/me');
    expect(env.webUrl).toBe('https://www.example.test');
  });

  it('uses the manifest address as given, and an empty one switches the check off', () => {
    expect(
      loadEnv({ EXPO_PUBLIC_UPDATE_MANIFEST_URL: 'https://cdn.example.test/a/latest.json/' })
        .updateManifestUrl,
    ).toBe('https://cdn.example.test/a/latest.json/');
    expect(loadEnv({ EXPO_PUBLIC_UPDATE_MANIFEST_URL: '' }).updateManifestUrl).toBe('');
  });

  it('defaults to the local sandbox', () => {
    // The manifest address uses `??`, so its variable has to be absent to reach the default,
    // whereas the other two use `||` and fall back on empty text as well.
    process.env = { NODE_ENV: 'test' };
    const env = loadEnv({ EXPO_PUBLIC_API_URL: '', EXPO_PUBLIC_WEB_URL: '' });
    expect(env).toEqual({
      apiUrl: 'http://127.0.0.1:4010',
      webUrl: 'http://127.0.0.1:4010',
      updateManifestUrl: 'http://127.0.0.1:4010/apps/tournaments/latest.json',
      devWebsiteAddresses: true,
    });
    expect(Object.isFrozen(env)).toBe(true);
  });

  it.each([
    ['a development build', {}, false, true],
    ['a release build', {}, true, false],
    ['a release build that asks for it', { EXPO_PUBLIC_DEV_WEBSITE_ADDRESSES: '1' }, true, true],
    [
      'a release build with another value',
      { EXPO_PUBLIC_DEV_WEBSITE_ADDRESSES: 'true' },
      true,
      false,
    ],
  ])('lets %s open the website over plain http: %p', (_case, values, release, allowed) => {
    // `loadEnv` only adds variables, so one already set would otherwise leak into the cases that
    // pass none.
    delete process.env.EXPO_PUBLIC_DEV_WEBSITE_ADDRESSES;
    expect(loadEnv(values, { release }).devWebsiteAddresses).toBe(allowed);
  });
});
