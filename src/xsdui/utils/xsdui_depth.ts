import { SDUI_MAX_DEPTH } from './xsdui_json';
import { malformed } from './xsdui_values';

/** Documents already found shallow enough (they are never changed in depth after that). */
const checked = new WeakSet<object>();

/**
 * The nesting of objects and lists of a value (a plain value is 0), counted without recursion;
 * stops counting once `limit` is passed.
 */
export function sduiNestingOf(value: unknown, limit = SDUI_MAX_DEPTH): number {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [v, level] = pending.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (level > deepest) deepest = level;
    if (deepest > limit) return deepest;
    for (const child of Array.isArray(v) ? v : Object.values(v)) {
      if (child !== null && typeof child === 'object') pending.push([child, level + 1]);
    }
  }
  return deepest;
}

/** Fails like a malformed node for a document nested deeper than `SDUI_MAX_DEPTH`. */
export function assertSduiDepth(node: unknown): void {
  if (node === null || typeof node !== 'object' || checked.has(node)) return;
  if (sduiNestingOf(node) > SDUI_MAX_DEPTH) {
    malformed(`The document is nested deeper than ${SDUI_MAX_DEPTH} levels`);
  }
  checked.add(node);
}
