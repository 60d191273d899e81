import { observable, runInAction, type IObservableValue } from 'mobx';
import { JsonReadError, kindOf } from '@module_setup/src/core/json/json_reader';

/**
 * A record compared by value: two records of one kind are equal, with equal hash codes, when
 * their `props` lists are equal element by element. A list compares by its elements in order, a
 * nested value record by its own equality, anything else by identity.
 */
export abstract class ValueRecord {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return hashOf(this);
  }
}

function sameItem(a: unknown, b: unknown): boolean {
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameItem(item, b[i]));
  }
  return Object.is(a, b);
}

/** The equality of value records (and identity for anything else): usable as a MobX comparer. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!(a instanceof ValueRecord) || !(b instanceof ValueRecord)) return false;
  if (a.constructor !== b.constructor) return false;
  const pa = a.props;
  const pb = b.props;
  return pa.length === pb.length && pa.every((v, i) => sameItem(v, pb[i]));
}

// Records compared by identity get a stable number of their own.
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function hashOf(v: unknown): number {
  if (v instanceof ValueRecord) {
    let h = hashText(v.constructor.name);
    for (const p of v.props) h = (Math.imul(h, 31) + hashOf(p)) | 0;
    return h;
  }
  if (Array.isArray(v)) {
    let h = 7;
    for (const item of v) h = (Math.imul(h, 31) + hashOf(item)) | 0;
    return h;
  }
  if (typeof v === 'object' && v !== null) {
    let id = identities.get(v);
    if (id === undefined) {
      id = nextIdentity++;
      identities.set(v, id);
    }
    return id;
  }
  return hashText(`${typeof v}:${String(v)}`);
}

function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A value of any JSON type, turned into its text and read as a decimal number. */
export function numberAsText(raw: unknown): number {
  const text = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : null;
  if (text === null || !DECIMAL_NUMBER.test(text)) throw new JsonReadError('number', kindOf(raw));
  return Number(text);
}

/** A value of any JSON type, turned into its text and read as a whole number (5 and "5"). */
export function wholeNumberAsText(raw: unknown): number {
  const text = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : null;
  if (text === null || !WHOLE_NUMBER.test(text)) {
    throw new JsonReadError('whole number', kindOf(raw));
  }
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new JsonReadError('whole number', 'number out of range');
  return n;
}

/** Absent or null. */
export const isMissing = (raw: unknown): raw is null | undefined =>
  raw === undefined || raw === null;

/**
 * An observable record that skips an assignment equal to the record it holds (by value), except
 * for the first assignment, which always notifies.
 */
export class ValueObservable<T> {
  private assigned = false;
  private readonly box: IObservableValue<T>;

  constructor(initial: T) {
    this.box = observable.box(initial, {
      deep: false,
      equals: (a: T, b: T) => this.assigned && valueEquals(a, b),
    });
  }

  get value(): T {
    return this.box.get();
  }

  set value(next: T) {
    runInAction(() => this.box.set(next));
    this.assigned = true;
  }
}
