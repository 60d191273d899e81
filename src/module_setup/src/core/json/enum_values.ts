import type { EnumTable } from './json_reader';

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * A two-way table between the JSON texts of one enumeration and its values. The table is fixed,
 * so the reverse side is built once, on first use.
 *
 *   const typeValues = new EnumValues({ quiz: TypeCuricullum.quiz, unit: TypeCuricullum.unit });
 *   r.optEnum('type', typeValues); // "quiz" gives TypeCuricullum.quiz, "other" gives null
 *   typeValues.textOf(TypeCuricullum.quiz); // "quiz"
 */
export class EnumValues<T> implements EnumTable<T> {
  private reversed: Map<T, string> | null = null;

  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** From value to JSON text. */
  get reverse(): ReadonlyMap<T, string> {
    if (this.reversed === null) {
      const m = new Map<T, string>();
      for (const text of Object.keys(this.map)) m.set(this.map[text], text);
      this.reversed = m;
    }
    return this.reversed;
  }

  /** The value of a JSON text; a text the table lacks gives null. */
  lookup(text: string): T | null {
    return hasOwn.call(this.map, text) ? this.map[text] : null;
  }

  /** The JSON text of a value; null or a value the table lacks gives null. */
  textOf(value: T | null): string | null {
    return value === null ? null : (this.reverse.get(value) ?? null);
  }
}
