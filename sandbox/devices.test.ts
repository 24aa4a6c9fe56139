/*
 * Exercises push token registration and withdrawal over HTTP against one running sandbox that the
 * tests share. Before each test the state is reset and both players sign in anew. Results are then
 * read back through the control route, because the public answers say only ok or an error.
 */
import { ARJUN, MEERA } from './seed';
import {
  ARJUN_PASSWORD,
  MEERA_PASSWORD,
  startSandbox,
  type LiveSandbox,
  type UserClient,
} from './testing/liveSandbox';

let sandbox: LiveSandbox;
let arjun: UserClient;
let meera: UserClient;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.control('/reset');
  arjun = await sandbox.signIn(ARJUN.email, ARJUN_PASSWORD);
  meera = await sandbox.signIn(MEERA.email, MEERA_PASSWORD);
});

const PATH = '/api/notifications/devices';
const register = (player: UserClient, token: string, appVersion = '0.1.0') =>
  player.call('POST', PATH, { body: { token, platform: 'android', app_version: appVersion } });
const unregister = (player: UserClient, token: string) =>
  player.call('DELETE', PATH, { body: { token } });
const devices = async () => (await sandbox.call('GET', '/__control/devices')).json;

it('registers a token once per device, moving it to whoever signs in on it', async () => {
  expect((await register(arjun, 'ExponentPushToken[a]')).json).toEqual({ ok: true });
  await register(arjun, 'ExponentPushToken[a]', '');
  await register(meera, 'ExponentPushToken[b]');
  await register(meera, 'ExponentPushToken[a]');

  // Order matters in this list. Token [a] was registered first, but registering deletes the key
  // before setting it again, so its move to Meera puts it after [b].
  expect(await devices()).toEqual({
    devices: [
      {
        user_id: MEERA.id,
        token: 'ExponentPushToken[b]',
        platform: 'android',
        app_version: '0.1.0',
      },
      {
        user_id: MEERA.id,
        token: 'ExponentPushToken[a]',
        platform: 'android',
        app_version: '0.1.0',
      },
    ],
  });
});

it("withdraws only the caller's own token and treats an unknown one as done", async () => {
  await register(arjun, 'arjun-phone');
  await register(meera, 'meera-phone');

  // Someone else's token gets the same ok as an unknown one, so only the listing below proves that
  // Meera's row survived Arjun's attempt.
  expect((await unregister(arjun, 'meera-phone')).json).toEqual({ ok: true });
  expect((await unregister(arjun, 'never-registered')).json).toEqual({ ok: true });
  await unregister(arjun, 'arjun-phone');

  expect(await devices()).toEqual({
    devices: [expect.objectContaining({ user_id: MEERA.id, token: 'meera-phone' })],
  });
});

it.each([
  [{ platform: 'android', app_version: '1' }, 'token is required'],
  [
    { token: 't', platform: 'symbian', app_version: '1' },
    'platform must be one of android, ios, web',
  ],
  [{ token: 't', platform: 'android' }, 'app_version must be text'],
])('refuses %j with 400', async (body, error) => {
  const answer = await arjun.call('POST', PATH, { body });

  expect([answer.status, answer.json]).toEqual([400, { error }]);
  // A refused body must store nothing, and the reset before each case makes an empty list
  // meaningful.
  expect(await devices()).toEqual({ devices: [] });
});
