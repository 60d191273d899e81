import type { IncomingMessage } from 'node:http';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { isJsonContentType, sameSecret } from './secrets';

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
        // A reply of these statuses has no body at all.
        const bodiless = [204, 205, 304].includes(rule.status);
        return new Response(bodiless ? null : (rule.body ?? ''), {
          status: rule.status,
          headers: { 'content-type': rule.contentType ?? 'application/json', ...rule.headers },
        });
      }
      await next();
    };
  }
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS']);
/** A header value without line breaks or control characters. */
const HEADER_VALUE = /^[\x20-\x7e]{1,200}$/;
const MAX_DELAY_MS = 600_000;

/** The rule a control request describes, or the reason it cannot be one. */
export function readFailureRule(value: unknown): FailureRule | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'a rule is a JSON object';
  }
  const v = value as Record<string, unknown>;
  const known = [
    'method',
    'path',
    'status',
    'body',
    'contentType',
    'headers',
    'delayMs',
    'drop',
    'times',
  ];
  const unknown = Object.keys(v).filter((k) => !known.includes(k));
  if (unknown.length > 0) return `unknown fields: ${unknown.join(', ')}`;
  if (typeof v.path !== 'string' || !v.path.startsWith('/') || v.path.length > 2000) {
    return 'path must be a text starting with "/"';
  }
  if (
    v.method !== undefined &&
    (typeof v.method !== 'string' || !METHODS.has(v.method.toUpperCase()))
  ) {
    return 'method must be an HTTP method';
  }
  const isInt = (n: unknown, min: number, max: number) =>
    typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max;
  if (v.status !== undefined && !isInt(v.status, 200, 599)) return 'status must be 200..599';
  if (v.body !== undefined && typeof v.body !== 'string') return 'body must be a text';
  if (
    v.contentType !== undefined &&
    !(typeof v.contentType === 'string' && HEADER_VALUE.test(v.contentType))
  ) {
    return 'contentType must be a header value';
  }
  if (
    v.headers !== undefined &&
    !(
      typeof v.headers === 'object' &&
      v.headers !== null &&
      !Array.isArray(v.headers) &&
      Object.entries(v.headers).every(
        ([k, h]) => /^[A-Za-z0-9-]{1,64}$/.test(k) && typeof h === 'string' && HEADER_VALUE.test(h),
      )
    )
  ) {
    return 'headers must map header names to header values';
  }
  if (v.drop !== undefined && typeof v.drop !== 'boolean') return 'drop must be true or false';
  if (v.delayMs !== undefined && !isInt(v.delayMs, 0, MAX_DELAY_MS)) {
    return `delayMs must be 0..${MAX_DELAY_MS}`;
  }
  if (v.times !== undefined && !isInt(v.times, 1, 1_000_000)) return 'times must be at least 1';
  return v as unknown as FailureRule;
}

/** Keys whose values are credentials: never part of a control reply. */
const SECRET_KEY = /password|token|secret/i;

/** A copy of the data with every password and token left out. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_KEY.test(k) ? '[hidden]' : withoutSecrets(v);
    }
    return out;
  }
  return value;
}

/** The header that carries the run's control secret. */
export const CONTROL_SECRET_HEADER = 'X-Control-Secret';

export interface ControlTarget {
  secret: string;
  failures: FailureControl;
  reset(): void;
  data(): unknown;
}

/**
 * The test control API under "/__control": only for callers holding the run's secret (the tests
 * and whoever started the server), JSON bodies only, never a CORS grant, never a credential.
 */
export function controlRoutes(target: ControlTarget): Hono {
  const app = new Hono();
  app.use('*', async (c, next) => {
    if (!sameSecret(c.req.header(CONTROL_SECRET_HEADER), target.secret)) {
      return c.json({ ok: false, message: 'control secret required' }, 401);
    }
    if (c.req.method !== 'GET' && !isJsonContentType(c.req.header('Content-Type'))) {
      return c.json({ ok: false, message: 'JSON body required' }, 415);
    }
    c.header('Cache-Control', 'no-store');
    await next();
  });
  const body = async (c: Context): Promise<unknown> => {
    const text = await c.req.text();
    if (text.trim() === '') return {};
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  };
  app.post('/reset', async (c) => {
    const b = await body(c);
    if (typeof b !== 'object' || b === null || Array.isArray(b)) {
      return c.json({ ok: false, message: 'body must be a JSON object' }, 400);
    }
    target.reset();
    return c.json({ ok: true });
  });
  app.post('/fail', async (c) => {
    const rule = readFailureRule(await body(c));
    if (typeof rule === 'string') return c.json({ ok: false, message: rule }, 400);
    target.failures.add(rule);
    return c.json({ ok: true });
  });
  // The face service stand-in's next answers: "match" (the default), "no_face" or "mismatch".
  app.post('/face', async (c) => {
    const b = await body(c);
    const mode = typeof b === 'object' && b !== null ? (b as { mode?: unknown }).mode : undefined;
    if (mode !== 'match' && mode !== 'no_face' && mode !== 'mismatch') {
      return c.json({ ok: false, message: 'mode must be "match", "no_face" or "mismatch"' }, 400);
    }
    const data = target.data() as { face?: { mode: string } };
    if (data.face) data.face.mode = mode;
    return c.json({ ok: true });
  });
  // The programme class's server clock, in seconds; null lets it follow the real time again.
  app.post('/prakerja-clock', async (c) => {
    const b = await body(c);
    const at = typeof b === 'object' && b !== null ? (b as { at?: unknown }).at : undefined;
    if (at !== null && !(typeof at === 'number' && Number.isSafeInteger(at) && at >= 0)) {
      return c.json({ ok: false, message: 'at must be whole seconds or null' }, 400);
    }
    const data = target.data() as { prakerjaClass?: { clock: number | null } };
    if (data.prakerjaClass) data.prakerjaClass.clock = at;
    return c.json({ ok: true, at });
  });
  app.get('/data', (c) => c.json(withoutSecrets(target.data()) as object));
  app.all('*', (c) => c.json({ ok: false, message: 'unknown control request' }, 404));
  return app;
}
