import { act, waitFor } from '@testing-library/react-native';

import { renderHookWithApp } from '../../test/renderWithApp';

import { useWrite } from './useWrite';

/** A write the test settles by hand. */
function controlledWrite() {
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
    unmount();
    settle('answered');

    await expect(outcome).resolves.toBe('answered');
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
