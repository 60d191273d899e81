/*
 * Feeds small nodes to the reader and checks the page frame, its top bar, the dialog box and the
 * placement of the floating button. The rendering cases look at the tree by test ID, label or
 * text. Malformed nodes are either read directly, where the error must be thrown, or rendered,
 * where the error text must show. The placement cases call fabOffset with a fixed geometry, so
 * they need no layout events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppNavigator } from '@module_setup/src/core/router/navigator';
import {
  ERROR_TEXT,
  doc,
  quietBoundaries,
  renderNode,
  styleOf,
} from '@xsdui/testing/sdui_test_kit';
import { createSduiContext } from '@xsdui/utils/xsdui_context';
import { SduiMalformedError } from '@xsdui/utils/xsdui_values';
import { XSdui } from '@xsdui/xsdui/xsdui_main';
import { fabOffset, type SduiFrameGeometry } from './xsdui_scaffold';

/**
 * A text node keeps its string under "title", so this helper serves as the leaf for any child, not
 * just for titles.
 */
const title = (t: string) => ({ type: 'text', title: t });

/** A screen context whose page can go back, recording its pops. */
function navigatorThatCanPop() {
  const pops: string[] = [];
  const handlers: ((reason: string) => boolean)[] = [];
  const navigator = {
    canPop: () => true,
    pop: () => {
      // The handler added last is asked first, and one that returns true ends the pop there. Only
      // when none does is the page itself recorded as popped.
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]!('pop')) return;
      pops.push('page');
    },
    addPopHandler: (h: (reason: string) => boolean) => {
      handlers.push(h);
      // The returned function takes the handler off again, which lets an effect use it as its
      // cleanup.
      return () => handlers.splice(handlers.indexOf(h), 1);
    },
  } as unknown as AppNavigator;
  return { navigator, pops };
}

/**
 * Returns a function instead of reading at once, because toThrow has to make the call itself.
 * Reading without rendering also keeps an error boundary from swallowing the error.
 */
const build = (node: unknown) => () => XSdui.fromJson(createSduiContext(), node);

describe('the top bar', () => {
  it('of a page frame needs no "type"', () => {
    // The bar object carries only a title: the frame hands it straight to the bar's reader, which
    // does not need to be told the type.
    renderNode({ type: 'scaffold', appBar: { title: title('Bilvanta Koin') } });
    expect(screen.getByTestId('sdui-appbar')).toBeTruthy();
    expect(screen.getByText('Bilvanta Koin')).toBeTruthy();
  });

  it.each(['appbar', 'appBar', 'AppBar'])('is built on its own from the type %s', (type) => {
    renderNode({ type: 'column', children: [{ type, title: title('Kursus Saya') }] });
    expect(screen.getByTestId('sdui-appbar')).toBeTruthy();
    expect(screen.getByText('Kursus Saya')).toBeTruthy();
  });

  // The first cell of each row completes the test's name. The sizes come as JSON text through doc
  // because 4 and 4.0 are the same number once written in JavaScript, while the reader accepts
  // only the form with a decimal point.
  it.each([
    ['on its own', { type: 'appBar' }],
    ['in a page frame', { type: 'scaffold', appBar: { centerTitle: true } }],
    [
      'with an integer elevation',
      doc('{"type":"appBar","title":{"type":"text","title":"A"},"elevation":4}'),
    ],
    [
      'with an integer bottom height',
      doc(
        '{"type":"appBar","title":{"type":"text","title":"A"},"bottom":{"type":"text","title":"B"},"bottomHeight":48}',
      ),
    ],
  ])('without its title or with a malformed size fails %s', (_what, node) => {
    expect(build(node)).toThrow(SduiMalformedError);
  });

  it('reserves 110 by 110 for "bottom" without sizes, and the given height with them', () => {
    const bottom = { type: 'text', title: 'Saldo' };
    const view = renderNode({ type: 'appBar', title: title('Koin'), bottom });
    // The bar's own 56 plus the reserved 110 makes 166; with a "bottomHeight" of 48.0 the sum is
    // 104.
    expect(styleOf('sdui-appbar').height).toBe(56 + 110);
    view.rerender(<></>);
    renderNode(
      doc(`{"type":"appBar","title":{"type":"text","title":"Koin"},
      "bottom":{"type":"text","title":"Saldo"},"bottomHeight":48.0,"bottomWidth":390.0}`),
    );
    expect(styleOf('sdui-appbar').height).toBe(56 + 48);
  });

  it('draws the toolkit bar unless the node says otherwise', () => {
    renderNode({ type: 'appBar', title: title('Koin') });
    expect(styleOf('sdui-appbar')).toMatchObject({ height: 56, backgroundColor: '#2196F3' });
    // The screen object follows the latest render, so the checks after this call see the second
    // bar.
    renderNode(
      doc(
        '{"type":"appBar","title":{"type":"text","title":"Koin"},"backgroundColor":"#0872C7","elevation":0.0}',
      ),
    );
    expect(styleOf('sdui-appbar')).toMatchObject({ backgroundColor: '#0872C7' });
    // An elevation of 0.0 must leave the shadow key out altogether.
    expect(styleOf('sdui-appbar').boxShadow).toBeUndefined();
  });

  it('places the actions after the title, in order', () => {
    renderNode({
      type: 'appBar',
      title: title('Koin'),
      actions: [title('Bantuan'), title('Riwayat')],
      leading: title('<'),
    });
    expect(screen.getByTestId('sdui-appbar-leading')).toBeTruthy();
    const actions = screen.getByTestId('sdui-appbar-actions');
    // Matches come back in tree order, so comparing the list checks the order of the actions as
    // well as their presence.
    expect(screen.getAllByText(/Bantuan|Riwayat/).map((t) => t.props.children)).toEqual([
      'Bantuan',
      'Riwayat',
    ]);
    expect(actions).toBeTruthy();
  });

  it('offers a way back when the page can go back, unless told not to', () => {
    const { navigator, pops } = navigatorThatCanPop();
    const view = renderNode(
      { type: 'appBar', title: title('Koin') },
      { context: { navigator: () => navigator } },
    );
    fireEvent.press(screen.getByLabelText('Kembali'));
    // No drawer is open here, so no handler takes the pop and it reaches the page.
    expect(pops).toEqual(['page']);
    view.rerender(<></>);
    renderNode(
      { type: 'appBar', title: title('Koin'), automaticallyImplyLeading: false },
      { context: { navigator: () => navigator } },
    );
    expect(screen.queryByLabelText('Kembali')).toBeNull();
  });

  it('offers no way back on the first page', () => {
    renderNode({ type: 'appBar', title: title('Koin') });
    // The node is the same as in the case above; only the navigator that can pop is left out, so
    // the button depends on the navigator and not on the node.
    expect(screen.queryByLabelText('Kembali')).toBeNull();
  });
});

describe('the page frame', () => {
  quietBoundaries();

  it('without a body shows its bars on an empty page', () => {
    renderNode({
      type: 'scaffold',
      backgroundColor: '#FFFFFF',
      appBar: { title: title('Koin') },
      bottomNavigationBar: title('Bilah bawah'),
    });
    expect(screen.getByText('Koin')).toBeTruthy();
    expect(screen.getByText('Bilah bawah')).toBeTruthy();
    expect(styleOf('sdui-scaffold')).toMatchObject({ backgroundColor: '#FFFFFF' });
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it('builds its body, footer buttons in order, bottom sheet and floating button', () => {
    renderNode({
      type: 'scaffold',
      body: title('Isi halaman'),
      persistentFooterButtons: [title('Batal'), title('Simpan')],
      bottomSheet: title('Lembar bawah'),
      floatingActionButton: title('+'),
    });
    expect(screen.getByText('Isi halaman')).toBeTruthy();
    expect(screen.getAllByText(/Batal|Simpan/).map((t) => t.props.children)).toEqual([
      'Batal',
      'Simpan',
    ]);
    expect(screen.getByTestId('sdui-scaffold-bottom-sheet')).toBeTruthy();
    expect(screen.getByTestId('sdui-scaffold-fab')).toBeTruthy();
  });

  it('fails as a whole when a bar of it is malformed', () => {
    // The bar has a leading part but no title, which its reader refuses. The error text replaces
    // the whole frame, so the valid body must be missing too.
    renderNode({ type: 'scaffold', body: title('Isi'), appBar: { leading: title('<') } });
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText('Isi')).toBeNull();
  });

  it('lays the body under the bars only where the node says so', () => {
    renderNode({
      type: 'scaffold',
      extendBody: true,
      extendBodyBehindAppBar: true,
      appBar: { title: title('Koin') },
      bottomNavigationBar: title('Bilah bawah'),
      body: title('Isi'),
    });
    // Absolute placement takes the bar out of the column, which is what lets the body start at the
    // frame's top edge.
    expect(styleOf('sdui-scaffold-app-bar')).toMatchObject({ position: 'absolute', top: 0 });
  });

  it('opens its drawer from the menu button and closes it from the scrim or a back action', () => {
    const { navigator } = navigatorThatCanPop();
    renderNode(
      {
        type: 'scaffold',
        appBar: { title: title('Koin') },
        drawer: title('Menu samping'),
        body: title('Isi'),
      },
      { context: { navigator: () => navigator } },
    );
    // The drawer is mounted only while open, so a closed one is absent from the tree, not just
    // hidden.
    expect(screen.queryByText('Menu samping')).toBeNull();
    fireEvent.press(screen.getByLabelText('Buka menu navigasi'));
    expect(screen.getByText('Menu samping')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tutup menu'));
    expect(screen.queryByText('Menu samping')).toBeNull();
    fireEvent.press(screen.getByLabelText('Buka menu navigasi'));
    // The pop is called outside any fired event, so act is needed for the state change to be
    // rendered before the next check. The frame's handler takes this pop and closes the drawer.
    act(() => navigator.pop());
    expect(screen.queryByText('Menu samping')).toBeNull();
  });

  it('offers the end drawer where the bar has no actions', () => {
    renderNode({
      type: 'scaffold',
      appBar: { title: title('Koin') },
      endDrawer: title('Filter'),
    });
    // A string label must match in full, so this does not find the start drawer's button, whose
    // label is longer.
    fireEvent.press(screen.getByLabelText('Buka menu'));
    expect(screen.getByText('Filter')).toBeTruthy();
  });

  it('leaves out the edge swipe when the node turns it off', () => {
    renderNode({ type: 'scaffold', drawer: title('Menu'), drawerEnableOpenDragGesture: false });
    // A strip that is not enabled renders nothing, so its test ID is gone while the drawer itself
    // stays available.
    expect(screen.queryByTestId('sdui-scaffold-start-edge')).toBeNull();
  });
});

describe('the floating button', () => {
  // The bottom bars start at 800 - 60 = 740, the line from which the floating and docked positions
  // are measured.
  const geometry: SduiFrameGeometry = {
    frame: { width: 400, height: 800 },
    top: 56,
    bottom: 60,
    bottomSheet: 0,
    fab: { width: 56, height: 56 },
  };

  // Expected values are written as sums to show their parts: endFloat is 400 - 16 - 56 = 328 by
  // 668. The 28 in the docked and top rows is half the button's height, and mini rows use a margin
  // of 12 in place of 16.
  it.each([
    ['endFloat', { left: 400 - 16 - 56, top: 800 - 60 - 56 - 16 }],
    ['startFloat', { left: 16, top: 800 - 60 - 56 - 16 }],
    ['centerFloat', { left: (400 - 56) / 2, top: 800 - 60 - 56 - 16 }],
    ['centerDocked', { left: (400 - 56) / 2, top: 800 - 60 - 28 }],
    ['endTop', { left: 400 - 16 - 56, top: 56 - 28 }],
    ['miniStartFloat', { left: 12, top: 800 - 60 - 56 - 12 }],
  ] as const)('sits %s', (location, at) => {
    expect(fabOffset(location, geometry)).toEqual(at);
  });

  it('keeps clear of a bottom sheet', () => {
    const at = fabOffset('endFloat', { ...geometry, bottomSheet: 200 });
    // The sheet gives 512, which is higher up than the usual 668 and therefore wins; the button's
    // middle then lies on the sheet's top edge at 540.
    expect(at.top).toBe(800 - 60 - 200 - 28);
  });
});

describe('the dialog box', () => {
  // The given keys are spread last, so a case can replace the title or the content as well as add
  // keys.
  const dialog = (keys: Record<string, unknown>) => ({
    type: 'alertDialog',
    title: title('Hapus unduhan?'),
    content: title('Video akan dihapus dari perangkat.'),
    ...keys,
  });

  it('shows its buttons along the foot in order', () => {
    renderNode(dialog({ actions: [title('Batal'), title('Hapus')] }));
    expect(screen.getByText('Hapus unduhan?')).toBeTruthy();
    // The pattern is anchored because the title also contains the word on the second button and
    // would otherwise match.
    expect(screen.getAllByText(/^(Batal|Hapus)$/).map((t) => t.props.children)).toEqual([
      'Batal',
      'Hapus',
    ]);
    expect(styleOf('sdui-alert-dialog-actions')).toMatchObject({ justifyContent: 'flex-end' });
  });

  it('has no button row without "actions"', () => {
    renderNode(dialog({}));
    expect(screen.queryByTestId('sdui-alert-dialog-actions')).toBeNull();
  });

  it('styles its title from its own keys only with "titleTextStyle"', () => {
    renderNode(dialog({ titleTextStyle: true, fontSize: 18, color: '#1C1D20' }));
    expect(styleOf('sdui-text')).toMatchObject({ fontSize: 18, color: '#1C1D20' });
    // Without "titleTextStyle" the dialog's own font size is ignored and the title stays at 20.
    renderNode(dialog({ fontSize: 18 }));
    expect(styleOf('sdui-text')).toMatchObject({ fontSize: 20 });
  });

  it('draws the toolkit dialog unless the node says otherwise', () => {
    renderNode(dialog({}));
    expect(styleOf('sdui-alert-dialog')).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderRadius: 4,
      minWidth: 280,
    });
    // This node has neither title nor content and is still drawn: unlike the top bar, the dialog
    // needs no title.
    renderNode(
      doc('{"type":"alertDialog","backgroundColor":"#F9FAFC","actionsAlignment":"center"}'),
    );
    expect(styleOf('sdui-alert-dialog')).toMatchObject({ backgroundColor: '#F9FAFC' });
  });

  it('refuses an integer elevation', () => {
    expect(build(doc('{"type":"alertDialog","elevation":24}'))).toThrow(SduiMalformedError);
  });
});
