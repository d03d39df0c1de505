// Faults that tests switch on at run time, and the log of requests seen.
import { Script, createContext } from 'node:vm';

export type FaultKind = 'status' | 'notjson' | 'delay' | 'slow' | 'cut' | 'zipslip' | 'zipstray' | 'json';
const KINDS: readonly FaultKind[] = ['status', 'notjson', 'delay', 'slow', 'cut', 'zipslip', 'zipstray', 'json'];

export interface FaultRule {
  /** Prefix of path + query as received, or a regular expression written as "/.../flags". */
  match: string;
  kind: FaultKind;
  status?: number;
  /** For `delay`: the wait before the answer; for `slow`: the pause after each chunk of the body. */
  ms?: number;
  /** Applies this many times, then expires; unlimited when absent. */
  times?: number;
  /** For `json`: the body sent with status 200 in place of the normal answer. */
  body?: unknown;
}

/** One request as received; `authorization` and `range` are left out when the request had none. */
export interface LoggedRequest {
  method: string;
  url: string;
  authorization?: string;
  range?: string;
  port: number;
}

interface ActiveRule {
  rule: FaultRule;
  /** Throws `MatchTooSlow` when the rule's pattern cannot decide within `MATCH_LIMIT_MS`. */
  test(url: string): boolean;
  left: number;
}

const LOG_LIMIT = 5000;

/** The longest a rule's regular expression may take over one url; one request must never hold up the ports. */
export const MATCH_LIMIT_MS = 50;

export class MatchTooSlow extends Error {}

/** Runs a regular expression where it can be stopped: the servers share one thread. */
const matchContext = createContext({});
const matchScript = new Script('pattern.test(subject)');

function testWithinLimit(pattern: RegExp, subject: string): boolean {
  Object.assign(matchContext, { pattern, subject });
  try {
    return matchScript.runInContext(matchContext, { timeout: MATCH_LIMIT_MS }) === true;
  } catch (err) {
    if ((err as { code?: string }).code === 'ERR_SCRIPT_EXECUTION_TIMEOUT') throw new MatchTooSlow(String(pattern));
    throw err;
  } finally {
    Object.assign(matchContext, { pattern: undefined, subject: undefined });
  }
}

/**
 * A match written as /.../ (flags i, m, s, u allowed) whose inside holds a regular-expression operator
 * is a regular expression; anything else, "/api/" included, is a prefix.
 */
function matcher(match: string): (url: string) => boolean {
  const m = /^\/(.+)\/([imsu]*)$/.exec(match);
  if (!m || !/[\^$*+?()[\]{}|\\]/.test(m[1])) return (url) => url.startsWith(match);
  const re = new RegExp(m[1], m[2]);
  return (url) => testWithinLimit(re, url);
}

/** Checks one rule from a request body; returns a message when it is not valid. */
function ruleProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return 'a rule must be an object';
  const r = value as Record<string, unknown>;
  if (typeof r.match !== 'string' || r.match === '') return 'match must be a non-empty string';
  if (!KINDS.includes(r.kind as FaultKind)) return `kind must be one of ${KINDS.join(', ')}`;
  if (r.status !== undefined && !(Number.isInteger(r.status) && (r.status as number) >= 200 && (r.status as number) <= 599))
    return 'status must be a whole number from 200 to 599';
  if (r.ms !== undefined && !(typeof r.ms === 'number' && r.ms >= 0 && r.ms <= 600_000)) return 'ms must be 0 to 600000';
  if (r.times !== undefined && !(Number.isInteger(r.times) && (r.times as number) >= 1)) return 'times must be a whole number of 1 or more';
  if (r.kind === 'json' && r.body === undefined) return 'a json rule needs a body';
  try {
    matcher(r.match);
  } catch {
    return `match is not a valid regular expression: ${r.match}`;
  }
  return undefined;
}

export class TestControl {
  private rules: ActiveRule[] = [];
  private log: LoggedRequest[] = [];

  /** Replaces the rule list; throws with a message when the list is not valid. */
  setRules(value: unknown): void {
    if (!Array.isArray(value)) throw new Error('the body must be a JSON array of rules');
    for (const [i, rule] of value.entries()) {
      const problem = ruleProblem(rule);
      if (problem) throw new Error(`rule ${i}: ${problem}`);
    }
    this.rules = (value as FaultRule[]).map((rule) => ({
      rule: { ...rule },
      test: matcher(rule.match),
      left: rule.times ?? Infinity,
    }));
  }

  clearRules(): void {
    this.rules = [];
  }

  /** Rules still in force, with the uses left. */
  listRules(): FaultRule[] {
    return this.rules.map(({ rule, left }) => (Number.isFinite(left) ? { ...rule, times: left } : { ...rule }));
  }

  /**
   * The first rule in force matching the url; counts one use of it. A rule whose pattern cannot
   * decide within the limit (it backtracks without end) is dropped and matches nothing.
   */
  take(url: string): FaultRule | undefined {
    const active = this.rules.find((r) => this.matches(r, url));
    if (!active) return undefined;
    if (--active.left <= 0) this.rules = this.rules.filter((r) => r !== active);
    return active.rule;
  }

  private matches(active: ActiveRule, url: string): boolean {
    try {
      return active.test(url);
    } catch (err) {
      if (!(err instanceof MatchTooSlow)) throw err;
      console.warn(`sample server: fault rule ${active.rule.match} dropped, its pattern took over ${MATCH_LIMIT_MS} ms`);
      this.rules = this.rules.filter((r) => r !== active);
      return false;
    }
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  requests(): LoggedRequest[] {
    return [...this.log];
  }

  clearRequests(): void {
    this.log = [];
  }
}
