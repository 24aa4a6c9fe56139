import { urlMatches } from './matching';

export type FaultKind = 'status' | 'malformed' | 'html' | 'empty' | 'json' | 'drop' | 'stall';

/** What one request receives instead of its real answer. */
export interface Fault {
  kind: FaultKind;
  status: number;
  /** The body a "json" fault answers with, or the one a "stall" fault sends half of. */
  json?: unknown;
}

export interface FaultRule extends Fault {
  remaining: number;
  path: string | null;
}

/** Queued failure injections; the earliest added matching rule is consumed first. */
export class FaultQueue {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  /** Called on arrival so faults go to requests in the order they reached the server. */
  claim(url: string): Fault | undefined {
    const rule = this.rules.find((candidate) => urlMatches(url, candidate.path));
    if (rule === undefined) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return { kind: rule.kind, status: rule.status, json: rule.json };
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }
}
