import { ApiError } from './ApiError';

/**
 * How a write's outcome is reloaded after its answer was lost: fetched afresh, once, and at once
 * even when the device reports no connection, so the check ends instead of waiting.
 */
export const OUTCOME_RELOAD = { staleTime: 0, retry: false, networkMode: 'always' } as const;

/**
 * When the outcome of a write whose answer was lost is checked, in ms after the loss: a request
 * held on the way may still reach the service after the app has given up on it.
 */
export const OUTCOME_CHECKS_MS = [0, 5000, 15000, 30000] as const;

/** What a screen says while the outcome of a write whose answer was lost is being checked. */
export const CHECKING_OUTCOME_MESSAGE = 'Checking whether it went through…';

/** No answer arrived (time limit or lost connection), so the service may have done the write. */
export function isLostAnswer(error: unknown): boolean {
  return error instanceof ApiError && error.status === 0;
}

/** What shows whether a write whose answer was lost was done. */
export interface OutcomeCheck<Result> {
  /** The write's result when it shows the write done, undefined when not; fails when unreadable. */
  check: () => Promise<Result | undefined>;
  /**
   * Hands every later reload of what the check reads to `judge`, until the returned stop is
   * called: a reload made for any reason settles the outcome too.
   */
  watch?: (judge: (result: Result | undefined) => void) => () => void;
  /** Told once the answer is known to be lost, before the first check. */
  onChecking?: () => void;
  /**
   * A refusal an earlier try of the same write would cause once done (a spent one-time token):
   * checked once before it is believed.
   */
  refusedAsDone?: (failure: unknown) => boolean;
}

/**
 * Sends a write once. When its answer is lost, checks at each of `OUTCOME_CHECKS_MS` (and at
 * every reload `watch` reports) until the outcome is known: the first check that shows the write
 * done gives its result. When the last check reads that it was not done, the write's own failure
 * stands; when it could not read, the next reload `watch` reports decides.
 */
export async function sendWrite<Result>(
  send: () => Promise<Result>,
  outcome?: OutcomeCheck<Result>,
): Promise<Result> {
  try {
    return await send();
  } catch (failure) {
    if (outcome?.refusedAsDone?.(failure)) {
      const shown = await outcome.check().catch(() => undefined);
      if (shown === undefined) throw failure;
      return shown;
    }
    if (!outcome || !isLostAnswer(failure)) throw failure;
    outcome.onChecking?.();
    return settleLostWrite(failure, outcome);
  }
}

function settleLostWrite<Result>(failure: unknown, outcome: OutcomeCheck<Result>): Promise<Result> {
  return new Promise<Result>((resolve, reject) => {
    const lostAt = Date.now();
    const checksLeft: number[] = [...OUTCOME_CHECKS_MS];
    let lastRead: 'not done' | 'unreadable' = 'unreadable';
    let checksRun = false;
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopWatching = () => {};

    const finish = (end: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      stopWatching();
      end();
    };
    const judge = (result: Result | undefined) => {
      if (result !== undefined) finish(() => resolve(result));
      else lastRead = 'not done';
    };
    const checkNext = () => {
      const at = checksLeft.shift();
      if (at === undefined) {
        checksRun = true;
        // Without reloads to wait for, a check that could not read leaves the failure standing.
        if (lastRead === 'not done' || !outcome.watch) finish(() => reject(failure));
        return;
      }
      timer = setTimeout(
        () => {
          outcome
            .check()
            .then(judge, () => {
              lastRead = 'unreadable';
            })
            .finally(() => {
              if (!settled) checkNext();
            });
        },
        Math.max(0, lostAt + at - Date.now()),
      );
    };

    stopWatching =
      outcome.watch?.((result) => {
        judge(result);
        // After the last check, the next reload has the final word.
        if (checksRun && lastRead === 'not done') finish(() => reject(failure));
      }) ?? stopWatching;
    checkNext();
  });
}
