/*
 * Runs XsduiController against a development server whose documents store the tests edit, or make
 * fail, before the request under test. The first groups read the controller's state after its
 * switch and document loads, including failed, overlapping and late ones. Later groups check the
 * registries that hosts fill through the controller, then render fetched documents with XSduiView.
 * Tests obtain the controller through one helper that waits for the switch read, so what they
 * observe afterwards belongs to their own load.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { isObservable } from 'mobx';
import { environmentFor, withDevServer } from '../../../../devserver/testing';
import {
  NAVBAR_REGULAR,
  SYARAT_COIN,
  documentText,
} from '../../../../devserver/src/seed/documents';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { memory } from '@platform/testing';
import { numberLiteralOf } from '@xsdui/utils/xsdui_json';
import {
  resetSduiRegistries,
  sduiFunctions,
  sduiListBuilders,
} from '@xsdui/utils/xsdui_registries';
import { XSduiView } from '@xsdui/xsdui/xsdui_main';
import { SDUI_NAVBAR_KEY, SDUI_SYARAT_COIN_KEY, XsduiController } from './xsdui_c';

const dev = withDevServer();
// addFunction and addListAndBuilder publish their maps at module level, outside any controller, so
// without this reset names registered by one test would still be there in the next.
afterEach(() => resetSduiRegistries());

/**
 * A function, not a constant, because the server's data is looked up when a test runs and not
 * while this module loads.
 */
const documents = () => dev.server.data().documentsStore;

/** The controller as the first host puts it, once its switch has been read. */
async function putController(): Promise<XsduiController> {
  const c = Registry.put(new XsduiController());
  // The flag drops in a `finally`, so this wait ends for a failed switch read as well as for a
  // good one.
  await waitFor(() => expect(c.isLoadingConfig).toBe(false));
  return c;
}

/**
 * Only the store's address differs from the usual test environment. The controller builds its
 * address at each request, so one that already exists also uses the new store after the reload.
 */
async function pointStoreAt(url: string): Promise<void> {
  memory().environment.values = { ...environmentFor(dev.url), DOCUMENTS_STORE_URL: url };
  await dotenv.load();
}

describe('the switch of server-described screens', () => {
  it('turns the screens on when the document holds true', async () => {
    const c = await putController();
    expect(c.isSduiActive).toBe(true);
  });

  it('stays off when the document holds false', async () => {
    // Must come before putController: the switch is read once, when the controller starts, and a
    // later edit would go unseen.
    documents()['remote_config_sdui.json'] = false;
    expect((await putController()).isSduiActive).toBe(false);
  });

  // A switch that cannot be read ends the loading, so that hosts show their own screens.
  it.each([
    ['the text "true"', () => (documents()['remote_config_sdui.json'] = 'true')],
    ['a missing document', () => delete documents()['remote_config_sdui.json']],
    [
      'a body that is no JSON',
      () => dev.fail({ path: '/docs-store/remote_config_sdui.json', status: 200, body: 'tru' }),
    ],
    [
      'an error status',
      () => dev.fail({ path: '/docs-store/remote_config_sdui.json', status: 500, body: 'true' }),
    ],
    ['an unreachable store', () => pointStoreAt('http://127.0.0.1:1/docs-store')],
  ])('stays off and stops loading for %s', async (_what, arrange) => {
    await arrange();
    const c = await putController();
    // The cases stop at different points: the text "true" decodes to a string and fails the
    // boolean check, "tru" makes the decoding throw, and status 500 is refused although its body
    // would decode to true.
    expect(c.isSduiActive).toBe(false);
    // The registry writes log lines of its own, which are left out; the failed read itself must
    // log nothing.
    expect(
      memory()
        .log.texts()
        .filter((t) => !t.includes('REGISTRY')),
    ).toEqual([]);
  });

  it('is read once per controller: a second put keeps the first', async () => {
    const c = await putController();
    expect(Registry.put(new XsduiController())).toBe(c);
  });
});

describe('the documents of the controller', () => {
  // `as const` keeps the method, key and flag names as literal types, so that `c[load]` and
  // `c[flag]` below type-check.
  it.each([
    ['bottom bar', 'getSduiRegularNavbar', SDUI_NAVBAR_KEY, 'isLoadingNavbar', NAVBAR_REGULAR],
    ['coin terms', 'getSduiSyaratCoin', SDUI_SYARAT_COIN_KEY, 'isLoadingSyaratCoin', SYARAT_COIN],
  ] as const)('stores the %s document under its key', async (_what, load, key, flag, seed) => {
    const c = await putController();
    await c[load]();
    expect(c[flag]).toBe(false);
    const stored = c.sduiData.get(key);
    expect(stored).toEqual(JSON.parse(documentText(seed)));
    // Kept as decoded, so that hosts may adjust it and its reals stay reals.
    expect(isObservable(stored)).toBe(false);
  });

  it('keeps the reals of a stored document', async () => {
    // Written as text because a JavaScript number cannot tell 22.0 from 22. The store serves this
    // string as JSON, so the controller decodes twice: first to the string, then to the node.
    documents()['navbar_regular.json'] = '{"type":"sizedBox","width":22.0,"height":60}';
    const c = await putController();
    await c.getSduiRegularNavbar();
    const doc = c.sduiData.get(SDUI_NAVBAR_KEY) as object;
    expect(numberLiteralOf(doc, 'width')).toBe('real');
    expect(numberLiteralOf(doc, 'height')).toBe('integer');
  });

  it.each([
    [
      'stored as an object, not as a string',
      () => (documents()['navbar_regular.json'] = NAVBAR_REGULAR),
    ],
    ['a string that is no JSON', () => (documents()['navbar_regular.json'] = '{"type":')],
    ['missing', () => delete documents()['navbar_regular.json']],
    [
      'answered with an error status',
      () =>
        dev.fail({
          path: '/docs-store/navbar_regular.json',
          status: 500,
          body: JSON.stringify(documentText(NAVBAR_REGULAR)),
        }),
    ],
    ['unreachable', () => pointStoreAt('http://127.0.0.1:1/docs-store')],
  ])('leaves the bar out, quietly, when it is %s', async (_what, arrange) => {
    const c = await putController();
    // Cleared after the switch read and before the arrangement, so the log check at the end covers
    // the document's load alone.
    memory().log.clear();
    await arrange();
    await c.getSduiRegularNavbar();
    // The error-status case carries a perfectly good document, so only the status check can keep
    // it out. The object fails the string check, and the cut-off text passes that check but fails
    // in the parser.
    expect(c.sduiData.has(SDUI_NAVBAR_KEY)).toBe(false);
    // Unlike the switch's flag, this one is lowered only when a document is stored, so a failed
    // load leaves it true.
    expect(c.isLoadingNavbar).toBe(true);
    expect(memory().log.texts()).toEqual([]);
  });

  it('keeps the answer of the latest request when two loads overlap', async () => {
    const c = await putController();
    const old = { type: 'text', title: 'Bar lama' };
    // The first request is answered late, with the older document.
    dev.fail({
      path: '/docs-store/navbar_regular.json',
      status: 200,
      body: JSON.stringify(JSON.stringify(old)),
      delayMs: 150,
      times: 1,
    });
    const first = c.getSduiRegularNavbar();
    // Gives the first request time to reach the server and use up the single delayed answer;
    // otherwise the second request might take it.
    await new Promise((r) => setTimeout(r, 20));
    const second = c.getSduiRegularNavbar();
    await Promise.all([first, second]);
    // The second request is answered first and stored as number 2. The delayed answer then arrives
    // as number 1, and since 1 < 2 it is dropped.
    expect(c.sduiData.get(SDUI_NAVBAR_KEY)).toEqual(JSON.parse(documentText(NAVBAR_REGULAR)));
  });

  it('stores nothing once the controller has been deleted', async () => {
    const c = await putController();
    dev.fail({ path: '/docs-store/syarat_coin.json', delayMs: 100, times: 1 });
    const load = c.getSduiSyaratCoin();
    // The answer is still held back here. getDocument looks at `isClosed` after decoding and just
    // before storing, so the load resolves normally but writes nothing.
    Registry.delete(XsduiController);
    await load;
    expect(c.sduiData.size).toBe(0);
  });
});

describe('the registries that hosts fill', () => {
  it('keeps every name registered so far through the controller', async () => {
    const c = await putController();
    const navbarHome = jest.fn();
    const getBack = jest.fn();
    c.addFunction({ navbarHome });
    c.addFunction(new Map([['getBack', getBack]]));
    // Identity matters: the controller publishes its own map and not a copy.
    expect(sduiFunctions).toBe(c.functionMap);
    expect([...sduiFunctions.keys()]).toEqual(['navbarHome', 'getBack']);
    const again = jest.fn();
    c.addFunction({ navbarHome: again });
    // A repeated name overwrites the earlier function, so the last host to register it wins.
    expect(sduiFunctions.get('navbarHome')).toBe(again);
  });

  it('publishes its lists', async () => {
    const c = await putController();
    // The list itself is the map's key, and its value is the builder that draws one entry.
    const entry = new Map([[['a', 'b'], () => null]]);
    c.addListAndBuilder({ listSK: entry });
    expect(sduiListBuilders).toBe(c.listAndBuilderMap);
    expect(sduiListBuilders.get('listSK')).toBe(entry);
  });
});

describe('the seeded documents in their hosts', () => {
  it('draws the bottom bar, whose tap areas call the registered bar actions', async () => {
    const c = await putController();
    await c.getSduiRegularNavbar();
    const selected: number[] = [];
    c.addFunction({
      navbarHome: () => selected.push(0),
      navbarKelasSaya: () => selected.push(1),
      navbarProfile: () => selected.push(2),
    });
    render(<XSduiView node={c.sduiData.get(SDUI_NAVBAR_KEY)} tightWidth />);
    // The press is fired on the label and travels up to the nearest ancestor that handles it,
    // which is the tap area.
    fireEvent.press(screen.getByText('Profile'));
    fireEvent.press(screen.getByText('Kelas Saya'));
    // Profile adds 2 and Kelas Saya adds 1, in the order of the presses; the 0 of the untouched
    // home action must not appear.
    expect(selected).toEqual([2, 1]);
  });

  it("draws the coin terms page with the host's list and balance", async () => {
    const c = await putController();
    await c.getSduiSyaratCoin();
    const terms = ['Koin berlaku 12 bulan.', 'Koin tidak dapat diuangkan.'];
    // The builder gets a zero-based index, so the second term, at index 1, is drawn as "2. Koin
    // tidak dapat diuangkan."
    c.addListAndBuilder({
      listSK: new Map([[terms, (_ctx, i) => <KitText>{`${i + 1}. ${terms[i]}`}</KitText>]]),
    });
    const doc = c.sduiData.get(SDUI_SYARAT_COIN_KEY) as {
      appBar: { bottom: { child: { children: { children: { title: string }[] }[] } } };
    };
    // Changed in place before rendering. The stored document is a plain object, so a change made
    // after the render would not redraw anything.
    doc.appBar.bottom.child.children[3]!.children[2]!.title = '1.250';
    render(<XSduiView node={doc} tightWidth tightHeight boundedHeight style={{ flex: 1 }} />);
    expect(screen.getByText('Bilvanta Koin')).toBeTruthy();
    expect(screen.getByText('1.250')).toBeTruthy();
    expect(screen.getByText('2. Koin tidak dapat diuangkan.')).toBeTruthy();
    expect(screen.getByText('Tanya Tim Bilvanta')).toBeTruthy();
  });
});
