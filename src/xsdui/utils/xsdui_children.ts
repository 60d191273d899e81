import { cloneElement, type ReactElement } from 'react';
import { dispatchSduiNode, emptyElement } from '../xsdui/xsdui_dispatch';
import type { SduiContext } from './xsdui_context';
import { malformed, optAny, optList, type SduiNode } from './xsdui_values';

/** The element of sub-node `key`, or undefined when the key is absent. */
export function buildOptionalChild(
  context: SduiContext,
  node: SduiNode,
  key: string,
): ReactElement | undefined {
  const sub = optAny(node, key);
  return sub === undefined ? undefined : dispatchSduiNode(context, sub);
}

/** The element of sub-node `key`; the empty element when it is absent. */
export function buildChild(context: SduiContext, node: SduiNode, key = 'child'): ReactElement {
  return buildOptionalChild(context, node, key) ?? emptyElement();
}

/** The element of a required sub-node. */
export function buildRequiredChild(
  context: SduiContext,
  node: SduiNode,
  key = 'child',
): ReactElement {
  const sub = optAny(node, key);
  if (sub === undefined) malformed(`"${key}" is required`);
  return dispatchSduiNode(context, sub);
}

/** One element per entry of the list under `key`, in list order; none when it is absent. */
export function buildChildren(
  context: SduiContext,
  node: SduiNode,
  key = 'children',
): ReactElement[] {
  return optList(node, key).map((sub, i) =>
    cloneElement(dispatchSduiNode(context, sub), { key: i }),
  );
}

/**
 * The same elements without keys, for a parent that hands them on as separate arguments of one
 * element (their place is their identity): no copy of each element to give it a key.
 */
export function buildChildElements(
  context: SduiContext,
  node: SduiNode,
  key = 'children',
): ReactElement[] {
  return optList(node, key).map((sub) => dispatchSduiNode(context, sub));
}
