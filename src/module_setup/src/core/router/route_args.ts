import type { RouteState } from './route_entry';
import type { ExtraOf, PathOf, QueryOf } from './route_types';

/** The keys of `E` whose values are of type `V` (absent allowed). */
type KeysOf<E, V> = Extract<
  { [K in keyof E]-?: NonNullable<E[K]> extends V ? K : never }[keyof E],
  string
>;

/**
 * Reads a route's `extra` the way every page builder does: when `extra` is not a map with text
 * keys every key takes its default; otherwise an absent key or a null value takes its default.
 * A value of another type than expected is a caller error and fails the page's build.
 * Read from a route's state, the keys are the ones the route table gives that route.
 */
export class RouteArgs<E = Record<string, any>> {
  private readonly map: Record<string, unknown> | null;

  constructor(extra: unknown) {
    this.map = isPlainMap(extra) ? (extra as Record<string, unknown>) : null;
  }

  static of<N extends string>(state: RouteState<N>): RouteArgs<ExtraOf<N>> {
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

  text(key: KeysOf<E, string>, fallback = ''): string {
    return this.typed(key, fallback, (v) => typeof v === 'string', 'a text');
  }

  int(key: KeysOf<E, number>, fallback = 0): number {
    return this.typed(key, fallback, (v) => Number.isInteger(v), 'an integer');
  }

  real(key: KeysOf<E, number>, fallback = 0): number {
    return this.typed(
      key,
      fallback,
      (v) => typeof v === 'number' && Number.isFinite(v),
      'a number',
    );
  }

  bool(key: KeysOf<E, boolean>, fallback = false): boolean {
    return this.typed(key, fallback, (v) => typeof v === 'boolean', 'a truth value');
  }

  /** A key whose default is none: absent stays absent. */
  optional<K extends Extract<keyof E, string>>(key: K): NonNullable<E[K]> | undefined {
    return this.raw(key) as NonNullable<E[K]> | undefined;
  }

  /** A key callers always pass. */
  required<K extends Extract<keyof E, string>>(key: K): NonNullable<E[K]> {
    const v = this.raw(key);
    if (v === undefined) throw new TypeError(`Route argument "${key}" is required`);
    return v as NonNullable<E[K]>;
  }

  date(key: KeysOf<E, Date>, fallback: () => Date): Date {
    return this.typed(key, fallback(), (v) => v instanceof Date, 'a date');
  }
}

function isPlainMap(v: unknown): boolean {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** A path or query parameter; absent reads as the empty text. */
export function pathParam<N extends string>(
  state: RouteState<N>,
  key: Extract<keyof PathOf<N>, string>,
): string {
  return state.pathParameters[key] ?? '';
}

export function queryParam<N extends string>(
  state: RouteState<N>,
  key: Extract<keyof QueryOf<N>, string>,
): string {
  return state.queryParameters[key] ?? '';
}
