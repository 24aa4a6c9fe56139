/*
 * Checks the copy button's label through success, refusal, failure and unmounting, with the
 * clipboard mocked and fake timers driving the clock. A press needs two steps: the event itself,
 * then an async act that lets the clipboard promise settle and the state update. Only after that
 * is the timer running and worth advancing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { COPIED_MS, CopyField } from './CopyField';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const writeClipboard = jest.mocked(setStringAsync);

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops a refusal or failure set by an earlier test, so each test starts with a
  // clipboard that accepts the write.
  writeClipboard.mockReset().mockResolvedValue(true);
});

afterEach(() => jest.useRealTimers());

function renderRoomId() {
  return render(<CopyField label="Room ID" value="8841207" />);
}

/** Presses Copy and lets the clipboard answer arrive. */
async function pressCopy() {
  fireEvent.press(screen.getByRole('button', { name: 'Copy Room ID' }));
  await act(async () => undefined);
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

it('copies the value and shows "Copied" for 1500 ms', async () => {
  renderRoomId();
  await pressCopy();

  expect(writeClipboard).toHaveBeenCalledWith('8841207');
  expect(screen.getByText('Copied')).toHaveStyle({ color: '#4edea3' });
  advance(COPIED_MS - 1);
  expect(screen.getByText('Copied')).toBeOnTheScreen();
  advance(1);
  expect(screen.getByText('Copy')).toHaveStyle({ color: '#00eefc' });
});

// The presses come at 0 and 1000 ms, so their timers fire at 1500 and 2500 ms. The first already
// restores "Copy", and the second must leave it so.
it('returns to "Copy" 1500 ms after the first of two quick presses', async () => {
  renderRoomId();
  await pressCopy();
  advance(1000);
  await pressCopy();

  advance(COPIED_MS - 1000);
  expect(screen.getByText('Copy')).toBeOnTheScreen();
  advance(1000);
  expect(screen.getByText('Copy')).toBeOnTheScreen();
});

it.each([
  ['the write is refused', () => writeClipboard.mockResolvedValue(false)],
  ['the write fails', () => writeClipboard.mockRejectedValue(new Error('clipboard unavailable'))],
])('stays on "Copy" when %s', async (_case, failClipboard) => {
  failClipboard();
  renderRoomId();
  await pressCopy();

  expect(screen.getByText('Copy')).toBeOnTheScreen();
  expect(screen.queryByText('Copied')).toBeNull();
});

it('starts no timer when the clipboard answers after the field has left the screen', async () => {
  let finishWrite: (done: boolean) => void = () => undefined;
  writeClipboard.mockReturnValue(new Promise((resolve) => (finishWrite = resolve)));
  const { unmount } = renderRoomId();
  fireEvent.press(screen.getByRole('button', { name: 'Copy Room ID' }));
  unmount();
  // Spying starts after the unmount, so only timers set from here on are recorded; matching on
  // COPIED_MS ignores timers set for other reasons.
  const timers = jest.spyOn(globalThis, 'setTimeout');

  await act(async () => finishWrite(true));
  expect(timers).not.toHaveBeenCalledWith(expect.any(Function), COPIED_MS);
});
