import { act, screen } from '@testing-library/react-native';

import { NO_CONNECTION_MESSAGE } from '@/service/apiRequest';
import { OUTCOME_CHECKS_MS } from '@/service/lostAnswer';
import { REQUEST_TIMEOUT_MS } from '@/service/timedFetch';

import { eventually, fakeTheClock, passTime } from './fakeClock';
import { sandbox } from './sandbox';

/**
 * Sends a write with `send` while the sandbox does it at once and holds back its answer on
 * `path`, then lets the request time out under the fake clock: the write is done, its answer lost.
 */
export async function sendWithAnswerLost(path: string, send: () => void): Promise<void> {
  await act(() => sandbox.latency(60000, path, { method: 'POST', mode: 'answer' }));
  fakeTheClock();
  send();
  await eventually(async () => (await sandbox.requests({ path })).length === 1, 'the write');
  await passTime(REQUEST_TIMEOUT_MS);
}

/** Lets a lost write's outcome checks run out, until the screen shows the lost connection. */
export async function outcomeChecksRunOut(): Promise<void> {
  await passTime(OUTCOME_CHECKS_MS.at(-1)!);
  await eventually(() => screen.queryByText(NO_CONNECTION_MESSAGE) !== null, 'the failure');
}
