/*
 * Renders the list nodes and the one-child scrolling area, and checks which entries are drawn,
 * when each one is built and how far a failing entry reaches. The lists share one key reader and
 * one wrapper around FlatList; they differ in when an item is built and where it comes from, and
 * the cases follow those differences. There is no real layout here, so measuring and scrolling are
 * played by firing events. Where the written form of a number matters, the document is JSON text
 * passed through `doc`, since a plain object cannot tell 56 from 56.0.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { memory } from '@platform/testing';
import {
  ERROR_TEXT,
  doc,
  quietBoundaries,
  renderNode,
  styleOf,
} from '@xsdui/testing/sdui_test_kit';
import { createSduiContext } from '@xsdui/utils/xsdui_context';
import { sizeInfoOf } from '@xsdui/utils/xsdui_layout';
import {
  resetSduiRegistries,
  setSduiListBuilders,
  type SduiItemBuilder,
  type SduiListBuilderMap,
} from '@xsdui/utils/xsdui_registries';
import { SduiMalformedError } from '@xsdui/utils/xsdui_values';
import { XSdui, XSduiView } from '@xsdui/xsdui/xsdui_main';

// The registered lists are kept outside the components, so without this reset a list from one test
// would still be found by the next, and the case with nothing registered would depend on test
// order.
afterEach(() => resetSduiRegistries());

const text = (title: string) => ({ type: 'text', title });
const texts = (n: number) => Array.from({ length: n }, (_, i) => text(`Kelas ${i + 1}`));
/** An entry that fails when it is built: a text without its title. */
const broken = { type: 'text' };

const LIST = {
  listview: 'sdui-list-view',
  listviewbuilder: 'sdui-list-view-builder',
  listviewseparated: 'sdui-list-view-separated',
} as const;

/** Lays the list out and scrolls it, so that the platform list draws the items in view. */
function scrollList(testID: string, offset: number, viewport = 560, content = 30 * 56) {
  // FlatList works out its window from the viewport length, the content length and the offset, so
  // all three are reported, the offset last. The defaults describe 30 rows of 56, that is 1680,
  // seen through a viewport of 560, or ten rows.
  const list = screen.getByTestId(testID);
  act(() => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } },
    });
    fireEvent(list, 'contentSizeChange', 390, content);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: viewport },
      },
    });
  });
}

describe('the document lists', () => {
  quietBoundaries();

  it.each(Object.entries(LIST))('%s shows one item per entry, in order', (type, testID) => {
    renderNode({ type, children: texts(3) });
    expect(screen.getAllByTestId(`${testID}-item`)).toHaveLength(3);
    // Matches come in tree order, so comparing the whole array checks the order as well as the
    // texts.
    expect(screen.getAllByText(/^Kelas \d$/).map((t) => t.props.children)).toEqual([
      'Kelas 1',
      'Kelas 2',
      'Kelas 3',
    ]);
  });

  it.each(Object.keys(LIST))('%s without "children" is an empty list', (type) => {
    // A missing "children" counts as no entries, not as a malformed node, so neither an item nor
    // the error view may appear.
    renderNode({ type });
    expect(screen.queryByText(/Kelas/)).toBeNull();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it('"listview" builds every item with the list: one malformed entry fails the document', () => {
    // The broken entry is the thirtieth, well outside the first rows drawn. It still fails the
    // document because the children are built while the node is parsed, before a list exists.
    renderNode({ type: 'listview', children: [...texts(29), broken] });
    expect(screen.queryByTestId('host')).toBeNull();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
  });

  it.each(['listviewbuilder', 'listviewseparated'])(
    '"%s" builds an entry only when it comes into view',
    (type) => {
      renderNode({ type, children: [...texts(29), broken] });
      // Far below the visible area, the broken entry has not been built.
      expect(screen.getByText('Kelas 1')).toBeTruthy();
      // Shows that drawing really stopped before the end; otherwise the missing error view below
      // would prove nothing about building on demand.
      expect(screen.queryByText('Kelas 29')).toBeNull();
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    },
  );

  it.each(['listviewbuilder', 'listviewseparated'])(
    '"%s" shows the error view in place of a malformed entry only',
    (type) => {
      // Three entries fit into the first batch, so the broken one is built at once. Each item has
      // its own boundary, which keeps the error in the second row.
      renderNode({ type, children: [text('Kelas 1'), broken, text('Kelas 3')] });
      expect(screen.getAllByText(ERROR_TEXT)).toHaveLength(1);
      expect(screen.getByText('Kelas 1')).toBeTruthy();
      expect(screen.getByText('Kelas 3')).toBeTruthy();
      expect(screen.getByTestId('host')).toBeTruthy();
    },
  );

  it('builds the entry that scrolls into view', () => {
    // The fixed length lets the list compute where each row lies, so it can jump to the end
    // without measuring the rows before it.
    renderNode({ type: 'listViewBuilder', itemExtent: 56.0, children: [...texts(29), broken] });
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    // 30 * 56 is the end of the content, so the window now takes in the last entries, the broken
    // one included.
    scrollList('sdui-list-view-builder', 30 * 56);
    expect(screen.getByText('Kelas 29')).toBeTruthy();
    expect(screen.getAllByText(ERROR_TEXT)).toHaveLength(1);
  });

  it('"listviewseparated" draws the default line between every two items', () => {
    renderNode({ type: 'listviewseparated', children: texts(3) });
    // Separators stand only between neighbours: three items have two gaps, and none follows the
    // last item.
    expect(screen.getAllByTestId('sdui-list-view-separated-separator')).toHaveLength(2);
    expect(screen.getAllByTestId('sdui-divider')).toHaveLength(2);
  });

  it('"listviewseparated" draws the same separator node in every gap', () => {
    renderNode({
      type: 'listviewseparated',
      children: texts(3),
      separatorBuilder: { type: 'sizedBox', height: 12 },
    });
    expect(screen.getAllByTestId('sdui-sized-box')).toHaveLength(2);
    expect(screen.queryByTestId('sdui-divider')).toBeNull();
  });

  it('gives every item the fixed length of "itemExtent" and tells the list about it', () => {
    renderNode(
      doc(
        '{"type":"listViewBuilder","itemExtent":56.0,"children":[{"type":"text","title":"A"},{"type":"text","title":"B"}]}',
      ),
    );
    expect(styleOf('sdui-list-view-builder-item', 1)).toMatchObject({ height: 56 });
    const list = screen.getByTestId('sdui-list-view-builder');
    // The offset is the leading padding, 0 here, plus 56 * 3 = 168. It is plain arithmetic, so
    // index 3 may be asked for although the list has two items.
    expect(list.props.getItemLayout?.(null, 3)).toEqual({ length: 56, offset: 168, index: 3 });
  });

  it.each(['listview', 'listviewbuilder'])('refuses an integer "itemExtent" in "%s"', (type) => {
    // The shared reader wants a real number for this key, and it runs inside `fromJson`, so the
    // error surfaces here without rendering.
    expect(() =>
      XSdui.fromJson(createSduiContext(), doc(`{"type":"${type}","itemExtent":56}`)),
    ).toThrow(SduiMalformedError);
  });

  it('"listviewseparated" does not read the item-length keys', () => {
    // The integer 56 would be malformed if it were read, as the case above shows; a drawn "A"
    // proves that this list leaves the key alone.
    renderNode(
      doc('{"type":"listViewSeparated","itemExtent":56,"children":[{"type":"text","title":"A"}]}'),
    );
    expect(screen.getByText('A')).toBeTruthy();
    expect(styleOf('sdui-list-view-separated-item').height).toBeUndefined();
  });

  it('gives every item the length of the measured prototype', () => {
    // Without "itemExtent" the length has to come from the prototype, which is drawn unseen in the
    // list's header. Until it is measured the list is given no data at all.
    renderNode({
      type: 'listView',
      prototypeItem: { type: 'sizedBox', height: 72 },
      children: texts(2),
    });
    // Items wait for the prototype's length.
    expect(screen.queryByText('Kelas 1')).toBeNull();
    // No layout event comes by itself in a test. The list is vertical, so the height of 72 becomes
    // the length of every item and the width is ignored.
    act(() => {
      fireEvent(
        screen.getByTestId('sdui-list-view-prototype', { includeHiddenElements: true }),
        'layout',
        {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 72 } },
        },
      );
    });
    expect(styleOf('sdui-list-view-item', 1)).toMatchObject({ height: 72 });
  });

  it('maps the scrolling keys onto the platform list', () => {
    renderNode(
      doc(`{"type":"listView","scrollDirection":"horizontal","reverse":true,"shrinkWrap":true,
        "physics":"never","keyboardDismissBehavior":"onDrag","primary":false,
        "padding":{"paddingType":"symmetric","horizontal":16},"clipBehavior":"none",
        "children":[{"type":"text","title":"A"}]}`),
    );
    const list = screen.getByTestId('sdui-list-view');
    expect(list.props).toMatchObject({
      horizontal: true,
      scrollEnabled: false,
      keyboardDismissMode: 'on-drag',
      scrollsToTop: false,
    });
    // Without "clipBehavior" the list clips at its edge, so a visible overflow can only come from
    // the "none" in the document.
    expect(styleOf('sdui-list-view')).toMatchObject({ overflow: 'visible' });
  });

  it.each([
    [{}, { expandsWidth: true, expandsHeight: true }],
    [{ shrinkWrap: true }, { expandsWidth: true, expandsHeight: false }],
    [
      { scrollDirection: 'horizontal', shrinkWrap: true },
      { expandsWidth: false, expandsHeight: true },
    ],
  ])('with %j fills its scroll axis unless it shrink-wraps, and always its width', (keys, size) => {
    // The size is read from the element without rendering it, the way a parent node reads its
    // child's. Across the scroll axis the list expands in every case; along it, only without
    // "shrinkWrap". A horizontal list that shrink-wraps therefore does not expand its width.
    const element = XSdui.fromJson(createSduiContext(), { type: 'listView', ...keys });
    expect(sizeInfoOf(element)).toEqual(size);
  });

  it.each([
    ['"bouncing" springs back', 'bouncing', { bounces: true }],
    ['"clamping" stops hard', 'clamping', { bounces: false }],
    ['"page" snaps to pages', 'page', { pagingEnabled: true }],
    ['"fixed" snaps to items of the fixed length', 'fixed', { snapToInterval: 40 }],
  ])('physics %s', (_what, physics, props) => {
    // An empty list is enough, as these settings sit on the list itself. The item length is given
    // for every row of the table, but only "fixed" is expected to turn it into a snap interval of
    // 40.
    renderNode(
      doc(`{"type":"listViewBuilder","physics":"${physics}","itemExtent":40.0,"children":[]}`),
    );
    expect(screen.getByTestId('sdui-list-view-builder').props).toMatchObject(props);
  });
});

describe('the registered list', () => {
  quietBoundaries();

  const TERMS = [
    'Koin berlaku 12 bulan.',
    'Koin tidak dapat diuangkan.',
    'Satu koin bernilai Rp1.',
  ];
  // Reads TERMS by index instead of the registered list, so it suits only TERMS itself or a list
  // that starts with the same entries, such as the slice used further down.
  const drawTerm: SduiItemBuilder = (_context, index) => (
    <KitText>{`${index + 1}. ${TERMS[index]}`}</KitText>
  );
  const register = (name: string, list: readonly unknown[], builder: SduiItemBuilder) => {
    // The registry is nested: a name leads to a map whose key is the list of entries and whose
    // value is the builder that draws them. The outer map is returned so that a test can change it
    // after registering.
    const lists: SduiListBuilderMap = new Map([[name, new Map([[list, builder]])]]);
    setSduiListBuilders(lists);
    return lists;
  };

  it("draws one item per entry of the registered list with the host's builder", () => {
    register('listSK', TERMS, drawTerm);
    renderNode({ type: 'listViewBuilderCustom', list: 'listSK' });
    expect(screen.getByText('1. Koin berlaku 12 bulan.')).toBeTruthy();
    expect(screen.getByText('3. Satu koin bernilai Rp1.')).toBeTruthy();
    expect(screen.getAllByTestId('sdui-list-view-builder-custom-item')).toHaveLength(3);
    // The log is compared as a whole, so this also checks that building the node prints its line
    // once and not once per item.
    expect(memory().log.printed()).toEqual(['called listview custom']);
  });

  it('is empty for a name nobody registered, and logs the name', () => {
    register('listSK', TERMS, drawTerm);
    // Another name is registered on purpose: the name is logged only when there are lists to
    // search.
    renderNode({ type: 'listViewBuilderCustom', list: 'listKupon' });
    expect(screen.queryByTestId('sdui-list-view-builder-custom-item')).toBeNull();
    expect(memory().log.printed()).toEqual([
      'called listview custom',
      'Unknown list name: listKupon',
    ]);
  });

  it('is empty without the name log while no list is registered', () => {
    renderNode({ type: 'listViewBuilderCustom', list: 'listSK' });
    expect(screen.queryByTestId('sdui-list-view-builder-custom-item')).toBeNull();
    expect(memory().log.printed()).toEqual(['called listview custom']);
  });

  it('draws nothing for an item the builder leaves out', () => {
    // The entry still takes its place in the list: three item wrappers are drawn, and the second
    // one has no content.
    register('listSK', TERMS, (context, index) => (index === 1 ? null : drawTerm(context, index)));
    renderNode({ type: 'listViewBuilderCustom', list: 'listSK' });
    expect(screen.getAllByTestId('sdui-list-view-builder-custom-item')).toHaveLength(3);
    expect(screen.queryByText(/Koin tidak dapat/)).toBeNull();
  });

  it('shows the error view in place of an item whose builder fails', () => {
    // The builder runs when its item is drawn, inside that item's boundary, so an ordinary error
    // thrown by the host is contained like a malformed node.
    register('listSK', TERMS, (context, index) => {
      if (index === 2) throw new Error('data rusak');
      return drawTerm(context, index);
    });
    renderNode({ type: 'listViewBuilderCustom', list: 'listSK' });
    expect(screen.getByText('2. Koin tidak dapat diuangkan.')).toBeTruthy();
    expect(screen.getAllByText(ERROR_TEXT)).toHaveLength(1);
  });

  it('keeps the entry it found until its next build', () => {
    const lists = register('listSK', TERMS, drawTerm);
    const node = { type: 'listViewBuilderCustom', list: 'listSK' };
    const view = renderNode(node);
    // Changes the registered map in place. React is not told, so the three items already drawn
    // must stay.
    lists.set('listSK', new Map([[TERMS.slice(0, 1), drawTerm]]));
    expect(screen.getAllByTestId('sdui-list-view-builder-custom-item')).toHaveLength(3);
    // The same node object is passed again, so this also fails if a built list is ever cached by
    // its node: the new build has to look the name up again and find the list of one entry.
    view.rerender(<XSduiView testID="host" node={node} />);
    expect(screen.getAllByTestId('sdui-list-view-builder-custom-item')).toHaveLength(1);
  });
});

describe('the scrolling area for one child', () => {
  it('scrolls its child with its insets', () => {
    renderNode(
      doc(`{"type":"singleChildScrollView","padding":{"paddingType":"all","padding":16},
        "child":{"type":"text","title":"Isi panjang"}}`),
    );
    const area = screen.getByTestId('sdui-single-child-scroll-view');
    // Without "scrollDirection" the area scrolls vertically. Unlike "itemExtent", the padding may
    // be written as an integer.
    expect(area.props.horizontal).toBe(false);
    expect(screen.getByText('Isi panjang')).toBeTruthy();
  });

  it('without a child fails the document', () => {
    // The child is required here, whereas a list without "children" is merely empty.
    expect(() => XSdui.fromJson(createSduiContext(), { type: 'singleChildScrollView' })).toThrow(
      SduiMalformedError,
    );
  });

  it('scrolls sideways and keeps still as the document says', () => {
    renderNode({
      type: 'singleChildScrollView',
      scrollDirection: 'horizontal',
      physics: 'never',
      child: { type: 'row', children: texts(2) },
    });
    // Direction and physics are independent: the area is laid out sideways even though "never"
    // switches scrolling off.
    expect(screen.getByTestId('sdui-single-child-scroll-view').props).toMatchObject({
      horizontal: true,
      scrollEnabled: false,
    });
  });
});
