import { createElement, type ReactElement } from 'react';
import type { SduiContext } from '../utils/xsdui_context';
import { SduiEmpty } from '../utils/xsdui_empty';
import { isSduiNode, malformed, type SduiNode } from '../utils/xsdui_values';

/**
 * The element kinds by their lower-cased "type" text, in the order they are compared. The empty
 * text (no "type") and unknown texts give the empty element; "textformfield" and "form" are
 * reserved names without an element.
 */
export const SDUI_KINDS = [
  '',
  'flexible',
  'expanded',
  'expandable',
  'fittedbox',
  'card',
  'positioned',
  'sizedbox',
  'appbar',
  'column',
  'listviewbuildercustom',
  'icon',
  'container',
  'elevatedbutton',
  'gesturedetector',
  'image',
  'inkwell',
  'listview',
  'listviewbuilder',
  'listviewseparated',
  'row',
  'scaffold',
  'text',
  'stack',
  'singlechildscrollview',
  'padding',
  'divider',
  'verticaldivider',
  'spacer',
  'alertdialog',
  'textformfield',
  'form',
  'wrap',
] as const;

export type SduiKind = (typeof SDUI_KINDS)[number];

const RESERVED: ReadonlySet<string> = new Set(['textformfield', 'form']);

/** Builds the element of one node of its kind; throws `SduiMalformedError` for a bad node. */
export type SduiReader = (context: SduiContext, node: SduiNode) => ReactElement;

export type SduiReaderKind = Exclude<SduiKind, '' | 'textformfield' | 'form'>;

const readers = new Map<string, SduiReader>();

/** Installs the readers of the given kinds (the dispatcher's module does this once). */
export function registerSduiReaders(table: Partial<Record<SduiReaderKind, SduiReader>>): void {
  for (const [kind, reader] of Object.entries(table)) {
    if (reader) readers.set(kind, reader);
  }
}

/** The kind text of a node: its "type" as text, lower-cased; "" without one. */
export function sduiKindOf(node: SduiNode): string {
  const type = node.type;
  if (type === undefined || type === null) return '';
  return String(type).toLowerCase();
}

export function emptyElement(): ReactElement {
  return createElement(SduiEmpty);
}

/**
 * One step of the recursive descent: the node's kind selects its reader, which builds the
 * sub-nodes through this function again.
 */
export function dispatchSduiNode(context: SduiContext, node: unknown): ReactElement {
  if (!isSduiNode(node)) malformed('A node must be an object');
  const kind = sduiKindOf(node);
  if (kind === '') return emptyElement();
  if (RESERVED.has(kind)) malformed(`"${kind}" has no element`);
  const reader = readers.get(kind);
  return reader ? reader(context, node) : emptyElement();
}
