import {
  hashKey,
  onlineManager,
  useMutation,
  useQueryClient,
  type MutateOptions,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { OUTCOME_RELOAD, isLostAnswer, sendWrite, type OutcomeCheck } from './lostAnswer';

/**
 * What shows, after a lost answer, whether a write was done: a cache entry and how to read the
 * write's result from it, or a check of its own for what no entry holds.
 */
export type WriteOutcome<Result, Data = unknown> =
  | {
      queryKey: QueryKey;
      queryFn: () => Promise<Data>;
      /** The write's result when the entry shows it done; undefined while it does not. */
      shownBy: (data: Data) => Result | undefined;
    }
  | { check: () => Promise<Result | undefined> };

export interface WriteOptions<Result, Variables, Data> {
  /** Sends the write, once: a repeat could charge twice. */
  send: (variables: Variables) => Promise<Result>;
  /** Built as the write starts, so it can hold what was known before it was sent. */
  outcome?: (variables: Variables) => WriteOutcome<Result, Data>;
  /**
   * A refusal an earlier try of this write would cause once done: after a try whose answer was
   * lost, the outcome is checked before it is believed.
   */
  refusedAsDone?: (failure: unknown) => boolean;
  /** The cache families the write may have changed, reloaded once it has ended, not waited for. */
  invalidates?: readonly QueryKey[];
  /** Cache writes of a done write, before the caller's own callback. */
  onDone?: (result: Result, variables: Variables) => void;
}

/** Reads an entry afresh for the check, and hears of its later reloads, made for any reason. */
function entryCheck<Result, Data>(
  queryClient: QueryClient,
  { queryKey, queryFn, shownBy }: Extract<WriteOutcome<Result, Data>, { queryKey: QueryKey }>,
): OutcomeCheck<Result> {
  const reload = () => queryClient.fetchQuery({ queryKey, queryFn, ...OUTCOME_RELOAD });
  const hash = hashKey(queryKey);
  return {
    check: async () => shownBy(await reload()),
    watch: (judge) => {
      const stopCache = queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.action.type !== 'success') return;
        if (event.query.queryHash === hash) judge(shownBy(event.query.state.data as Data));
      });
      // A check that could not read is tried again as soon as the connection returns.
      const stopOnline = onlineManager.subscribe((online) => {
        if (online) reload().catch(() => undefined);
      });
      return () => {
        stopCache();
        stopOnline();
      };
    },
  };
}

/**
 * A write the player starts: one at a time, busy from the press itself, its outcome checked
 * when its answer is lost, and what it changed reloaded behind it.
 *
 * - `isSending`: the write is on its way; the screen holds still.
 * - `isChecking`: its answer was lost and its outcome is being checked; the screen may be left,
 *   and says so ("Checking whether it went through…") instead of a failure.
 * - `error`: the failure, once it is known, for the screen to show.
 *
 * The guard is read synchronously, so a second press before the next draw starts nothing; it
 * opens again when the write has ended, whatever became of the screen.
 */
export function useWrite<Result, Variables = void, Data = unknown>({
  send,
  outcome,
  refusedAsDone,
  invalidates = [],
  onDone,
}: WriteOptions<Result, Variables, Data>) {
  const queryClient = useQueryClient();
  const [checking, setChecking] = useState(false);
  // Whether an earlier try from this screen ended with its answer lost, so may have been done.
  const lostEarlier = useRef(false);
  const mutation = useMutation<Result, unknown, Variables>({
    mutationFn: async (variables) => {
      const shown = outcome?.(variables);
      const check =
        shown === undefined ? undefined : 'check' in shown ? shown : entryCheck(queryClient, shown);
      const earlierMayBeDone = lostEarlier.current ? refusedAsDone : undefined;
      try {
        return await sendWrite(
          () => send(variables),
          check && {
            ...check,
            refusedAsDone: earlierMayBeDone,
            onChecking: () => setChecking(true),
          },
        );
      } catch (failure) {
        if (isLostAnswer(failure)) lostEarlier.current = true;
        throw failure;
      }
    },
    retry: false,
    onSuccess: onDone,
    onSettled: () => {
      setChecking(false);
      for (const queryKey of invalidates) void queryClient.invalidateQueries({ queryKey });
    },
  });
  const inFlight = useRef(false);
  // Drawn from the press itself: the cache reports a started write only a moment later.
  const [started, setStarted] = useState(false);
  const { mutateAsync: start } = mutation;

  /**
   * Starts the write, or nothing (undefined) while one is in flight. The promise settles with
   * the write, also after the screen has gone: for outcomes the screen below must still get.
   */
  const mutateAsync = (
    variables: Variables,
    callbacks?: MutateOptions<Result, unknown, Variables>,
  ): Promise<Result> | undefined => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setStarted(true);
    setChecking(false);
    const write = start(variables, callbacks);
    write
      .catch(() => undefined)
      .finally(() => {
        inFlight.current = false;
        setStarted(false);
      });
    return write;
  };

  /** Starts the write unless one is in flight; its callbacks run only while the screen is drawn. */
  const mutate = (variables: Variables, callbacks?: MutateOptions<Result, unknown, Variables>) => {
    mutateAsync(variables, callbacks)?.catch(() => undefined);
  };

  const isPending = mutation.isPending || started;
  const isChecking = isPending && checking;
  return {
    ...mutation,
    isPending,
    isSending: isPending && !isChecking,
    isChecking,
    mutate,
    mutateAsync,
  };
}
