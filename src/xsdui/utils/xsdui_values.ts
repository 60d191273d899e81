import { numberLiteralOf } from './xsdui_json';

/** One node of a document: a JSON object; "type" names its kind. */
export type SduiNode = Readonly<Record<string, unknown>>;

/**
 * A document value that is not of the form its key takes (a required key missing, a text where
 * a number belongs, a colour that is not hexadecimal, a sub-node that is not an object). The
 * build of the element that holds it fails, and the host shows its error view.
 */
export class SduiMalformedError extends Error {
  override name = 'SduiMalformedError';
}

export function malformed(message: string): never {
  throw new SduiMalformedError(message);
}

export function isSduiNode(value: unknown): value is SduiNode {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under `key`; JSON null reads as absent. */
function valueAt(node: SduiNode, key: string): unknown {
  const v = Object.prototype.hasOwnProperty.call(node, key) ? node[key] : undefined;
  return v === null ? undefined : v;
}

function required<T>(v: T | undefined, key: string): T {
  if (v === undefined) malformed(`"${key}" is required`);
  return v;
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && !Number.isNaN(v);
}

/** Number form: an integer or a real. */
export function optNumber(node: SduiNode, key: string): number | undefined {
  const v = valueAt(node, key);
  if (v === undefined) return undefined;
  if (!isNumber(v)) malformed(`"${key}" must be a number`);
  return v;
}

export function reqNumber(node: SduiNode, key: string): number {
  return required(optNumber(node, key), key);
}

/** Whether entry `key` of `container` holds a real: an integer written as such is not one. */
function checkReal(container: object, key: string | number, v: unknown, what: string): number {
  if (!isNumber(v) || numberLiteralOf(container, key) === 'integer') {
    malformed(`${what} must be a real (written with a fraction or an exponent)`);
  }
  return v;
}

/** Real form: a number written with a fraction or an exponent. */
export function optReal(node: SduiNode, key: string): number | undefined {
  const v = valueAt(node, key);
  if (v === undefined) return undefined;
  return checkReal(node, key, v, `"${key}"`);
}

export function reqReal(node: SduiNode, key: string): number {
  return required(optReal(node, key), key);
}

/** A list of reals, such as the stops of a gradient; absent reads as absent. */
export function optRealList(node: SduiNode, key: string): number[] | undefined {
  const v = valueAt(node, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) malformed(`"${key}" must be a list`);
  return v.map((entry, i) => checkReal(v, i, entry, `"${key}"[${i}]`));
}

/** Integer form: a whole number written without a fraction. */
export function optInt(node: SduiNode, key: string): number | undefined {
  const v = valueAt(node, key);
  if (v === undefined) return undefined;
  if (!isNumber(v) || !Number.isInteger(v) || numberLiteralOf(node, key) === 'real') {
    malformed(`"${key}" must be an integer`);
  }
  return v;
}

export function reqInt(node: SduiNode, key: string): number {
  return required(optInt(node, key), key);
}

export function optBool(node: SduiNode, key: string): boolean | undefined {
  const v = valueAt(node, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') malformed(`"${key}" must be true or false`);
  return v;
}

/** Text form, also used for enumerated texts (a number or an object there is malformed). */
export function optText(node: SduiNode, key: string): string | undefined {
  const v = valueAt(node, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') malformed(`"${key}" must be a text`);
  return v;
}

export function reqText(node: SduiNode, key: string): string {
  return required(optText(node, key), key);
}

/** A nested object (insets, corner radii, a gradient, an action). */
export function optObject(node: SduiNode, key: string): SduiNode | undefined {
  const v = valueAt(node, key);
  if (v === undefined) return undefined;
  if (!isSduiNode(v)) malformed(`"${key}" must be an object`);
  return v;
}

export function reqObject(node: SduiNode, key: string): SduiNode {
  return required(optObject(node, key), key);
}

/** A list; a missing list counts as empty. */
export function optList(node: SduiNode, key: string): readonly unknown[] {
  const v = valueAt(node, key);
  if (v === undefined) return [];
  if (!Array.isArray(v)) malformed(`"${key}" must be a list`);
  return v;
}

/** The raw value of a key that any form may take (a sub-node, a file handle, bytes). */
export function optAny(node: SduiNode, key: string): unknown {
  return valueAt(node, key);
}
