/*
 * Checks how the account decoder treats odd user records by having the sandbox answer the user
 * request with chosen bodies while a player is signed in.
 */
import { resetApp, signInAs } from '../../test/renderWithApp';
import { sandbox } from '../../test/sandbox';

import { authApi } from './api';

beforeEach(async () => {
  await resetApp();
  await signInAs();
});

/**
 * Status 200 makes the body pass as a normal answer, so the decoder and not the error handling has
 * to judge it.
 */
const answerMeWith = (body: unknown) =>
  sandbox.fail({ count: 1, status: 200, path: '/api/auth/me', json: body });

it('reads an account whose texts are of the wrong type as having none, keeping other fields', async () => {
  await answerMeWith({ user: { id: 7, uid: 512345678, email: { at: 'x' }, name: 'Arjun' } });

  expect(await authApi.me()).toEqual({ user: { id: 7, uid: '', email: '', name: 'Arjun' } });
});

it.each([null, {}, { id: '' }, { id: { value: 7 } }])(
  'fails an account answer of %j without a usable id',
  async (user) => {
    await answerMeWith({ user });
    await expect(authApi.me()).rejects.toThrow('The service answered without a user');
  },
);
