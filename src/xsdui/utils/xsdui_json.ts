/**
 * JSON text to values, like `JSON.parse`, that also remembers how each number was written.
 *
 * Documents tell integers ("8") from reals ("8.0", "8e0") and some keys accept only one of the
 * two; a parsed JavaScript number has lost that. This reader keeps it beside the parsed objects
 * so the element readers can hold a fetched document to its forms. Values built in code (or
 * parsed by `JSON.parse`) carry no such record, and there any number passes for either form.
 */

export type NumberLiteral = 'integer' | 'real';

/**
 * The deepest nesting of objects and lists that a document may have. Drawing goes through a
 * recursion per level, in the readers and in the renderer; a document much deeper than this
 * overflows the stack of a low-end phone, and an overflow inside the renderer cannot be caught
 * by any error view: the whole page is lost. 128 levels draw with room to spare for the page
 * around the document.
 */
export const SDUI_MAX_DEPTH = 128;

const literals = new WeakMap<object, Map<string, NumberLiteral>>();

/** How the number under `key` of `container` (an object or a list) was written, when known. */
export function numberLiteralOf(
  container: object,
  key: string | number,
): NumberLiteral | undefined {
  return literals.get(container)?.get(String(key));
}

class Reader {
  private i = 0;
  constructor(private readonly text: string) {}

  fail(what: string): never {
    throw new SyntaxError(`${what} at position ${this.i} of the JSON text`);
  }

  skipSpace(): void {
    const t = this.text;
    while (this.i < t.length) {
      const c = t.charCodeAt(this.i);
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) this.i += 1;
      else break;
    }
  }

  document(): unknown {
    this.skipSpace();
    const v = this.value(0, null, '');
    this.skipSpace();
    if (this.i !== this.text.length) this.fail('Unexpected text after the value');
    return v;
  }

  private mark(container: object | null, key: string, kind: NumberLiteral): void {
    if (!container) return;
    let m = literals.get(container);
    if (!m) {
      m = new Map();
      literals.set(container, m);
    }
    m.set(key, kind);
  }

  /** `depth`: how many objects and lists enclose the value. */
  private value(depth: number, container: object | null, key: string): unknown {
    const c = this.text[this.i];
    // Deeper documents could not be drawn: refused here, before anything is built.
    if ((c === '{' || c === '[') && depth >= SDUI_MAX_DEPTH) {
      this.fail(`Nesting deeper than ${SDUI_MAX_DEPTH} levels`);
    }
    switch (c) {
      case '{':
        return this.object(depth);
      case '[':
        return this.list(depth);
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      default:
        if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) {
          const { value, kind } = this.number();
          this.mark(container, key, kind);
          return value;
        }
        return this.fail(c === undefined ? 'Unexpected end' : `Unexpected character ${c}`);
    }
  }

  private word<T>(w: string, v: T): T {
    if (this.text.startsWith(w, this.i)) {
      this.i += w.length;
      return v;
    }
    return this.fail('Unexpected word');
  }

  private number(): { value: number; kind: NumberLiteral } {
    const m = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
    m.lastIndex = this.i;
    const found = m.exec(this.text);
    if (!found) return this.fail('Malformed number');
    this.i += found[0].length;
    const kind: NumberLiteral =
      found[1] !== undefined || found[2] !== undefined ? 'real' : 'integer';
    return { value: Number(found[0]), kind };
  }

  private string(): string {
    const t = this.text;
    this.i += 1;
    let out = '';
    let start = this.i;
    for (;;) {
      if (this.i >= t.length) this.fail('Unterminated string');
      const c = t.charCodeAt(this.i);
      if (c === 0x22) {
        out += t.slice(start, this.i);
        this.i += 1;
        return out;
      }
      if (c < 0x20) this.fail('Control character in string');
      if (c === 0x5c) {
        out += t.slice(start, this.i);
        const e = t[this.i + 1];
        this.i += 2;
        switch (e) {
          case '"':
          case '\\':
          case '/':
            out += e;
            break;
          case 'b':
            out += '\b';
            break;
          case 'f':
            out += '\f';
            break;
          case 'n':
            out += '\n';
            break;
          case 'r':
            out += '\r';
            break;
          case 't':
            out += '\t';
            break;
          case 'u': {
            const hex = t.slice(this.i, this.i + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Malformed unicode escape');
            out += String.fromCharCode(parseInt(hex, 16));
            this.i += 4;
            break;
          }
          default:
            this.fail('Malformed escape');
        }
        start = this.i;
      } else {
        this.i += 1;
      }
    }
  }

  private object(depth: number): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.i += 1;
    this.skipSpace();
    if (this.text[this.i] === '}') {
      this.i += 1;
      return out;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.i] !== '"') this.fail('Expected a key');
      const key = this.string();
      this.skipSpace();
      if (this.text[this.i] !== ':') this.fail('Expected ":"');
      this.i += 1;
      this.skipSpace();
      const v = this.value(depth + 1, out, key);
      // A "__proto__" key is data, as with JSON.parse, never the object's prototype.
      if (key === '__proto__') {
        Object.defineProperty(out, key, {
          value: v,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        out[key] = v;
      }
      this.skipSpace();
      const c = this.text[this.i];
      this.i += 1;
      if (c === '}') return out;
      if (c !== ',') this.fail('Expected "," or "}"');
    }
  }

  private list(depth: number): unknown[] {
    const out: unknown[] = [];
    this.i += 1;
    this.skipSpace();
    if (this.text[this.i] === ']') {
      this.i += 1;
      return out;
    }
    for (;;) {
      this.skipSpace();
      out.push(this.value(depth + 1, out, String(out.length)));
      this.skipSpace();
      const c = this.text[this.i];
      this.i += 1;
      if (c === ']') return out;
      if (c !== ',') this.fail('Expected "," or "]"');
    }
  }
}

/** Parses a JSON text as `JSON.parse` does; throws a `SyntaxError` for text that is not JSON. */
export function parseSduiJson(text: string): unknown {
  return new Reader(text).document();
}
