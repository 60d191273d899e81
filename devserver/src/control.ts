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
  /** Further reply headers, such as the "location" of a redirect. */
  headers?: Record<string, string>;
  delayMs?: number;
  /** How many requests the rule applies to; every one when absent. */
  times?: number;
}

export class FailureControl {
  private rules: FailureRule[] = [];

  add(rule: FailureRule): void {
    this.rules.push({ ...rule, method: rule.method?.toUpperCase() });
  }

  clear(): void {
    this.rules = [];
  }

  private take(method: string, path: string): FailureRule | null {
    for (const r of this.rules) {
      if (r.method && r.method !== method) continue;
      const hit = r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : path === r.path;
      if (!hit) continue;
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
      if (rule && rule.status !== undefined) {
        return new Response(rule.body ?? '', {
          status: rule.status,
          headers: { 'content-type': rule.contentType ?? 'application/json', ...rule.headers },
        });
      }
      await next();
    };
  }
}
