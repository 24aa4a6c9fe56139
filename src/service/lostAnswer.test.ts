/*
 * Covers the three ways a write can end after failing: rethrown at once when an answer did arrive,
 * settled by the reload, or failed with the original error when the reload cannot help.
 */
import { ApiError } from './ApiError';
import { sendWrite } from './lostAnswer';

/**
 * Status 0 is what marks the answer as lost.
 */
const lost = new ApiError(0, null, 'No connection. Check your internet and try again.');

describe('sendWrite', () => {
  it.each([
    ['a refusal', new ApiError(409, { error: 'Already done' })],
    ['a server failure', new ApiError(503, null)],
    ['a failure that is not the service speaking', new Error('bad answer')],
  ])('after %s, reloads nothing and fails with it', async (_case, failure) => {
    const reloadOutcome = jest.fn(async () => 'done');

    await expect(sendWrite(() => Promise.reject(failure), reloadOutcome)).rejects.toBe(failure);
    expect(reloadOutcome).not.toHaveBeenCalled();
  });

  it('after a lost answer, settles with what the reload shows was done', async () => {
    await expect(
      sendWrite(
        () => Promise.reject(lost),
        async () => 'reloaded',
      ),
    ).resolves.toBe('reloaded');
  });

  it.each([
    ['shows it was not done', async () => undefined],
    ['fails as well', () => Promise.reject(new Error('still offline'))],
  ])('after a lost answer, keeps the failure when the reload %s', async (_case, reload) => {
    // `toBe` checks identity: the write's own error must surface, not the reload's 'still
    // offline'.
    await expect(sendWrite(() => Promise.reject(lost), reload)).rejects.toBe(lost);
  });
});
