import { urlMatches } from './matching';

export interface LatencyRule {
  ms: number;
  path: string | null;
}

/** Delay rules keyed by prefix; when several match, the longest prefix wins. */
export class LatencyRules {
  private readonly rules = new Map<string | null, number>();

  set(rule: LatencyRule): void {
    if (rule.ms <= 0) this.rules.delete(rule.path);
    else this.rules.set(rule.path, rule.ms);
  }

  delayFor(url: string): number {
    let best: LatencyRule | undefined;
    for (const [path, ms] of this.rules) {
      if (!urlMatches(url, path)) continue;
      if (best === undefined || (path?.length ?? -1) > (best.path?.length ?? -1)) {
        best = { path, ms };
      }
    }
    return best?.ms ?? 0;
  }

  clear(): void {
    this.rules.clear();
  }

  list(): LatencyRule[] {
    return [...this.rules].map(([path, ms]) => ({ path, ms }));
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
