/* Test-only helpers: fixture documents and rendering a node in a host view. */
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { StyleSheet, type ViewStyle } from 'react-native';
import { parseSduiJson } from '../utils/xsdui_json';
import { isSduiNode, type SduiNode } from '../utils/xsdui_values';
import { XSduiView, type XSduiViewProps } from '../xsdui/xsdui_main';

const FIXTURES = path.join(__dirname, '..', 'fixtures');

/** A fixture file read as the app reads a fetched document (integers and reals kept apart). */
export function fixture(name: string): Record<string, SduiNode> {
  const doc = parseSduiJson(fs.readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8'));
  if (!isSduiNode(doc)) throw new Error(`${name}.json is not an object`);
  return doc as Record<string, SduiNode>;
}

/** One named node of a fixture file. */
export function fixtureNode(name: string, key: string): SduiNode {
  const node = fixture(name)[key];
  if (node === undefined) throw new Error(`${name}.json has no "${key}"`);
  return node;
}

/** A document node from JSON text, as a fetched document arrives. */
export function doc(text: string): unknown {
  return parseSduiJson(text);
}

export function renderNode(node: unknown, props: Partial<XSduiViewProps> = {}) {
  return render(<XSduiView testID="host" node={node} {...props} />);
}

/** The flattened style of the view with that test id (the n-th one). */
export function styleOf(testID: string, index = 0): ViewStyle {
  const all = screen.getAllByTestId(testID, { includeHiddenElements: true });
  const el = all[index];
  if (!el) throw new Error(`no ${testID} #${index}`);
  return StyleSheet.flatten(el.props.style) ?? {};
}

export const ERROR_TEXT = 'Oops... something went wrong';

/** React reports errors its boundaries caught; the tests that expect them keep the output clean. */
export function quietBoundaries(): void {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
}

type Instance = ReturnType<typeof screen.getByTestId>;

/** The host views directly inside a view (composite components looked through). */
export function hostChildren(instance: Instance): Instance[] {
  const out: Instance[] = [];
  for (const child of instance.children) {
    if (typeof child === 'string') continue;
    if (typeof child.type === 'string') out.push(child);
    else out.push(...hostChildren(child));
  }
  return out;
}
