import type { IncomingMessage } from 'node:http';
import type { Context, MiddlewareHandler } from 'hono';

/** A rule that makes matching requests fail or slow down, set by tests. */
export interface FailureRule {
  /** Upper-case method, or any method when absent. */
  method?: string;
  /** Exact request path, or a prefix when it ends in "*". */
  path: string;
  /** Status of the failing reply; the real handler answers when absent (a pure delay). */
  status?: number;
  /** Raw reply body, sent as it is (malformed JSON included). */
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Closes the connection without any answer, as a dropped mobile connection does. */
  drop?: boolean;
  /** How many requests the rule applies to; every one when absent. */
  times?: number;
}

export class FailureControl {
  private rules: FailureRule[] = [];
  /** "METHOD path" of every request a rule answered, slowed or dropped, oldest first (tests). */
  readonly hits: string[] = [];

  add(rule: FailureRule): void {
    this.rules.push({ ...rule, method: rule.method?.toUpperCase() });
  }

  clear(): void {
    this.rules = [];
    this.hits.length = 0;
  }

  private take(method: string, path: string): FailureRule | null {
    for (const r of this.rules) {
      if (r.method && r.method !== method) continue;
      const hit = r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : path === r.path;
      if (!hit) continue;
      this.hits.push(`${method} ${path}`);
      if (r.times !== undefined) {
        r.times -= 1;
        if (r.times <= 0) this.rules = this.rules.filter((x) => x !== r);
      }
      return r;
    }
    return null;
  }

  middleware(): MiddlewareHandler {
    return async (c: Context, next) => {
      const rule = this.take(c.req.method, c.req.path);
      if (rule?.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
      if (rule?.drop) {
        const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
        incoming?.socket.destroy();
        // Never reaches the client: its connection is gone.
        return new Response(null, { status: 500 });
      }
      if (rule && rule.status !== undefined) {
        return new Response(rule.body ?? '', {
          status: rule.status,
          headers: { 'content-type': rule.contentType ?? 'application/json' },
        });
      }
      await next();
    };
  }
}
