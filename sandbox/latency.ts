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
  /** Only requests with this method; null for any. */
  method: string | null;
}

const NO_DELAY: Delay = { ms: 0, mode: 'request' };

const ruleKey = (rule: Pick<LatencyRule, 'path' | 'method'>) =>
  JSON.stringify([rule.method, rule.path]);

/** A longer path is more specific; at equal paths, a named method is. */
const specificity = (rule: LatencyRule) =>
  ((rule.path?.length ?? -1) + 1) * 2 + (rule.method === null ? 0 : 1);

/** Delay rules keyed by prefix and method; the longest matching prefix wins. */
export class LatencyRules {
  private readonly rules = new Map<string, LatencyRule>();

  set(rule: LatencyRule): void {
    if (rule.ms <= 0) this.rules.delete(ruleKey(rule));
    else this.rules.set(ruleKey(rule), rule);
  }

  delayFor(method: string, url: string): Delay {
    let best: LatencyRule | undefined;
    for (const rule of this.rules.values()) {
      if (!urlMatches(url, rule.path) || (rule.method !== null && rule.method !== method)) continue;
      if (best === undefined || specificity(rule) > specificity(best)) best = rule;
    }
    return best ?? NO_DELAY;
  }

  clear(): void {
    this.rules.clear();
  }

  list(): LatencyRule[] {
    return [...this.rules.values()];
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
