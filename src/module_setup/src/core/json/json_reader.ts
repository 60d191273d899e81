/**
 * Typed readers for the JSON the services send.
 *
 * Outside data enters as `unknown` (what `JSON.parse` gives) and leaves as a typed record or a
 * `JsonReadError` that names the key path, such as `data.fee_lines[2].total`. An entity is a
 * plain type with a companion object of the same name that holds `fromJson` and `toJson`, so
 * `FeeLine.fromJson(map)` never clashes with a text decoder `feeLineFromJson`:
 *
 *   export type FeeLine = { name: string | null; total: string };
 *   export const FeeLine = {
 *     fromJson(json: unknown): FeeLine {
 *       const r = jsonObject(json);
 *       return { name: r.optText('name'), total: r.textOr('total', '') };
 *     },
 *     toJson(x: FeeLine): JsonObject {
 *       return { name: x.name, total: x.total }; // the server's keys, in the server's order
 *     },
 *   };
 *   const order = readJsonText(body, Order.fromJson); // text in, record or JsonReadError out
 *
 * Every kind has three reads: `text(key)` (required: absent, null or another kind fails),
 * `optText(key)` (absent or null gives null) and `textOr(key, fallback)` (absent or null gives the
 * fallback). The same for `int`, `real`, `bool` and `list` (`listOr`: a new empty list); `date`
 * and `record` have the first two. `optEnum` looks a text up in an `EnumValues` table; `raw` takes
 * a value over as sent ("any"). A value of another kind fails in every mode. Each read also takes a `Special`, tried first on the raw value
 * (absent is `undefined`), for the stand-ins some services send in place of a value:
 * `r.optText('price', gives(false, '0'))`, `r.list('data', Datum.fromJson, givesEmpty(''))`.
 * `read(key, conv)` runs any conversion with the key added to its errors.
 *
 * Numbers: after `JSON.parse`, 8 and 8.0 are the same number, so the readers decide by value.
 * An integer read accepts any number without a fraction in ±(2^53 − 1): 8 and 8.0 read as 8;
 * 8.5, numbers beyond that range (they no longer hold their digits) and the text "8" fail.
 * A real read accepts every number, whole or not. A text is never read as a number nor a number
 * as a text, unless a `Special` of that key says so.
 *
 * Dates: `date` reads an ISO-8601 text ("2024-01-02T10:00:00Z", "2024-01-02 10:00:00",
 * "2024-01-02"). A text without an offset is a wall-clock time in Asia/Jakarta, the zone of the
 * services, whatever the device zone. Out-of-range fields roll over as in `Date` ("2024-02-30" is
 * 1 March), so the zero dates some databases write ("0000-00-00 00:00:00") still read. `toJson`
 * writes dates with `dateToJson` (ISO 8601 in UTC, null when absent).
 */
import { parseDateTime } from './json_date';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A substitute for a raw value; `undefined` lets the normal read go on. */
export type Special<T> = (raw: unknown) => T | undefined;

type Segment = string | number;

/** The one error of the readers: what was expected where, and what was there instead. */
export class JsonReadError extends Error {
  /** Keys and list indexes from the root to the failing value. */
  readonly segments: Segment[];

  constructor(
    readonly expected: string,
    readonly actual: string,
    segments: Segment[] = [],
  ) {
    super('');
    this.name = 'JsonReadError';
    this.segments = segments;
    this.message = this.describe();
  }

  /** The key path, such as `data.fee_lines[2].total`; empty at the root. */
  get path(): string {
    let out = '';
    for (const s of this.segments) {
      out += typeof s === 'number' ? `[${s}]` : out === '' ? s : `.${s}`;
    }
    return out;
  }

  /** Puts the keys of the enclosing values in front of the path (used by the readers). */
  within(...outer: Segment[]): this {
    this.segments.unshift(...outer);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const where = this.segments.length === 0 ? 'JSON' : `JSON "${this.path}"`;
    return `${where}: expected ${this.expected}, got ${this.actual}`;
  }
}

/** A short name of a raw value's kind for error messages (never the value itself). */
export function kindOf(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  switch (typeof v) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'truth value';
    case 'number':
      if (Number.isSafeInteger(v)) return 'integer';
      return Number.isInteger(v) ? 'integer out of range' : 'real';
    case 'object':
      return 'object';
    default:
      return typeof v;
  }
}

function rethrow(e: unknown, ...outer: Segment[]): unknown {
  return e instanceof JsonReadError ? e.within(...outer) : e;
}

const NO = Symbol('mismatch');
type No = typeof NO;

interface Kind<T> {
  readonly name: string;
  check(v: unknown): T | No;
}

const TEXT: Kind<string> = { name: 'text', check: (v) => (typeof v === 'string' ? v : NO) };
const INT: Kind<number> = {
  name: 'integer',
  check: (v) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : NO),
};
const REAL: Kind<number> = {
  name: 'number',
  check: (v) => (typeof v === 'number' && Number.isFinite(v) ? v : NO),
};
const BOOL: Kind<boolean> = {
  name: 'truth value',
  check: (v) => (typeof v === 'boolean' ? v : NO),
};
const DATE: Kind<Date> = {
  name: 'date text',
  check: (v) => (typeof v === 'string' ? (parseDateTime(v) ?? NO) : NO),
};

function asKind<T>(kind: Kind<T>): (raw: unknown) => T {
  return (raw) => {
    const x = kind.check(raw);
    if (x === NO) throw new JsonReadError(kind.name, kindOf(raw));
    return x;
  };
}

/** Value readers, for list items and `read`: `r.list('tags', asText)`. */
export const asText = asKind(TEXT);
export const asInt = asKind(INT);
export const asReal = asKind(REAL);
export const asBool = asKind(BOOL);
export const asDate = asKind(DATE);

/** `gives(false, '0')`: the raw value `match` reads as `value`. */
export function gives<T>(match: unknown, value: T): Special<T> {
  return (raw) => (raw === match ? value : undefined);
}

/** `givesEmpty(false)`: the raw value `match` reads as a new empty list. */
export function givesEmpty(match: unknown): Special<never[]> {
  return (raw) => (raw === match ? [] : undefined);
}

/** A two-way table between JSON texts and the values of one enumeration. */
export interface EnumTable<T> {
  lookup(text: string): T | null;
}

const hasOwn = Object.prototype.hasOwnProperty;

/** Reads the keys of one JSON object; get one with `jsonObject`. */
export class JsonReader {
  constructor(private readonly o: Readonly<Record<string, unknown>>) {}

  has(key: string): boolean {
    return hasOwn.call(this.o, key);
  }

  /** The value as sent ("any"); absent gives null. */
  raw(key: string): JsonValue {
    const v = this.get(key);
    return v === undefined ? null : (v as JsonValue);
  }

  text(key: string, special?: Special<string>): string {
    return this.req(key, TEXT, special);
  }
  optText(key: string, special?: Special<string | null>): string | null {
    return this.opt(key, TEXT, special);
  }
  textOr(key: string, fallback: string, special?: Special<string>): string {
    return this.or(key, TEXT, fallback, special);
  }

  int(key: string, special?: Special<number>): number {
    return this.req(key, INT, special);
  }
  optInt(key: string, special?: Special<number | null>): number | null {
    return this.opt(key, INT, special);
  }
  intOr(key: string, fallback: number, special?: Special<number>): number {
    return this.or(key, INT, fallback, special);
  }

  real(key: string, special?: Special<number>): number {
    return this.req(key, REAL, special);
  }
  optReal(key: string, special?: Special<number | null>): number | null {
    return this.opt(key, REAL, special);
  }
  realOr(key: string, fallback: number, special?: Special<number>): number {
    return this.or(key, REAL, fallback, special);
  }

  bool(key: string, special?: Special<boolean>): boolean {
    return this.req(key, BOOL, special);
  }
  optBool(key: string, special?: Special<boolean | null>): boolean | null {
    return this.opt(key, BOOL, special);
  }
  boolOr(key: string, fallback: boolean, special?: Special<boolean>): boolean {
    return this.or(key, BOOL, fallback, special);
  }

  date(key: string, special?: Special<Date>): Date {
    return this.req(key, DATE, special);
  }
  optDate(key: string, special?: Special<Date | null>): Date | null {
    return this.opt(key, DATE, special);
  }

  /** A text looked up in an enumeration table; absent, null or an unlisted text gives null. */
  optEnum<T>(key: string, table: EnumTable<T>): T | null {
    const text = this.optText(key);
    return text === null ? null : table.lookup(text);
  }

  list<T>(key: string, item: (raw: unknown) => T, special?: Special<T[]>): T[] {
    const v = this.get(key);
    if (special !== undefined) {
      const s = special(v);
      if (s !== undefined) return s;
    }
    return this.items(key, v, item);
  }
  optList<T>(key: string, item: (raw: unknown) => T, special?: Special<T[] | null>): T[] | null {
    const v = this.get(key);
    if (special !== undefined) {
      const s = special(v);
      if (s !== undefined) return s;
    }
    return v === undefined || v === null ? null : this.items(key, v, item);
  }
  /** Absent or null gives a new empty list. */
  listOr<T>(key: string, item: (raw: unknown) => T, special?: Special<T[]>): T[] {
    const v = this.get(key);
    if (special !== undefined) {
      const s = special(v);
      if (s !== undefined) return s;
    }
    return v === undefined || v === null ? [] : this.items(key, v, item);
  }

  /** A nested object read by its entity's `fromJson`. */
  record<T>(key: string, fromJson: (raw: unknown) => T, special?: Special<T>): T {
    return this.read(key, fromJson, special);
  }
  optRecord<T>(key: string, fromJson: (raw: unknown) => T, special?: Special<T | null>): T | null {
    const v = this.get(key);
    if (special !== undefined) {
      const s = special(v);
      if (s !== undefined) return s;
    }
    return v === undefined || v === null ? null : this.convert(key, v, fromJson);
  }

  /** Any conversion of the raw value (absent is `undefined`), its errors placed at the key. */
  read<T>(key: string, conv: (raw: unknown) => T, special?: Special<T>): T {
    const v = this.get(key);
    if (special !== undefined) {
      const s = special(v);
      if (s !== undefined) return s;
    }
    return this.convert(key, v, conv);
  }

  private get(key: string): unknown {
    return hasOwn.call(this.o, key) ? this.o[key] : undefined;
  }

  private req<T>(key: string, kind: Kind<T>, special?: Special<T>): T {
    const v = this.get(key);
    if (special !== undefined) {
      const s = special(v);
      if (s !== undefined) return s;
    }
    const x = kind.check(v);
    if (x === NO) throw new JsonReadError(kind.name, kindOf(v), [key]);
    return x;
  }

  private opt<T>(key: string, kind: Kind<T>, special?: Special<T | null>): T | null {
    const v = this.get(key);
    if (special !== undefined) {
      const s = special(v);
      if (s !== undefined) return s;
    }
    if (v === undefined || v === null) return null;
    const x = kind.check(v);
    if (x === NO) throw new JsonReadError(kind.name, kindOf(v), [key]);
    return x;
  }

  private or<T>(key: string, kind: Kind<T>, fallback: T, special?: Special<T>): T {
    const v = this.get(key);
    if (special !== undefined) {
      const s = special(v);
      if (s !== undefined) return s;
    }
    if (v === undefined || v === null) return fallback;
    const x = kind.check(v);
    if (x === NO) throw new JsonReadError(kind.name, kindOf(v), [key]);
    return x;
  }

  private items<T>(key: string, v: unknown, item: (raw: unknown) => T): T[] {
    if (!Array.isArray(v)) throw new JsonReadError('list', kindOf(v), [key]);
    const n = v.length;
    const out = new Array<T>(n);
    let i = 0;
    try {
      for (; i < n; i++) out[i] = item(v[i]);
    } catch (e) {
      throw rethrow(e, key, i);
    }
    return out;
  }

  private convert<T>(key: string, v: unknown, conv: (raw: unknown) => T): T {
    try {
      return conv(v);
    } catch (e) {
      throw rethrow(e, key);
    }
  }
}

/** The reader of a JSON object; anything else (a list, a text, null...) fails. */
export function jsonObject(json: unknown): JsonReader {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new JsonReadError('object', kindOf(json));
  }
  return new JsonReader(json as Record<string, unknown>);
}

/** A JSON list read item by item; anything else fails, and so does the list at its first bad item. */
export function jsonList<T>(json: unknown, item: (raw: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new JsonReadError('list', kindOf(json));
  return json.map((v, i) => {
    try {
      return item(v);
    } catch (e) {
      throw rethrow(e, i);
    }
  });
}

/** Decodes a reply text and reads it with `fromJson`; malformed text is a `JsonReadError`. */
export function readJsonText<T>(text: unknown, fromJson: (json: unknown) => T): T {
  if (typeof text !== 'string') throw new JsonReadError('JSON text', kindOf(text));
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new JsonReadError('JSON text', 'malformed text');
  }
  return fromJson(json);
}

/** A date as `toJson` writes it: ISO 8601 in UTC, null when absent. */
export function dateToJson(d: Date | null): string | null {
  return d === null ? null : d.toISOString();
}

/** The list replies of the services: {success, message, data}. */
export type ListResponse<T> = { success: boolean; message: string; data: T[] };

/**
 * Absent or null "success" reads as false, "message" as "", "data" as an empty list, so a
 * failure reply keeps its message; a value of another kind fails.
 */
export function listResponseFromJson<T>(json: unknown, item: (raw: unknown) => T): ListResponse<T> {
  const r = jsonObject(json);
  return {
    success: r.boolOr('success', false),
    message: r.textOr('message', ''),
    data: r.listOr('data', item),
  };
}

export function listResponseToJson<T>(
  x: ListResponse<T>,
  itemToJson: (item: T) => JsonValue,
): JsonObject {
  return { success: x.success, message: x.message, data: x.data.map(itemToJson) };
}
