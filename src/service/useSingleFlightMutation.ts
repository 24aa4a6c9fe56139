import { useMutation, type MutateOptions, type UseMutationOptions } from '@tanstack/react-query';
import { useRef, useState } from 'react';

/**
 * A write the player starts, one at a time. The guard is read synchronously, so a second press
 * before the next draw starts nothing; it opens again when the write has ended, whatever became
 * of the screen. The failure is the mutation's `error`, for the screen to show.
 */
export function useSingleFlightMutation<Result, Variables = void>(
  options: UseMutationOptions<Result, unknown, Variables>,
) {
  const mutation = useMutation(options);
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

  return { ...mutation, isPending: mutation.isPending || started, mutate, mutateAsync };
}
