// Failure switch and request log of the demo backend. Kept in memory, never printed.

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
  private resetHandlers: ((now?: number) => void)[] = [];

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
    this.log.push(entry);
  }

  /** Requests seen since the last reset, oldest first. */
  requests(): readonly LoggedRequest[] {
    return this.log;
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
  }

  onReset(handler: (now?: number) => void): void {
    this.resetHandlers.push(handler);
  }

  /** Fresh seed data (dated around `now`), no rules, an empty log, held sockets dropped. */
  reset(now?: number): void {
    this.rules = [];
    this.log = [];
    this.resetHandlers.forEach((handler) => handler(now));
  }
}
