/*
 * Pins down what the JSON readers return for a good value, a null and an absent key, and which
 * path, expected kind and actual kind their errors carry. Inputs are wrapped by `reader`, and most
 * failures are caught by `errorOf`, which hands the error back so that its fields can be compared.
 * Fixed cases go from single values through specials, nesting, dates and enumerations to whole
 * reply texts. A property test at the end feeds generated JSON to a group of reads and accepts no
 * exception except `JsonReadError`.
 */
import * as fc from 'fast-check';
import {
  asInt,
  asText,
  dateToJson,
  gives,
  givesEmpty,
  jsonObject,
  JsonReadError,
  listResponseFromJson,
  listResponseToJson,
  readJsonText,
  type JsonReader,
} from './json_reader';
import { EnumValues } from './enum_values';

function reader(json: unknown): JsonReader {
  return jsonObject(json);
}

/**
 * Returns the error so that one failing read can be checked on several fields. An exception of
 * another class is passed on unchanged, and a run that throws nothing reaches the last throw, so a
 * read that wrongly succeeds fails the test.
 */
function errorOf(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error('no JsonReadError');
}

describe('jsonObject', () => {
  // The text '{}' is refused although it holds an object: `jsonObject` takes values already
  // parsed, and decoding belongs to `readJsonText`.
  it.each([[null], [[]], ['{}'], [3], [true], [undefined]])('refuses %p at the root', (json) => {
    const e = errorOf(() => jsonObject(json));
    expect(e.path).toBe('');
    expect(e.expected).toBe('object');
  });

  it('reads only own keys, not those of Object.prototype', () => {
    // `JSON.parse` is needed here: it makes `__proto__` an own key, while the same name written in
    // an object literal addresses the prototype and creates no key.
    const r = reader(JSON.parse('{"__proto__": "x"}'));
    expect(r.optText('__proto__')).toBe('x');
    expect(r.optText('toString')).toBeNull();
    expect(r.has('constructor')).toBe(false);
  });
});

describe('the three modes of a read', () => {
  // Both tables share this reader, since reads do not change it. The key `x` is missing and stands
  // for the absent case.
  const r = reader({ t: 'a', n: null, i: 3, b: false });

  it.each([
    ['text', () => r.text('t'), 'a'],
    ['optText of a text', () => r.optText('t'), 'a'],
    ['optText of null', () => r.optText('n'), null],
    ['optText of an absent key', () => r.optText('x'), null],
    ['textOr of null', () => r.textOr('n', ''), ''],
    ['textOr of an absent key', () => r.textOr('x', 'd'), 'd'],
    ['intOr of an absent key', () => r.intOr('x', 0), 0],
    ['boolOr keeps false', () => r.boolOr('b', true), false],
    ['optBool of null', () => r.optBool('n'), null],
  ])('%s', (_name, run, expected) => {
    // A stored false has to survive a fallback of true, so this would catch a fallback chosen by
    // truthiness instead of by null or absent.
    expect(run()).toBe(expected);
  });

  it.each([
    ['a required text that is absent', () => r.text('x'), 'x', 'text', 'nothing'],
    ['a required text that is null', () => r.text('n'), 'n', 'text', 'null'],
    ['a number as text, even with a default', () => r.textOr('i', ''), 'i', 'text', 'integer'],
    ['a text as integer', () => r.optInt('t'), 't', 'integer', 'text'],
    ['a truth value as integer', () => r.intOr('b', 0), 'b', 'integer', 'truth value'],
    ['an integer as truth value', () => r.optBool('i'), 'i', 'truth value', 'integer'],
  ])('fails on %s', (_name, run, path, expected, actual) => {
    const e = errorOf(run);
    expect(e).toMatchObject({ path, expected, actual });
    // For the first row this is `JSON "x": expected text, got nothing`. An absent key is told
    // apart from a null one by the last word.
    expect(e.message).toBe(`JSON "${path}": expected ${expected}, got ${actual}`);
  });
});

describe('numbers', () => {
  // JSON.parse cannot tell 8 from 8.0: integers are decided by value.
  it.each([
    ['8', 8],
    ['8.0', 8],
    ['-0', -0],
    ['9007199254740991', 9007199254740991],
  ])('an integer read accepts %s', (text, expected) => {
    // `toBe` compares with `Object.is`, so the -0 row passes only if the sign of zero is kept.
    expect(reader(JSON.parse(`{"k": ${text}}`)).int('k')).toBe(expected);
  });

  it.each([
    ['8.5', 'real'],
    ['"8"', 'text'],
    ['9007199254740992', 'integer out of range'],
    ['1e300', 'integer out of range'],
  ])('an integer read refuses %s', (text, actual) => {
    // 9007199254740992 is 2^53, one past the largest safe integer. It has no fraction, so it is
    // reported as out of range and not as real, unlike 8.5.
    expect(errorOf(() => reader(JSON.parse(`{"k": ${text}}`)).int('k')).actual).toBe(actual);
  });

  it.each([
    ['8', 8],
    ['8.0', 8],
    ['8.25', 8.25],
  ])('a real read accepts %s', (text, expected) => {
    expect(reader(JSON.parse(`{"k": ${text}}`)).real('k')).toBe(expected);
  });

  it('a real read refuses a text', () => {
    expect(errorOf(() => reader({ k: '8.5' }).optReal('k'))).toMatchObject({ actual: 'text' });
  });
});

describe('specials', () => {
  it('are tried before the kind check and may stand for an absent key', () => {
    const r = reader({ price: false, rating: 0, other: 4.5 });
    // Without the special this read would fail, because false is not a text; the match is made
    // before the kind is checked.
    expect(r.optText('price', gives(false, '0'))).toBe('0');
    expect(r.optText('rating', gives(0, '0'))).toBe('0');
    // 4.5 does not match 0, so the special gives undefined, the normal read goes on and a number
    // is refused as text.
    expect(() => r.optText('other', gives(0, '0'))).toThrow(JsonReadError);
    // Even a required read passes undefined to its special first, which can therefore fill in for
    // an absent key.
    expect(r.text('absent', (raw) => (raw === undefined ? 'none' : undefined))).toBe('none');
  });

  it('givesEmpty gives a new list each time', () => {
    const r = reader({ l: false });
    const a = r.list('l', asText, givesEmpty(false));
    const b = r.list('l', asText, givesEmpty(false));
    expect(a).toEqual([]);
    // If both reads shared one array, a caller adding to its list would change the other's.
    expect(a).not.toBe(b);
  });
});

describe('lists and records', () => {
  const item = (json: unknown) => ({ n: jsonObject(json).int('n') });

  it('read items in order', () => {
    expect(reader({ l: [{ n: 1 }, { n: 2 }] }).list('l', item)).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it('an absent list: list fails, optList gives null, listOr an empty list', () => {
    expect(errorOf(() => reader({}).list('l', item))).toMatchObject({
      path: 'l',
      actual: 'nothing',
    });
    expect(reader({}).optList('l', item)).toBeNull();
    expect(reader({ l: null }).listOr('l', item)).toEqual([]);
  });

  it('name the index and the keys of a failing item', () => {
    const json = { data: { fee_lines: [{ n: 1 }, { n: 2 }, { n: 'x' }] } };
    const e = errorOf(() =>
      reader(json).record('data', (d) => jsonObject(d).list('fee_lines', item)),
    );
    // The path grows from the inside out: `int` fails at `n`, `list` puts `fee_lines` and 2 in
    // front, then `record` puts `data` in front of those.
    expect(e.path).toBe('data.fee_lines[2].n');
    expect(e.message).toBe('JSON "data.fee_lines[2].n": expected integer, got text');
  });

  it('fail on an object where a list belongs and on a list where an object belongs', () => {
    expect(errorOf(() => reader({ l: {} }).list('l', item))).toMatchObject({
      path: 'l',
      expected: 'list',
      actual: 'object',
    });
    expect(errorOf(() => reader({ o: [] }).record('o', item))).toMatchObject({
      path: 'o',
      expected: 'object',
      actual: 'list',
    });
  });

  it('optRecord gives null for null and absent keys', () => {
    expect(reader({ o: null }).optRecord('o', item)).toBeNull();
    expect(reader({}).optRecord('o', item)).toBeNull();
  });

  it('value readers name the index inside lists of scalars', () => {
    // `asInt` knows no key and throws with an empty path; the list read adds both `l` and the
    // index of 2.5.
    expect(errorOf(() => reader({ l: [1, 2, 2.5] }).list('l', asInt)).path).toBe('l[2]');
  });
});

describe('dates, raw values and enumerations', () => {
  it('reads and writes ISO dates', () => {
    const r = reader({ d: '2024-01-02T03:04:05Z', bad: 'soon', n: null });
    expect(dateToJson(r.date('d'))).toBe('2024-01-02T03:04:05.000Z');
    expect(r.optDate('n')).toBeNull();
    // "soon" passes as a string but does not parse, so the actual kind is still "text": errors
    // name the kind and leave out the value.
    expect(errorOf(() => r.date('bad'))).toMatchObject({ expected: 'date text', actual: 'text' });
    expect(dateToJson(null)).toBeNull();
  });

  it('raw keeps a value as sent and gives null for an absent key', () => {
    const r = reader({ a: { x: [1] } });
    expect(r.raw('a')).toEqual({ x: [1] });
    expect(r.raw('b')).toBeNull();
  });

  it('looks texts up in an enumeration table', () => {
    const table = new EnumValues({ quiz: 'Type.quiz', unit: 'Type.unit' });
    const r = reader({ a: 'quiz', b: 'other', c: 3 });
    expect(r.optEnum('a', table)).toBe('Type.quiz');
    expect(r.optEnum('b', table)).toBeNull();
    expect(r.optEnum('x', table)).toBeNull();
    // An unlisted text gives null, but a number fails, because the value is read as a text before
    // the table is consulted.
    expect(() => r.optEnum('c', table)).toThrow(JsonReadError);
    expect(table.textOf('Type.unit')).toBe('unit');
    expect(table.textOf(null)).toBeNull();
    expect(table.lookup('toString')).toBeNull();
    // Identity, not equality: the reverse map is built on first use and the same object is
    // returned afterwards.
    expect(table.reverse).toBe(table.reverse);
  });
});

describe('readJsonText', () => {
  const fromJson = (json: unknown) => jsonObject(json).text('a');

  it.each([
    ['malformed text', '{"a": ', 'malformed text'],
    ['a non-text body', undefined, 'nothing'],
  ])('refuses %s', (_name, body, actual) => {
    // A broken text is already a string, so its kind would explain nothing; "malformed text" is
    // reported in place of the parser's SyntaxError.
    expect(errorOf(() => readJsonText(body, fromJson))).toMatchObject({
      expected: 'JSON text',
      actual,
    });
  });

  it('reads a JSON text', () => {
    expect(readJsonText('{"a": "b"}', fromJson)).toBe('b');
  });
});

describe('list replies', () => {
  it('read {success, message, data} with defaults for a failure reply', () => {
    expect(listResponseFromJson({ success: false, message: 'Gagal', data: null }, asText)).toEqual({
      success: false,
      message: 'Gagal',
      data: [],
    });
    expect(listResponseFromJson({}, asText)).toEqual({ success: false, message: '', data: [] });
  });

  it('round-trips', () => {
    const x = listResponseFromJson({ success: true, message: 'ok', data: ['a', 'b'] }, asText);
    expect(
      listResponseFromJson(
        listResponseToJson(x, (s) => s),
        asText,
      ),
    ).toEqual(x);
  });

  it('fails on data of another kind', () => {
    expect(errorOf(() => listResponseFromJson({ data: 'x' }, asText)).path).toBe('data');
  });
});

describe('any JSON value', () => {
  // Mixes optional and defaulted reads, none of them required, so absent keys pass and failures
  // come from values of a wrong kind or from a root that is no object.
  const readAll = (json: unknown) => {
    const r = jsonObject(json);
    return [
      r.optText('a'),
      r.intOr('b', 0),
      r.optReal('c'),
      r.boolOr('d', false),
      r.optDate('e'),
      r.listOr('f', asInt),
      r.optRecord('g', (g) => jsonObject(g).optText('a')),
      r.raw('h'),
    ];
  };

  it('gives the values or a JsonReadError, never another exception', () => {
    // The first eight keys are the ones `readAll` asks for, so generated objects often reach the
    // reads; `x` is a key it ignores.
    const key = fc.constantFrom('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'x');
    const object = fc.dictionary(key, fc.jsonValue({ maxDepth: 3 }));
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), object), (json) => {
        try {
          readAll(json);
        } catch (e) {
          // A successful read is accepted without looking at its values. Any other exception fails
          // this check, and fast-check then shrinks the input to a smaller failing one.
          expect(e).toBeInstanceOf(JsonReadError);
        }
      }),
      { numRuns: 500 },
    );
  });
});
