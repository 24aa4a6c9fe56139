/*
 * Tests how the shared query client retries reads, how long it treats data as fresh, and how it
 * follows connection and foreground changes. The retry cases set a failure in the sandbox, read
 * through the client and count the requests that arrived; a second table asks the retry rule
 * directly. The binding cases feed reports to the registered listeners and read the result from
 * the library's global managers.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { sandbox } from '../../test/sandbox';
import { ApiError } from './ApiError';
import { apiRequest } from './apiRequest';
import { bindAppFocus, queryClient, shouldRetryRead } from './queryClient';

// The cases share one client, and the attempt counts share one key and one path, so each case
// starts from a reset sandbox and an empty cache.
beforeEach(async () => {
  await sandbox.reset();
  queryClient.clear();
});

describe('read retries', () => {
  it.each([
    ['a 404', { count: 3, status: 404 }, 1],
    ['a 503', { count: 3, status: 503 }, 3],
    ['no connection', { count: 3, drop: true }, 3],
  ])(
    '%s is attempted %p time(s) before the error reaches the screen',
    async (_case, rule, attempts) => {
      // One first attempt plus two retries makes 3, the same number as the rule's `count`. The 404
      // stops after 1 because a 4xx answer is final.
      await sandbox.fail({ ...rule, path: '/api/auth/me' });
      const read = queryClient.fetchQuery({
        queryKey: ['retry-probe'],
        queryFn: () => apiRequest('/api/auth/me'),
      });
      // The read rejects after its last attempt. With the library's default delays of 1 s and 2 s,
      // three attempts take over 3 s, hence the longer time limit of this test.
      await expect(read).rejects.toBeInstanceOf(ApiError);
      expect(await sandbox.requests({ path: '/api/auth/me' })).toHaveLength(attempts);
    },
    15000,
  );

  it.each([
    ['no connection', 0, new ApiError(0, null, 'No connection.'), true],
    ['a 500', 1, new ApiError(500, {}), true],
    ['a 500', 2, new ApiError(500, {}), false],
    ['sign-in required', 0, new ApiError(401, null, 'Please sign in to continue.'), false],
    ['a 499', 0, new ApiError(499, {}), false],
    [
      'a failure that is no ApiError',
      0,
      new Error('The token refresh answered without tokens'),
      true,
    ],
  ])('%s after %p earlier failures is retried: %p', (_case, failures, error, retried) => {
    // The first argument counts failures before this one: 1 < 2 allows another try, 2 < 2 does
    // not. Status 0 lies outside 400 to 499, so a lost connection is retried, while 499 is the
    // last status that is final.
    expect(shouldRetryRead(failures, error)).toBe(retried);
  });

  it('serves a fresh entry for 30 s without fetching again', async () => {
    const queryFn = jest.fn(async () => 'value');
    // The first fetch must finish before the second starts. Two overlapping fetches of one key
    // share a request, which would pass without any freshness rule.
    await queryClient.fetchQuery({ queryKey: ['fresh-probe'], queryFn });
    await queryClient.fetchQuery({ queryKey: ['fresh-probe'], queryFn });
    expect(queryFn).toHaveBeenCalledTimes(1);
    // No time passes between the two fetches, so the length of 30 s is checked on the option
    // itself.
    expect(queryClient.getDefaultOptions().queries?.staleTime).toBe(30000);
  });
});

describe('cache bindings', () => {
  it('counts only an explicit "not connected" report as offline', () => {
    // The listener is registered once, while `queryClient` is being imported, so it is taken from
    // the mock's first recorded call.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0]?.[0];
    expect(listener).toBeDefined();
    const report = (isConnected: boolean | null) => listener!({ isConnected } as NetInfoState);
    report(false);
    expect(onlineManager.isOnline()).toBe(false);
    report(null);
    expect(onlineManager.isOnline()).toBe(true);
    // The null report has already set the state to online. Going offline again first makes the
    // next check depend on the `true` report.
    report(false);
    report(true);
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('follows the foreground state until unbound', () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // The stub hands the handler to the test, which then plays the part of the system reporting
    // state changes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler;
      return { remove };
    });
    const unbind = bindAppFocus();
    onChange!('background');
    expect(focusManager.isFocused()).toBe(false);
    onChange!('inactive');
    expect(focusManager.isFocused()).toBe(false);
    onChange!('active');
    expect(focusManager.isFocused()).toBe(true);
    unbind();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
