/*
 * Exercises node building through two entry points: `XSdui.fromJson`, which returns an element or
 * throws, and `XSduiView`, which catches the same failure and draws an error view in its own
 * place. Documents come from the `dispatcher` fixture by case name and are built in one shared
 * context. The registries are module-wide state that the last group replaces, so the tests rely on
 * a reset between them.
 */
import { render, screen } from '@testing-library/react-native';
import { memory } from '@platform/testing';
import {
  ERROR_TEXT,
  fixture,
  hostChildren,
  quietBoundaries,
  renderNode,
  styleOf,
} from '../testing/sdui_test_kit';
import { createSduiContext } from '../utils/xsdui_context';
import {
  globalSduiRegistries,
  resetSduiRegistries,
  sduiFunctions,
  sduiListBuilders,
  sduiParamFunctions,
  setSduiFunctions,
  setSduiListBuilders,
  setSduiParamFunctions,
} from '../utils/xsdui_registries';
import { SDUI_MAX_DEPTH } from '../utils/xsdui_json';
import { SduiMalformedError } from '../utils/xsdui_values';
import { SDUI_KINDS } from './xsdui_dispatch';
import { XSdui, XSduiView } from './xsdui_main';

const docs = fixture('dispatcher');
const context = createSduiContext();

// Without this reset the maps set in the last test would stay in place, and the check for the lone
// "dummy" action would depend on the order of the tests.
afterEach(() => resetSduiRegistries());

describe('XSdui.fromJson', () => {
  // `sduiKindOf` turns a type into text first, so a numeric type ends up as an unknown kind and
  // gives the empty element, not a failure.
  it.each(['empty', 'unknownType', 'numericType', 'emptyType'])(
    '%s builds the empty element and nothing else',
    (name) => {
      renderNode(docs[name]);
      expect(screen.getByTestId('sdui-empty', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText('Tidak tampil')).toBeNull();
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
      expect(memory().log.printed()).toEqual([]);
    },
  );

  it('compares the type after lower-casing it', () => {
    renderNode(docs.capitalColumn);
    expect(screen.getByText('Satu')).toBeTruthy();
    expect(styleOf('sdui-column')).toMatchObject({
      flexDirection: 'column',
      justifyContent: 'center',
    });
  });

  it('builds a column without "children" with no children', () => {
    renderNode(docs.columnWithoutChildren);
    expect(hostChildren(screen.getByTestId('sdui-column'))).toHaveLength(0);
  });

  it('lists the element kinds in the order they are compared', () => {
    // 30 kinds with a reader, plus the empty text and the two reserved names, make 33. A new kind
    // changes this count.
    expect(SDUI_KINDS).toHaveLength(33);
    expect(SDUI_KINDS.slice(0, 4)).toEqual(['', 'flexible', 'expanded', 'expandable']);
    expect(SDUI_KINDS.slice(-4)).toEqual(['alertdialog', 'textformfield', 'form', 'wrap']);
  });

  // "textFormField" is lower-cased before the reserved names are checked, so its capital letter
  // does not let it through as an unknown kind. The nested cases must throw while the root is
  // being built, not later when the element is drawn.
  it.each([
    ['a reserved kind', 'textFormField'],
    ['a nested node without its required key', 'nestedMissingTitle'],
    ['a sub-node that is not an object', 'childNotObject'],
    ['a list entry that is not an object', 'entryNotObject'],
  ])('throws the malformed-node failure for %s', (_name, key) => {
    expect(() => XSdui.fromJson(context, docs[key])).toThrow(SduiMalformedError);
  });

  // `null` and `[]` both have the type "object" in JavaScript, so the node check has to rule them
  // out separately.
  it.each([5, 'text', null, [], true])('refuses %j as a node', (value) => {
    expect(() => XSdui.fromJson(context, value)).toThrow(SduiMalformedError);
  });
});

describe('a host view of a malformed document', () => {
  quietBoundaries();

  // Each row ends with a text that stands elsewhere in the same document. It would still be drawn
  // if just the failing node were replaced.
  it.each([
    ['a form inside a column', 'withForm', 'Di atas formulir'],
    ['a text without "title" deep inside', 'nestedMissingTitle', 'Judul kelas'],
  ])('shows the error view in place of the whole host for %s', (_name, key, sibling) => {
    render(<XSduiView node={docs[key]} />);
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    // Not just the failing node: the whole document is replaced.
    expect(screen.queryByText(sibling)).toBeNull();
    expect(memory().log.printed()).toEqual([]);
  });

  /** A document nested `depth` objects deep: containers, each the child of the one before. */
  function nested(depth: number): unknown {
    // Builds from the inside out: the text is level 1 and the loop adds `depth - 1` containers, so
    // `nested(3)` is a container in a container around the text.
    let node: unknown = { type: 'text', title: 'Paling dalam' };
    for (let i = 1; i < depth; i++) node = { type: 'container', child: node };
    return node;
  }

  // The first two rows pin the limit from both sides: a depth equal to `SDUI_MAX_DEPTH` draws and
  // one level more does not.
  it.each([
    [SDUI_MAX_DEPTH, true],
    [SDUI_MAX_DEPTH + 1, false],
    [450, false],
  ])('a document nested %i deep draws: %s; the page around it stays', (depth, draws) => {
    render(
      <>
        <XSduiView node={nested(depth)} />
        <XSduiView node={docs.good} />
      </>,
    );
    expect(screen.queryByText('Paling dalam') !== null).toBe(draws);
    expect(screen.queryByText(ERROR_TEXT) !== null).toBe(!draws);
    expect(screen.getByText('Dokumen baru')).toBeTruthy();
  });

  it('keeps the rest of the screen and tries again at the next build', () => {
    const page = (node: unknown) => (
      <>
        <XSduiView node={node} />
        <XSduiView node={docs.good} />
      </>
    );
    const { rerender } = render(page(docs.withForm));
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.getByText('Dokumen baru')).toBeTruthy();
    // The new node arrives at the same place in the tree, so the boundary that caught the failure
    // is kept. It has to let go of its error for the new document to show.
    rerender(page(docs.capitalColumn));
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(screen.getByText('Satu')).toBeTruthy();
  });
});

describe('registries', () => {
  it('start with the "dummy" action, no parameter actions and no lists', () => {
    expect([...sduiFunctions.keys()]).toEqual(['dummy']);
    expect(sduiFunctions.get('dummy')?.()).toBeUndefined();
    expect(sduiParamFunctions).toBeUndefined();
    expect(sduiListBuilders.size).toBe(0);
  });

  it('are the maps that hosts set last, read at the moment they are asked for', () => {
    // The view is taken before the setters run, so the checks below pass only if its properties
    // look up the current map at each access.
    const view = createSduiContext().registries;
    expect(view).toBe(globalSduiRegistries);
    const functions = new Map<string, () => unknown>([['navbarHome', () => 1]]);
    const params = new Map([['ontap', (i: unknown) => i]]);
    // The inner map has one entry, whose key is the array `[1, 2]` and whose value is the builder.
    // A `Map` compares array keys by identity, so an equal but separate array would not find it.
    const lists = new Map([['listSK', new Map([[[1, 2], () => null]])]]);
    setSduiFunctions(functions);
    setSduiParamFunctions(params);
    setSduiListBuilders(lists);
    expect(view.functions).toBe(functions);
    expect(view.paramFunctions).toBe(params);
    expect(view.listBuilders).toBe(lists);
    // A host that extends its map later is seen without setting it again.
    functions.set('getBack', () => 2);
    expect([...view.functions.keys()]).toEqual(['navbarHome', 'getBack']);
  });
});
