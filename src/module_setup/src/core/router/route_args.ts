import type { RouteState } from './route_entry';

/**
 * Reads a route's `extra` the way every page builder does: when `extra` is not a map with text
 * keys every key takes its default; otherwise an absent key or a null value takes its default.
 * A value of another type than expected is a caller error and fails the page's build.
 */
export class RouteArgs {
  private readonly map: Record<string, unknown> | null;

  constructor(extra: unknown) {
    this.map = isPlainMap(extra) ? (extra as Record<string, unknown>) : null;
  }

  static of(state: RouteState): RouteArgs {
    return new RouteArgs(state.extra);
  }

  private raw(key: string): unknown {
    const v = this.map?.[key];
    return v === null ? undefined : v;
  }

  private typed<T>(key: string, fallback: T, check: (v: unknown) => boolean, what: string): T {
    const v = this.raw(key);
    if (v === undefined) return fallback;
    if (!check(v)) throw new TypeError(`Route argument "${key}" must be ${what}`);
    return v as T;
  }

  text(key: string, fallback = ''): string {
    return this.typed(key, fallback, (v) => typeof v === 'string', 'a text');
  }

  int(key: string, fallback = 0): number {
    return this.typed(key, fallback, (v) => Number.isInteger(v), 'an integer');
  }

  real(key: string, fallback = 0): number {
    return this.typed(
      key,
      fallback,
      (v) => typeof v === 'number' && Number.isFinite(v),
      'a number',
    );
  }

  bool(key: string, fallback = false): boolean {
    return this.typed(key, fallback, (v) => typeof v === 'boolean', 'a truth value');
  }

  /** A key whose default is none: absent stays absent. */
  optional<T>(key: string): T | undefined {
    return this.raw(key) as T | undefined;
  }

  /** A key callers always pass. */
  required<T>(key: string): T {
    const v = this.raw(key);
    if (v === undefined) throw new TypeError(`Route argument "${key}" is required`);
    return v as T;
  }

  date(key: string, fallback: () => Date): Date {
    return this.typed(key, fallback(), (v) => v instanceof Date, 'a date');
  }
}

function isPlainMap(v: unknown): boolean {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** A path or query parameter; absent reads as the empty text. */
export function pathParam(state: RouteState, key: string): string {
  return state.pathParameters[key] ?? '';
}

export function queryParam(state: RouteState, key: string): string {
  return state.queryParameters[key] ?? '';
}
