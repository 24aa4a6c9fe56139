import { act } from '@testing-library/react-native';

// Captured before any test fakes the clock: waiting for the sandbox needs real time.
const realSetTimeout = setTimeout;

const realPause = () => new Promise<void>((resolve) => realSetTimeout(resolve, 20));

/**
 * Fakes the app's clock; real HTTP to the sandbox still runs in real time (the Jest set-up leaves
 * the immediates and microtasks it runs on real).
 */
export function fakeTheClock(): void {
  jest.useFakeTimers();
}

/**
 * Waits in real time under the fake clock until `check` holds, moving the clock a millisecond a
 * time: a zero-delay timer set while the clock was moving is due a millisecond later.
 */
export async function eventually(
  check: () => boolean | Promise<boolean>,
  what: string,
): Promise<void> {
  for (let attempt = 0; attempt < 250; attempt += 1) {
    let held = false;
    // The check waits on the sandbox in real time, and what lands meanwhile draws inside act.
    await act(async () => {
      held = await check();
      if (held) return;
      await jest.advanceTimersByTimeAsync(1);
      await realPause();
    });
    if (held) return;
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** Moves the fake clock on by `ms` in steps, with real time between them for the sandbox. */
export async function passTime(ms: number, step = 500): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(step, ms - passed));
      await realPause();
    });
  }
}
