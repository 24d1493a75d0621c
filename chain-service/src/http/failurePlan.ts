export type FailureKind = 'transport' | 'error';

export interface FailureRule {
  readonly kind: FailureKind;
  /** Only requests whose path starts with this fail; every request when absent. */
  readonly path?: string;
  readonly message: string;
  remaining: number;
}

/** Failures asked for by /dev/fail, used up by the next matching requests in the order they were asked for. */
export class FailurePlan {
  private rules: FailureRule[] = [];

  add(rule: FailureRule): void {
    this.rules.push(rule);
  }

  /** The failure this request should suffer, if any; it counts as used. */
  take(path: string): FailureRule | undefined {
    const rule = this.rules.find(
      (candidate) => candidate.path === undefined || path.startsWith(candidate.path),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule;
  }

  clear(): void {
    this.rules = [];
  }

  get pending(): number {
    return this.rules.reduce((sum, rule) => sum + rule.remaining, 0);
  }
}
