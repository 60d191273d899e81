import type { IncomingMessage } from 'node:http';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { completeOrder } from './seed/orders';
import type { SeedData } from './seed';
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
  /** The real handler runs first, then its reply is replaced or dropped: the work is done, the answer lost. */
  afterHandler?: boolean;
}

/** Random faults over every service request: a share of them fails in one of five ways. */
export interface ChaosRule {
  /** The same seed makes the same requests fail the same way. */
  seed: number;
  /** The share of requests that fail, 0 to 1. */
  rate: number;
  /** The delay of a slow reply; 5 s when absent. */
  delayMs?: number;
}

/** One service request under random faults: when it came, and its fault (null: none). */
export interface ChaosLogEntry {
  at: number;
  method: string;
  path: string;
  /** The query as asked ("?tab=profile"), or "". */
  query: string;
  kind: ChaosKind | null;
}

export const CHAOS_KINDS = ['status500', 'notJson', 'wrongShape', 'delay', 'drop'] as const;
export type ChaosKind = (typeof CHAOS_KINDS)[number];

/** A number in [0, 1) from a text: FNV-1a, then a final mix. */
function unitHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 15;
  h = Math.imul(h, 0x2c1b3c6d);
  h ^= h >>> 12;
  return (h >>> 0) / 2 ** 32;
}

export class FailureControl {
  private rules: FailureRule[] = [];
  private chaos: (ChaosRule & { seen: Map<string, number> }) | null = null;
  /** "METHOD path" of every request a rule answered, slowed or dropped, oldest first (tests). */
  readonly hits: string[] = [];
  /** "kind METHOD path" of every request the random faults hit, oldest first. */
  readonly chaosHits: string[] = [];
  /**
   * Every service request asked while the random faults are on, hit or not, oldest first: a
   * test tells from it whether a failed request was asked again and answered.
   */
  readonly chaosLog: ChaosLogEntry[] = [];

  /** `inScope` tells which paths the random faults may hit (the services, not the web build). */
  constructor(private readonly inScope: (path: string) => boolean = () => true) {}

  add(rule: FailureRule): void {
    this.rules.push({ ...rule, method: rule.method?.toUpperCase() });
  }

  setChaos(rule: ChaosRule | null): void {
    this.chaos = rule ? { ...rule, seen: new Map() } : null;
    this.chaosHits.length = 0;
    this.chaosLog.length = 0;
  }

  clear(): void {
    this.rules = [];
    this.hits.length = 0;
    this.setChaos(null);
  }

  /**
   * The fault of this request, if any. It depends on the seed and on how many times this
   * method and path were asked before, not on how requests to other paths interleave.
   */
  private chaosFor(method: string, path: string, query: string): ChaosKind | null {
    const chaos = this.chaos;
    if (!chaos || !this.inScope(path)) return null;
    const key = `${method} ${path}`;
    const n = (chaos.seen.get(key) ?? 0) + 1;
    chaos.seen.set(key, n);
    const hit = unitHash(`${chaos.seed}|${key}|${n}`) < chaos.rate;
    const kind = hit
      ? CHAOS_KINDS[Math.floor(unitHash(`${chaos.seed}|kind|${key}|${n}`) * 5)]!
      : null;
    if (this.chaosLog.length >= 20_000) this.chaosLog.shift();
    this.chaosLog.push({ at: Date.now(), method, path, query, kind });
    if (kind) this.chaosHits.push(`${kind} ${key}`);
    return kind;
  }

  private inject(kind: ChaosKind, c: Context, next: () => Promise<void>) {
    return injectFault(kind, this.chaos?.delayMs ?? 5000, c, next);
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
      const fault = rule
        ? null
        : this.chaosFor(c.req.method, c.req.path, new URL(c.req.url).search);
      if (fault) return this.inject(fault, c, next);
      if (rule?.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
      if (rule?.afterHandler) await next();
      if (rule?.drop) {
        const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
        incoming?.socket.destroy();
        // Never reaches the client: its connection is gone.
        return new Response(null, { status: 500 });
      }
      if (rule && rule.status !== undefined) {
        // A reply of these statuses has no body at all.
        const bodiless = [204, 205, 304].includes(rule.status);
        const reply = new Response(bodiless ? null : (rule.body ?? ''), {
          status: rule.status,
          headers: { 'content-type': rule.contentType ?? 'application/json', ...rule.headers },
        });
        if (!rule.afterHandler) return reply;
        c.res = reply;
        return;
      }
      if (!rule?.afterHandler) await next();
    };
  }
}

export const CHAOS_NOT_JSON = '<html><body><h1>502 Bad Gateway</h1></body></html>';
export const CHAOS_WRONG_SHAPE = '{"hasil":[1,2,3]}';

/** One random fault: the handler runs only where a real fault would have let it. */
async function injectFault(
  kind: ChaosKind,
  delayMs: number,
  c: Context,
  next: () => Promise<void>,
): Promise<Response | void> {
  const json = { 'content-type': 'application/json' };
  switch (kind) {
    case 'status500':
      return new Response('{"success":false,"message":"Internal Server Error"}', {
        status: 500,
        headers: json,
      });
    case 'notJson':
      // A proxy's error page where the service's JSON was expected.
      return new Response(CHAOS_NOT_JSON, { status: 200, headers: json });
    case 'wrongShape':
      // The work is done, but the reply is not what the app reads.
      await next();
      c.res = new Response(CHAOS_WRONG_SHAPE, { status: 200, headers: json });
      return;
    case 'delay':
      await new Promise((r) => setTimeout(r, delayMs));
      await next();
      return;
    case 'drop': {
      const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
      incoming?.socket.destroy();
      return new Response(null, { status: 500 });
    }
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
    'afterHandler',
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
  if (v.afterHandler !== undefined && typeof v.afterHandler !== 'boolean') {
    return 'afterHandler must be true or false';
  }
  if (v.delayMs !== undefined && !isInt(v.delayMs, 0, MAX_DELAY_MS)) {
    return `delayMs must be 0..${MAX_DELAY_MS}`;
  }
  if (v.times !== undefined && !isInt(v.times, 1, 1_000_000)) return 'times must be at least 1';
  return v as unknown as FailureRule;
}

/** The random faults a control request describes (null: off), or the reason it cannot be. */
export function readChaosRule(value: unknown): ChaosRule | null | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'a chaos rule is a JSON object';
  }
  const v = value as Record<string, unknown>;
  if (v.off === true && Object.keys(v).length === 1) return null;
  const unknown = Object.keys(v).filter((k) => !['seed', 'rate', 'delayMs'].includes(k));
  if (unknown.length > 0) return `unknown fields: ${unknown.join(', ')}`;
  if (typeof v.seed !== 'number' || !Number.isSafeInteger(v.seed))
    return 'seed must be a whole number';
  if (typeof v.rate !== 'number' || !(v.rate >= 0 && v.rate <= 1)) return 'rate must be 0..1';
  if (
    v.delayMs !== undefined &&
    !(
      typeof v.delayMs === 'number' &&
      Number.isInteger(v.delayMs) &&
      v.delayMs >= 0 &&
      v.delayMs <= MAX_DELAY_MS
    )
  ) {
    return `delayMs must be 0..${MAX_DELAY_MS}`;
  }
  return { seed: v.seed, rate: v.rate, ...(v.delayMs === undefined ? {} : { delayMs: v.delayMs }) };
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
  // Random faults over every service request, or none with {"off": true}.
  app.post('/chaos', async (c) => {
    const rule = readChaosRule(await body(c));
    if (typeof rule === 'string') return c.json({ ok: false, message: rule }, 400);
    target.failures.setChaos(rule);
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
  // The payment side's news: the order is paid (its buyer gets the course).
  app.post('/order-paid', async (c) => {
    const b = await body(c);
    const id =
      typeof b === 'object' && b !== null ? (b as { orderId?: unknown }).orderId : undefined;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      return c.json({ ok: false, message: 'orderId must be a whole number' }, 400);
    }
    if (!completeOrder(target.data() as SeedData, id)) {
      return c.json({ ok: false, message: 'no such order' }, 404);
    }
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
