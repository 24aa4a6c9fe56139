import { urlMatches } from './matching';

/**
 * "request" holds the request before its handler runs; "answer" runs the handler at once and
 * holds its answer, so a write takes effect even when the client gives up waiting.
 */
export const LATENCY_MODES = ['request', 'answer'] as const;
export type LatencyMode = (typeof LATENCY_MODES)[number];

export interface Delay {
  ms: number;
  mode: LatencyMode;
}

export interface LatencyRule extends Delay {
  path: string | null;
}

const NO_DELAY: Delay = { ms: 0, mode: 'request' };

/** Delay rules keyed by prefix; when several match, the longest prefix wins. */
export class LatencyRules {
  private readonly rules = new Map<string | null, Delay>();

  set({ path, ms, mode }: LatencyRule): void {
    if (ms <= 0) this.rules.delete(path);
    else this.rules.set(path, { ms, mode });
  }

  delayFor(url: string): Delay {
    let best: LatencyRule | undefined;
    for (const [path, delay] of this.rules) {
      if (!urlMatches(url, path)) continue;
      if (best === undefined || (path?.length ?? -1) > (best.path?.length ?? -1)) {
        best = { path, ...delay };
      }
    }
    return best ?? NO_DELAY;
  }

  clear(): void {
    this.rules.clear();
  }

  list(): LatencyRule[] {
    return [...this.rules].map(([path, delay]) => ({ path, ...delay }));
  }
}

/** Timers that can all be cut short, so closing the server never waits on an injected delay. */
export class Delays {
  private readonly pending = new Set<() => void>();

  wait(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const finish = (): void => {
        clearTimeout(timer);
        this.pending.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      this.pending.add(finish);
    });
  }

  releaseAll(): void {
    for (const finish of [...this.pending]) finish();
  }
}
