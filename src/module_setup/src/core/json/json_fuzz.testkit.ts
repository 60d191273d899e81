/*
 * Test support for the model readers (imported by tests only): fixtures spoilt at one place,
 * and the two properties every reader keeps.
 */
import * as fc from 'fast-check';
import { JsonReadError, type JsonValue } from './json_reader';

type Path = (string | number)[];

function pathsOf(v: JsonValue, at: Path = []): Path[] {
  const out: Path[] = [at];
  if (Array.isArray(v)) v.forEach((x, i) => out.push(...pathsOf(x, [...at, i])));
  else if (v !== null && typeof v === 'object') {
    for (const [k, x] of Object.entries(v)) out.push(...pathsOf(x, [...at, k]));
  }
  return out;
}

// `undefined` removes the key (or, in a list, becomes null once written as JSON text).
function replaceAt(v: JsonValue, path: Path, value: JsonValue | undefined): JsonValue | undefined {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  if (Array.isArray(v)) {
    return v.map((x, i) => (i === head ? (replaceAt(x, rest, value) ?? null) : x));
  }
  const o = v as Record<string, JsonValue>;
  const copy: Record<string, JsonValue | undefined> = { ...o };
  copy[head as string] = replaceAt(o[head as string], rest, value);
  return copy as JsonValue;
}

/** Any JSON value, or a removed key. */
const anyValue: fc.Arbitrary<JsonValue | undefined> = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>,
  fc.constantFrom<JsonValue | undefined>(undefined, null, false, 0, 8.5, '', '0', 'x', [], {}),
);

/** The fixture with the value at one place (any depth) replaced by any JSON value or removed. */
export function spoilt(fixture: unknown): fc.Arbitrary<string> {
  const json = fixture as JsonValue;
  const paths = pathsOf(json);
  return fc
    .tuple(fc.integer({ min: 0, max: paths.length - 1 }), anyValue)
    .map(([i, value]) => JSON.stringify(replaceAt(json, paths[i], value) ?? null));
}

/** Texts a reply body may be: any JSON, the fixture spoilt, or no JSON at all. */
export function replyTexts(fixture: unknown): fc.Arbitrary<string> {
  return fc.oneof(
    fc.jsonValue().map((j) => JSON.stringify(j)),
    spoilt(fixture),
    fc.string({ maxLength: 12 }),
  );
}

/** The reader gives its record or a `JsonReadError`, never another exception. */
export function expectRecordOrReadError(
  fixture: unknown,
  read: (text: string) => unknown,
  numRuns = 400,
): void {
  fc.assert(
    fc.property(replyTexts(fixture), (text) => {
      try {
        read(text);
      } catch (e) {
        if (!(e instanceof JsonReadError)) throw e;
      }
    }),
    { numRuns },
  );
}

/**
 * Whatever reads, writes a JSON text that reads back the same: at once when `exact`, else after
 * the first round (for records whose stand-ins are written as their values).
 */
export function expectStableRoundTrip<T>(
  fixture: unknown,
  read: (text: string) => T,
  write: (x: T) => string,
  exact: boolean,
  numRuns = 300,
): void {
  fc.assert(
    fc.property(spoilt(fixture), (text) => {
      let first: T;
      try {
        first = read(text);
      } catch (e) {
        if (e instanceof JsonReadError) return;
        throw e;
      }
      const second = read(write(first));
      if (exact) expect(second).toEqual(first);
      else expect(read(write(second))).toEqual(second);
    }),
    { numRuns },
  );
}
