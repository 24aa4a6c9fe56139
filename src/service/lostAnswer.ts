import { ApiError } from './ApiError';

/**
 * How a write's outcome is reloaded after its answer was lost: fetched afresh, once, and at once
 * even when the device reports no connection, so the button comes back instead of waiting.
 */
export const OUTCOME_RELOAD = { staleTime: 0, retry: false, networkMode: 'always' } as const;

/** No answer arrived (time limit or lost connection), so the service may have done the write. */
export function isLostAnswer(error: unknown): boolean {
  return error instanceof ApiError && error.status === 0;
}

/**
 * Sends a write once. When its answer is lost, `reloadOutcome` reloads what the write affects
 * and gives back the write's result if the reload shows it was done; otherwise, or when the
 * reload fails too, the write's own failure stands.
 */
export async function sendWrite<Result>(
  send: () => Promise<Result>,
  reloadOutcome: () => Promise<Result | undefined>,
): Promise<Result> {
  try {
    return await send();
  } catch (failure) {
    if (!isLostAnswer(failure)) throw failure;
    const outcome = await reloadOutcome().catch(() => undefined);
    if (outcome === undefined) throw failure;
    return outcome;
  }
}
