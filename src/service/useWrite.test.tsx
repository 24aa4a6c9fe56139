/*
 * Runs `useWrite` inside the app's test wrapper and checks that presses are held to one write at a
 * time, and that a write whose answer was lost ends once a cache entry shows its outcome. The
 * first group settles its writes by hand; the second makes the send fail at once and lets the
 * function that reads the entry decide what each check finds.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { eventually, fakeTheClock, passTime } from '../../test/fakeClock';
import { renderHookWithApp } from '../../test/renderWithApp';

import { ApiError } from './ApiError';
import { useWrite } from './useWrite';

/** A write the test settles by hand. */
function controlledWrite() {
  // Resolvers queue in call order and `settle` takes the oldest, so it does nothing when no write
  // is waiting.
  const settles: ((value: string) => void)[] = [];
  const write = jest.fn(
    (_label: string) => new Promise<string>((resolve) => settles.push(resolve)),
  );
  return { write, settle: (value: string) => settles.shift()?.(value) };
}

describe('useWrite', () => {
  it('starts one write for presses before the next draw, busy at once, and one again after', async () => {
    const { write, settle } = controlledWrite();
    const { result } = renderHookWithApp(() => useWrite({ send: write }));
    const onSuccess = jest.fn();

    // All three presses fall inside one `act` and use the same drawn result, so only the ref
    // guard, which is read synchronously, can turn the second and third away.
    act(() => {
      result.current.mutate('first', { onSuccess });
      result.current.mutate('second');
      expect(result.current.mutateAsync('third')).toBeUndefined();
    });
    expect(result.current.isPending).toBe(true);
    await waitFor(() => expect(write).toHaveBeenCalled());
    expect(write.mock.calls.map(([label]) => label)).toEqual(['first']);

    await act(async () => settle('done'));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(onSuccess).toHaveBeenCalledWith('done', 'first', undefined, expect.anything());

    // The first write has ended and reopened the guard, so this press must reach `send` a second
    // time.
    act(() => result.current.mutate('again'));
    await waitFor(() => expect(write).toHaveBeenCalledTimes(2));
  });

  it('once the screen has gone, runs no callback of its own, yet its promise still settles', async () => {
    const { write, settle } = controlledWrite();
    const { result, unmount } = renderHookWithApp(() => useWrite({ send: write }));
    const onSuccess = jest.fn();
    let outcome: Promise<string> | undefined;

    act(() => {
      outcome = result.current.mutateAsync('late', { onSuccess });
    });
    await waitFor(() => expect(write).toHaveBeenCalled());
    // The callbacks passed to `mutateAsync` depend on the hook still being mounted, whereas the
    // promise follows the write itself. Answering after the unmount tells the two apart.
    unmount();
    settle('answered');

    await expect(outcome).resolves.toBe('answered');
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('useWrite after a lost answer', () => {
  const KEY = ['thing'];
  const lost = () => Promise.reject(new ApiError(0, null, 'No connection.'));

  /** A write whose answer is lost, whose outcome the entry under KEY shows. */
  function renderLostWrite(readEntry: () => Promise<{ done: boolean }>) {
    return renderHookWithApp(() =>
      useWrite<string, void, { done: boolean }>({
        send: lost,
        outcome: () => ({
          queryKey: KEY,
          queryFn: readEntry,
          // Returning undefined leaves the outcome open; 'done' becomes the result of the write.
          shownBy: (entry) => (entry.done ? 'done' : undefined),
        }),
      }),
    );
  }

  // The online state and the clock are shared across tests, so they are put back even when a test
  // fails midway.
  afterEach(() => {
    onlineManager.setOnline(true);
    jest.useRealTimers();
  });

  it('is checking, not sending, and settles at a reload of the entry made for another reason', async () => {
    // The hook's own read keeps answering that the write is not done, so only the separate fetch
    // below can end it.
    const { result, queryClient } = renderLostWrite(async () => ({ done: false }));
    fakeTheClock();

    act(() => result.current.mutate());
    // One successful read means a check has been answered, and its answer left the write
    // unsettled.
    const checked = () => queryClient.getQueryState(KEY)?.dataUpdateCount === 1;
    await eventually(() => result.current.isChecking && checked(), 'the first check');
    expect(result.current.isSending).toBe(false);
    // A reload of the same entry, such as a poll.
    void queryClient.fetchQuery({
      queryKey: KEY,
      // Same key, different answer: the hook's cache subscription sees this success and passes the
      // data through `shownBy`, which gives 'done'.
      queryFn: async () => ({ done: true }),
      staleTime: 0,
    });

    await eventually(() => result.current.isSuccess, 'the outcome');
    expect(result.current.data).toBe('done');
    expect(result.current.isChecking).toBe(false);
  });

  it('with no check able to read, reads the entry again as soon as the connection returns', async () => {
    let reachable = false;
    const readEntry = jest.fn(async () => {
      if (!reachable) throw new Error('offline');
      return { done: true };
    });
    const { result } = renderLostWrite(readEntry);
    fakeTheClock();

    act(() => result.current.mutate());
    // A minute of failing reads must neither end the write nor turn it into a failure.
    await passTime(60000);
    expect(result.current.isChecking).toBe(true);
    reachable = true;
    act(() => {
      // Going offline first makes the return a real change, as the manager tells its listeners
      // only when the state differs.
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });

    await eventually(() => result.current.isSuccess, 'the outcome');
    expect(result.current.data).toBe('done');
  });
});
