import { isJsonObject } from './json';

/** What an injected fault makes the server do in place of its normal answer. */
export type Fault =
  /** Answer this HTTP status (400 ends the app's session, 406 forces the update). */
  | { kind: 'status'; status: number }
  /** Answer normally shaped, with `meta.status` false. */
  | { kind: 'refuse'; message?: string; statusCode?: number }
  /** Answer accepted (`meta.status` true) with "meta" alone, no "data". */
  | { kind: 'noData'; message?: string }
  /** Answer 200 with a body that is not valid JSON (or the given text). */
  | { kind: 'malformed'; body?: string }
  /** Close the connection without answering. */
  | { kind: 'drop' };

export interface FaultRule {
  /** An API path exactly as the app sends it ("login"), or "*" for every path. */
  path: string;
  method?: 'GET' | 'POST';
  /** Left out: the request is only delayed (a slow reply). */
  fault?: Fault;
  delayMs?: number;
  /** How many matching requests it takes; 1 by default. */
  times?: number | 'always';
}

export type FaultHit = Pick<FaultRule, 'fault' | 'delayMs'>;

function check(condition: boolean, what: string): asserts condition {
  if (!condition) throw new Error(`Invalid fault rule: ${what}`);
}

/** Checks a rule that came as JSON over the control path. */
export function parseFaultRule(value: unknown): FaultRule {
  check(isJsonObject(value), 'not an object');
  const { path, method, fault, delayMs, times } = value;
  check(typeof path === 'string' && path.length > 0, 'path');
  check(method === undefined || method === 'GET' || method === 'POST', 'method');
  check(delayMs === undefined || (typeof delayMs === 'number' && delayMs >= 0), 'delayMs');
  check(times === undefined || times === 'always' || (typeof times === 'number' && Number.isInteger(times) && times > 0), 'times');
  check(fault === undefined || isJsonObject(fault), 'fault');
  if (fault) {
    const kinds = ['status', 'refuse', 'noData', 'malformed', 'drop'];
    check(typeof fault.kind === 'string' && kinds.includes(fault.kind), 'fault.kind');
    check(fault.kind !== 'status' || (typeof fault.status === 'number' && fault.status >= 400 && fault.status < 600), 'fault.status');
  }
  check(fault !== undefined || delayMs !== undefined, 'neither fault nor delayMs');
  return value as unknown as FaultRule;
}

/** Faults waiting for the requests they will hit, first injected first used. */
export class FaultInjector {
  private rules: FaultRule[] = [];

  inject(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  /** The fault for this request, if any; a rule with no uses left goes away. */
  take(method: string, path: string): FaultHit | undefined {
    const index = this.rules.findIndex((r) => (r.path === '*' || r.path === path) && (!r.method || r.method === method));
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.times !== 'always') {
      const left = (rule.times ?? 1) - 1;
      if (left === 0) this.rules.splice(index, 1);
      else rule.times = left;
    }
    return { fault: rule.fault, delayMs: rule.delayMs };
  }

  get pending(): readonly FaultRule[] {
    return this.rules;
  }

  clear(): void {
    this.rules = [];
  }
}
