/**
 * The failure side of every repository result. Failures are values: two are equal when they
 * are of the same type with equal properties, and their text form is the type name alone.
 */
export abstract class Failures {
  /** The type's own name, kept as text so that minified builds print it too. */
  abstract get typeName(): string;

  /** The properties that decide equality, in order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (!(other instanceof Failures) || other.constructor !== this.constructor) return false;
    const a = this.props;
    const b = other.props;
    return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
  }

  /** A hash that follows the same properties as `equals`. */
  get hashCode(): number {
    let h = hashText(this.typeName);
    for (const p of this.props) h = (Math.imul(h, 31) + hashText(String(p))) | 0;
    return h;
  }

  toString(): string {
    return this.typeName;
  }
}

function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

export class HttpFailure extends Failures {
  constructor(
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get typeName(): string {
    return 'HttpFailure';
  }

  get props(): readonly unknown[] {
    return [this.statusCode, this.message];
  }
}

/** What a repository reports when it cannot say more. */
export const defaultFailure = new HttpFailure(
  500,
  'Error... failed connect to server \nPlease check your connection',
);

/** The text of a failure that says the connection is gone, where the feature has none of its own. */
export const CONNECTION_LOST_TEXT = 'Koneksi Anda Terputus. Silahkan Hubungkan Kembali...';
