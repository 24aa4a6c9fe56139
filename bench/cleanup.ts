type Stop = () => Promise<unknown> | unknown;

// Each stop leaves the list as it begins, so whatever is still listed has not been begun.
const stops: Stop[] = [];

/** Registers a way to stop something the bench started; stopped in reverse order. */
export function onCleanup(stop: Stop): void {
  stops.push(stop);
}

/** Stops everything registered so far, each once, carrying on past a stop that fails. */
export async function cleanUp(): Promise<void> {
  for (let stop = stops.pop(); stop; stop = stops.pop()) {
    try {
      await stop();
    } catch (error) {
      console.error('Cleanup step failed:', error);
    }
  }
}

/**
 * For the process's exit, which may come first (Playwright ends the process on SIGINT): begins
 * every stop left, since only the synchronous start of each (a signal sent) still happens.
 */
export function beginRemainingStops(): void {
  for (let stop = stops.pop(); stop; stop = stops.pop()) {
    try {
      Promise.resolve(stop()).catch(() => undefined);
    } catch {
      // Exiting anyway; the other stops still get their turn.
    }
  }
}
