import { createHash } from 'node:crypto';

// Failure switch and request log of the demo backend. Kept in memory, never printed; what
// the control route shows of the log has its secrets masked.

/** The log keeps this many recent requests; older ones drop out. */
export const LOG_LIMIT = 2000;
/** Body levels the shown log copies; deeper ones show as NESTED. */
export const SHOWN_DEPTH = 32;
export const NESTED = '[nested]';
export const MASKED = '***';

/** Body fields and query names whose values are secrets. */
const SECRET_NAME = /pass(word)?|token|secret|authori[sz]ation|credential|cvc/i;

/** A stand-in for a secret that says whether two were the same, and nothing else. */
export function maskedSecret(value: string): string {
  return `masked:${createHash('sha256').update(value).digest('hex').slice(0, 12)}`;
}

/** A copy of a body for showing: secrets masked, bytes counted, deep levels cut. */
export function shownBody(value: unknown, depth = 0): unknown {
  if (Buffer.isBuffer(value)) return `[${value.length} bytes]`;
  if (value === null || typeof value !== 'object') return value;
  if (depth >= SHOWN_DEPTH) return NESTED;
  if (Array.isArray(value)) return value.map((item) => shownBody(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_NAME.test(key) ? MASKED : shownBody(item, depth + 1);
  }
  return out;
}

function shownQuery(query: string): string {
  if (query === '') return '';
  return query
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      const name = at < 0 ? pair : pair.slice(0, at);
      return at >= 0 && SECRET_NAME.test(name) ? `${name}=${MASKED}` : pair;
    })
    .join('&');
}

/** How a chosen route answers instead of (or before) its handler. */
export interface FailureRule {
  /** HTTP verb, or "*" for any. */
  method: string;
  /** Path pattern: "/v2/user/profile", "/v2/library/programs/:id", "/v2/*". */
  path: string;
  /** Answer with this status (and `body`, JSON). */
  status?: number;
  body?: unknown;
  /** Answer 200 (or `status`) with an empty body. */
  empty?: boolean;
  /** Answer 200 (or `status`) with a body that is not JSON. */
  malformed?: boolean;
  /** Wait this long first; alone, the route then answers as usual. */
  delayMs?: number;
  /** Never answer: hold the socket open until reset or close. */
  hang?: boolean;
  /** Destroy the socket without an answer. */
  destroy?: boolean;
  /** In-process only: answer once this settles (tests use it to act while a request is open). */
  until?: Promise<unknown>;
  /** Apply this many times, then go away (default: until reset). */
  times?: number;
}

export interface LoggedRequest {
  /** Counts up from 1 since the last reset; stays with the entry when older ones drop out. */
  seq?: number;
  method: string;
  path: string;
  /** The raw query text after "?" ("" when none). */
  query: string;
  body: unknown;
  hasAuthorization: boolean;
  authorization: string | null;
  contentType: string | null;
}

export function matchesPath(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const got = path.split('/');
  for (let i = 0; i < want.length; i += 1) {
    const piece = want[i];
    if (piece === '*' && i === want.length - 1) return true;
    if (i >= got.length) return false;
    if (piece !== undefined && piece.startsWith(':')) {
      if (got[i] === '') return false;
      continue;
    }
    if (piece !== got[i]) return false;
  }
  return want.length === got.length;
}

export class BackendControl {
  private rules: FailureRule[] = [];
  private log: LoggedRequest[] = [];
  private seen = 0;
  private resetHandlers: ((now?: number) => void)[] = [];

  private heldNow = 0;

  /** How many requests a rule holds back now (a delay, an `until` or no reply at all). */
  held(): number {
    return this.heldNow;
  }

  /** Counts a request as held until `released` settles. */
  async holding<T>(released: Promise<T>): Promise<T> {
    this.heldNow += 1;
    try {
      return await released;
    } finally {
      this.heldNow -= 1;
    }
  }

  /** Adds a rule; the newest matching rule applies. */
  fail(rule: FailureRule): void {
    this.rules.unshift({ ...rule });
  }

  /** The rule for this request, counting down its `times`. */
  take(method: string, path: string): FailureRule | undefined {
    const index = this.rules.findIndex(
      (rule) =>
        (rule.method === '*' || rule.method.toUpperCase() === method) &&
        matchesPath(rule.path, path),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (!rule) return undefined;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }

  /** Drops every rule; data, log and held sockets stay. */
  clearRules(): void {
    this.rules = [];
  }

  record(entry: LoggedRequest): void {
    this.seen += 1;
    this.log.push({ ...entry, seq: this.seen });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /** The recent requests since the last reset (at most LOG_LIMIT), oldest first, as sent. */
  requests(): readonly LoggedRequest[] {
    return this.log;
  }

  /**
   * The recent requests as the control route shows them: passwords and other secrets of
   * the body and query masked, the Authorization header as its `maskedSecret`.
   */
  shownRequests(): LoggedRequest[] {
    return this.log.map((entry) => ({
      ...entry,
      query: shownQuery(entry.query),
      body: shownBody(entry.body),
      authorization: entry.authorization === null ? null : maskedSecret(entry.authorization),
    }));
  }

  /** The last request to this path (and verb), if any. */
  lastRequest(method: string, path: string): LoggedRequest | undefined {
    for (let i = this.log.length - 1; i >= 0; i -= 1) {
      const entry = this.log[i];
      if (entry && entry.method === method.toUpperCase() && matchesPath(path, entry.path))
        return entry;
    }
    return undefined;
  }

  clearLog(): void {
    this.log = [];
    this.seen = 0;
  }

  onReset(handler: (now?: number) => void): void {
    this.resetHandlers.push(handler);
  }

  /** Fresh seed data (dated around `now`), no rules, an empty log, held sockets dropped. */
  reset(now?: number): void {
    this.rules = [];
    this.log = [];
    this.seen = 0;
    this.resetHandlers.forEach((handler) => handler(now));
  }
}
