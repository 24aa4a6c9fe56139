/*
 * Exercises ensurePushRegistration and unregisterPush end to end against a fake push device, an
 * in-memory secure store and a sandbox server that records requests. Each case sets the
 * permission, the project id or a server failure first, calls one function, then checks its result
 * together with what was sent and what was stored. The fakes and the mocked configuration are
 * shared mutable state, so beforeEach puts them back before every case.
 */
import Constants from 'expo-constants';

import { memoryEntries } from '../../test/memorySecureStore';
import {
  pushDevice,
  requestPermissionsAsync,
  getExpoPushTokenAsync,
} from '../../test/nativeNotifications';
import { resetApp, signInAs } from '../../test/renderWithApp';
import { sandbox } from '../../test/sandbox';
import { ensurePushRegistration, PUSH_TOKEN_KEY, unregisterPush } from './pushRegistration';

// The mock is a plain mutable object. pushProjectId reads Constants on each call, so a test can
// change the configuration after the import.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: {} }, easConfig: null },
}));

/**
 * A writable, narrowed view of the same mocked object; assigning through it changes what
 * pushProjectId sees next.
 */
const buildConfig = Constants as unknown as {
  expoConfig: { extra: { pushProjectId?: string } };
  easConfig: { projectId?: string } | null;
};
const application: { nativeApplicationVersion: string | null } =
  jest.requireMock('expo-application');

/**
 * Lists the device requests that reached the sandbox, whether they were POST or DELETE.
 */
const devices = () => sandbox.requests({ path: '/api/notifications/devices' });

// The defaults describe a device that can register: permission granted, a project id in the build
// and a known app version. Each test then breaks only the part it is about.
beforeEach(async () => {
  await resetApp();
  buildConfig.expoConfig.extra = { pushProjectId: 'kx-project' };
  buildConfig.easConfig = null;
  application.nativeApplicationVersion = '0.1.0';
  pushDevice.permission = { granted: true, canAskAgain: true };
});

describe('ensurePushRegistration permission', () => {
  // The last two columns are the prompt argument and whether the system dialog must appear. In the
  // second row prompting is allowed, yet no dialog may open because canAskAgain is false, and that
  // flag also turns the result into 'blocked'.
  it.each([
    ['never asked, no prompt', 'denied', { granted: false, canAskAgain: true }, false, false],
    ['refused for good, prompt', 'blocked', { granted: false, canAskAgain: false }, true, false],
    [
      'never asked, prompt, allowed',
      'registered',
      { granted: false, canAskAgain: true },
      true,
      true,
    ],
  ] as const)('%s → %s', async (_case, result, permission, prompt, dialog) => {
    await signInAs();
    pushDevice.permission = permission;
    await expect(ensurePushRegistration({ prompt })).resolves.toBe(result);
    expect(requestPermissionsAsync).toHaveBeenCalledTimes(dialog ? 1 : 0);
    // Permission is settled before a token is requested, so a refusal must leave the token service
    // untouched.
    if (result !== 'registered') expect(getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('reports a refusal in the dialog as denied and sends nothing', async () => {
    await signInAs();
    pushDevice.permission = { granted: false, canAskAgain: true };
    // The dialog's own answer is what counts. With canAskAgain still true after the refusal, the
    // result is 'denied' and not 'blocked'.
    pushDevice.afterDialog = { granted: false, canAskAgain: true };
    await expect(ensurePushRegistration({ prompt: true })).resolves.toBe('denied');
    expect(await devices()).toEqual([]);
  });
});

describe('ensurePushRegistration with permission', () => {
  it('registers the token with the app version and stores it once accepted', async () => {
    const session = await signInAs();
    await expect(ensurePushRegistration({ prompt: false })).resolves.toBe('registered');
    const [request] = await devices();
    expect(request?.method).toBe('POST');
    expect(request?.body).toEqual({
      token: 'ExponentPushToken[test-device]',
      platform: 'android',
      app_version: '0.1.0',
    });
    expect(request?.headers['x-user-id']).toBe(String(session.user.id));
    expect(getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'kx-project' });
    // The token is written only after the server has accepted it, so a stored token stands for a
    // completed registration.
    expect(memoryEntries.get(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[test-device]');
  });

  it('sends an empty app version when the system reports none', async () => {
    await signInAs();
    application.nativeApplicationVersion = null;
    await ensurePushRegistration({ prompt: false });
    expect((await devices())[0]?.body).toMatchObject({ app_version: '' });
  });

  it.each([
    ['no project id anywhere', () => (buildConfig.expoConfig.extra = {})],
    [
      'an empty project id in the build, even with a project record',
      () => {
        buildConfig.expoConfig.extra = { pushProjectId: '' };
        buildConfig.easConfig = { projectId: 'from-record' };
      },
    ],
  ])('is unconfigured with %s: no token, no request, nothing stored', async (_case, configure) => {
    await signInAs();
    configure();
    await expect(ensurePushRegistration({ prompt: false })).resolves.toBe('unconfigured');
    expect(getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(await devices()).toEqual([]);
    expect(memoryEntries.has(PUSH_TOKEN_KEY)).toBe(false);
  });

  it('falls back to the project record when the build holds no id at all', async () => {
    await signInAs();
    // Without the key the build value is undefined, so the ?? in pushProjectId moves on to the
    // project record.
    buildConfig.expoConfig.extra = {};
    buildConfig.easConfig = { projectId: 'from-record' };
    await expect(ensurePushRegistration({ prompt: false })).resolves.toBe('registered');
    expect(getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'from-record' });
  });

  it('treats a 503 as unconfigured and keeps the earlier stored token', async () => {
    await signInAs();
    // The 503 makes registerDevice throw before setItem runs, which is why the earlier token must
    // survive unchanged.
    memoryEntries.set(PUSH_TOKEN_KEY, 'earlier-token');
    await sandbox.fail({ count: 1, status: 503, path: '/api/notifications/devices' });
    await expect(ensurePushRegistration({ prompt: false })).resolves.toBe('unconfigured');
    expect(memoryEntries.get(PUSH_TOKEN_KEY)).toBe('earlier-token');
  });

  // Neither rule yields an ApiError with status 503, so both end in the general 'error' result.
  it.each([
    ['no connection', { count: 1, drop: true }],
    ['another status', { count: 1, status: 500 }],
  ])('gives error on %s and stores nothing', async (_case, rule) => {
    await signInAs();
    await sandbox.fail({ ...rule, path: '/api/notifications/devices' });
    await expect(ensurePushRegistration({ prompt: false })).resolves.toBe('error');
    expect(memoryEntries.has(PUSH_TOKEN_KEY)).toBe(false);
  });

  it('gives error without a session, and when the token service fails', async () => {
    // Nobody is signed in here: permission and project id are fine, but the call needs user
    // credentials, so it fails and no request reaches the server.
    await expect(ensurePushRegistration({ prompt: false })).resolves.toBe('error');
    expect(await devices()).toEqual([]);
    await signInAs();
    // A plain Error from the token service is not an ApiError, so it cannot be taken for
    // 'unconfigured'.
    pushDevice.tokenFailure = new Error('FCM unavailable');
    await expect(ensurePushRegistration({ prompt: false })).resolves.toBe('error');
  });
});

describe('unregisterPush', () => {
  it('sends nothing without a stored token', async () => {
    await signInAs();
    await unregisterPush();
    expect(await devices()).toEqual([]);
  });

  it('withdraws the stored token with credentials and forgets it', async () => {
    const session = await signInAs();
    memoryEntries.set(PUSH_TOKEN_KEY, 'tok-1');
    await unregisterPush();
    const [request] = await devices();
    expect(request).toMatchObject({ method: 'DELETE', body: { token: 'tok-1' } });
    // The withdrawal needs the session's access token, so it has to happen while the user is still
    // signed in.
    expect(request?.headers.authorization).toBe(`Bearer ${session.accessToken}`);
    expect(memoryEntries.has(PUSH_TOKEN_KEY)).toBe(false);
  });

  it('still forgets the token and completes when the request fails', async () => {
    await signInAs();
    memoryEntries.set(PUSH_TOKEN_KEY, 'tok-1');
    await sandbox.fail({ count: 1, status: 500, path: '/api/notifications/devices' });
    // The local token is deleted before the request goes out, so a 500 leaves nothing stored, and
    // the caught error lets the promise resolve.
    await expect(unregisterPush()).resolves.toBeUndefined();
    expect(memoryEntries.has(PUSH_TOKEN_KEY)).toBe(false);
  });
});
