/*
 * Tests how sendWrite settles a write whose attempt failed. Each test passes a write that rejects,
 * along with a check that tells whether it took effect, and compares the final result or failure.
 * An answered failure must surface without a check unless refusedAsDone claims it, while a lost
 * answer leads to repeated checks, which a reload reported through watch can cut short. The timed
 * tests run on a fake clock and move it with after.
 */
import { ApiError } from './ApiError';
import { OUTCOME_CHECKS_MS, sendWrite, type OutcomeCheck } from './lostAnswer';

const lost = new ApiError(0, null, 'No connection. Check your internet and try again.');
const loseAnswer = () => Promise.reject(lost);

/** A check that reads the given verdicts in turn: a result, undefined (not done) or a failure. */
function checkReading(...verdicts: (string | undefined | Error)[]) {
  // Each call uses up one verdict. Once they run out, shift returns undefined, so an extra call
  // would read as not done instead of failing; where the number of calls matters, it is asserted
  // separately.
  return jest.fn(async () => {
    const verdict = verdicts.shift();
    if (verdict instanceof Error) throw verdict;
    return verdict;
  });
}

/** Where the write stands after the fake clock has moved on by `ms`. */
async function after(ms: number, write: Promise<string>) {
  let state: { done?: string; failed?: unknown } | 'pending' = 'pending';
  // Both handlers are attached before the clock moves, so a rejection during the advance is
  // already handled. Successive calls on one write add up: 4999 and then 1 reach 5000 ms.
  write.then(
    (done) => (state = { done }),
    (failed: unknown) => (state = { failed }),
  );
  // The async variant also runs promise callbacks, so advancing by 0 ms still lets a write that
  // was just decided report its outcome.
  await jest.advanceTimersByTimeAsync(ms);
  return state;
}

afterEach(() => jest.useRealTimers());

describe('sendWrite', () => {
  it.each([
    ['a refusal', new ApiError(409, { error: 'Already done' })],
    ['a server failure', new ApiError(503, null)],
    ['a failure that is not the service speaking', new Error('bad answer')],
  ])('after %s, checks nothing and fails with it', async (_case, failure) => {
    const check = jest.fn(async () => 'done');
    const onChecking = jest.fn();

    await expect(sendWrite(() => Promise.reject(failure), { check, onChecking })).rejects.toBe(
      failure,
    );
    expect(check).not.toHaveBeenCalled();
    expect(onChecking).not.toHaveBeenCalled();
  });

  it.each([
    ['shows it done', 'done', { done: 'done' }],
    ['shows it not done', undefined, { failed: 'spent' }],
  ])(
    'checks a refusal an earlier try would cause once, and settles as the check %s',
    async (_case, shown, outcome) => {
      const check = jest.fn(async () => shown);
      const write = sendWrite(() => Promise.reject('spent'), {
        check,
        refusedAsDone: (failure) => failure === 'spent',
      });
      await expect(
        write.then(
          (done) => ({ done }),
          (failed: unknown) => ({ failed }),
        ),
      ).resolves.toEqual(outcome);
      expect(check).toHaveBeenCalledTimes(1);
    },
  );

  it('after a lost answer, says it is checking and settles with what the check shows was done', async () => {
    const onChecking = jest.fn();
    await expect(
      sendWrite(loseAnswer, { check: async () => 'reloaded', onChecking }),
    ).resolves.toBe('reloaded');
    expect(onChecking).toHaveBeenCalledTimes(1);
  });

  describe('checking again after a lost answer', () => {
    beforeEach(() => jest.useFakeTimers());

    it('settles with a write that reached the service after the first check', async () => {
      const check = checkReading(undefined, 'seated');
      const write = sendWrite(loseAnswer, { check });

      // The first verdict, not done, leaves the write open. The second check comes at 5000 ms, so
      // the write is pending at 4999 and done one millisecond later.
      expect(await after(4999, write)).toBe('pending');
      expect(await after(1, write)).toEqual({ done: 'seated' });
      expect(check).toHaveBeenCalledTimes(2);
    });

    it('keeps the failure once every check has read that nothing was done', async () => {
      const check = checkReading(undefined, undefined, undefined, undefined);
      const write = sendWrite(loseAnswer, { check });

      // The last entry of OUTCOME_CHECKS_MS is the time of the final check, counted from the start
      // rather than from the previous check. One millisecond before it, all checks but one have
      // run and the failure is still held back.
      expect(await after(OUTCOME_CHECKS_MS.at(-1)! - 1, write)).toBe('pending');
      expect(check).toHaveBeenCalledTimes(OUTCOME_CHECKS_MS.length - 1);
      expect(await after(1, write)).toEqual({ failed: lost });
      expect(check).toHaveBeenCalledTimes(OUTCOME_CHECKS_MS.length);
    });

    it('reads a check that fails as no word yet', async () => {
      const check = checkReading(new Error('offline'), new Error('offline'), 'done');
      await expect(after(15000, sendWrite(loseAnswer, { check }))).resolves.toEqual({
        done: 'done',
      });
    });

    it.each([
      ['shows it done', 'done', { done: 'done' }],
      ['shows it not done', undefined, { failed: lost }],
    ])(
      'with no check able to read, waits for the next reload, which decides when it %s',
      async (_case, reloaded, outcome) => {
        // Replaced by the callback that sendWrite gives to watch, so the test can play a reload at
        // a chosen moment.
        let judge: (result: string | undefined) => void = () => undefined;
        const stop = jest.fn();
        const check: OutcomeCheck<string> = {
          check: async () => Promise.reject(new Error('offline')),
          watch: (reload) => {
            judge = reload;
            return stop;
          },
        };
        const write = sendWrite(loseAnswer, check);

        expect(await after(60000, write)).toBe('pending');
        judge(reloaded);
        expect(await after(0, write)).toEqual(outcome);
        // Without this call the reload listener would outlive the write it was waiting for.
        expect(stop).toHaveBeenCalled();
      },
    );

    it('without reloads to wait for, keeps the failure when the last check could not read', async () => {
      // The last check cannot read and there is no watch to bring later word, so three readings of
      // not done are followed by the original failure.
      const check = checkReading(undefined, undefined, undefined, new Error('offline'));
      const write = sendWrite(loseAnswer, { check });
      expect(await after(OUTCOME_CHECKS_MS.at(-1)!, write)).toEqual({ failed: lost });
    });

    it('settles at once when a reload between checks shows the write done', async () => {
      let judge: (result: string | undefined) => void = () => undefined;
      const check = checkReading(undefined, undefined);
      const write = sendWrite(loseAnswer, {
        check,
        watch: (reload) => {
          judge = reload;
          return () => undefined;
        },
      });

      expect(await after(1000, write)).toBe('pending');
      judge('from the poll');
      expect(await after(0, write)).toEqual({ done: 'from the poll' });
      // Runs far past 5000 ms, when a second check would be due, to show that none follows once
      // the write has settled.
      await jest.advanceTimersByTimeAsync(60000);
      expect(check).toHaveBeenCalledTimes(1);
    });
  });
});
