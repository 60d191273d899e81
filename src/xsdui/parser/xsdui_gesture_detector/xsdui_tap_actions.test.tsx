/*
 * Checks what happens when tap areas, raised buttons and ink wells are pressed, by rendering nodes
 * and looking at the log, the browser record, the mocks and the requests that reached local
 * servers. Two recording servers live for the whole run, one configured as an own service and one
 * left foreign, while the environment is loaded anew for each test. The function registries and
 * the snackbar queue are shared state, cleared after each test. Where a request or link must not
 * happen, the test waits a moment before looking, as the press itself returns at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { environmentFor, withDevServer } from '../../../../devserver/testing';
import { dotenv } from '@module_setup/src/config/dot_env';
import { SnackbarHost, snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { memory } from '@platform/testing';
import { startRecordingServer, type RecordingServer } from '@xsdui/testing/recording_server';
import { renderNode, styleOf } from '@xsdui/testing/sdui_test_kit';
import { createSduiContext } from '@xsdui/utils/xsdui_context';
import { sizeInfoOf } from '@xsdui/utils/xsdui_layout';
import {
  resetSduiRegistries,
  setSduiFunctions,
  setSduiParamFunctions,
  type SduiFunctionMap,
} from '@xsdui/utils/xsdui_registries';
import { XSdui, XSduiView } from '@xsdui/xsdui/xsdui_main';

const dev = withDevServer();
/** One of our services (the cloud functions) and a host that is none of ours. */
let ours: RecordingServer;
/**
 * Its address never enters the environment, which is what makes it foreign.
 */
let foreign: RecordingServer;

beforeAll(async () => {
  ours = await startRecordingServer();
  foreign = await startRecordingServer();
});
afterAll(async () => {
  await ours.close();
  await foreign.close();
});
beforeEach(async () => {
  // The servers outlast a single test, so earlier requests are dropped; otherwise a later check
  // for exactly one request would count them too.
  ours.requests.length = 0;
  foreign.requests.length = 0;
  // The functions address comes after the spread so that it wins over one from the general
  // environment. It can only be set here, once the server has an address.
  memory().environment.values = {
    ...environmentFor(dev.url),
    CLOUD_FUNCTIONS_URL: `${ours.url}/functions`,
  };
  // The values above must be in place before this load for the test to run with them.
  await dotenv.load();
});
afterEach(() => {
  // Registrations are global; one left behind would make names known in tests that expect them to
  // be unknown.
  resetSduiRegistries();
  snackbarQueue.clear();
});

const label = { type: 'text', title: 'Ketuk' };
const tapArea = (onPressed: unknown) => ({ type: 'gestureDetector', onPressed, child: label });
const button = (onPressed: unknown) => ({ type: 'elevatedButton', onPressed, child: label });

/**
 * The press lands on the label text and travels up to the nearest press handler, so the same
 * helper serves every widget that wraps the label.
 */
function tap(): void {
  fireEvent.press(screen.getByText('Ketuk'));
}

/** Lets requests started by a tap reach their server. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));

describe('the action of a tap area', () => {
  // A missing type or name is logged as "null", and types are matched by exact capitals. The link
  // is a valid https one, so its refusal comes from the tap area's accepted types alone.
  it.each([
    [
      'a link (raised buttons only)',
      { type: 'link', link: 'https://bilvanta.example' },
      'Unknown action type: link',
    ],
    [
      'a type in other capitals',
      { type: 'ShowSnackBar', message: 'Halo' },
      'Unknown action type: ShowSnackBar',
    ],
    ['no type', { message: 'Halo' }, 'Unknown action type: null'],
    ['a numeric type', { type: 3 }, 'Unknown action type: 3'],
    [
      'an unregistered name',
      { type: 'customFunction', functionName: 'bukaKelas' },
      'Unknown function name: bukaKelas',
    ],
    ['no name', { type: 'customFunction' }, 'Unknown function name: null'],
  ])('logs %s and does nothing else', (_what, action, line) => {
    const showSnackBar = jest.fn();
    renderNode(tapArea(action), { context: { showSnackBar } });
    tap();
    // The whole log is compared, so a second line would fail the test as well.
    expect(memory().log.printed()).toEqual([line]);
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(memory().browser.external).toEqual([]);
  });

  // These cases stay silent, unlike an action of unknown type, which logs a line. The number 12 is
  // not turned into text.
  it.each([
    ['no "onPressed"', undefined],
    ['an "onPressed" that is no object', 'showSnackBar'],
    ['a message action without a message', { type: 'showSnackBar' }],
    ['a message that is no text', { type: 'showSnackBar', message: 12 }],
  ])('with %s has no effect', (_what, action) => {
    const showSnackBar = jest.fn();
    renderNode(tapArea(action), { context: { showSnackBar } });
    tap();
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(memory().log.printed()).toEqual([]);
  });

  it('shows the message through the messenger around the host', async () => {
    // No messenger is passed in the context here, so the text can only appear through the host
    // rendered beside the view.
    render(
      <>
        <XSduiView node={tapArea({ type: 'showSnackBar', message: 'Kupon tersalin' })} />
        <SnackbarHost />
      </>,
    );
    tap();
    expect(await screen.findByText('Kupon tersalin')).toBeTruthy();
  });

  it('reads the action at the tap, so a host that changes the node changes the tap', () => {
    const showSnackBar = jest.fn();
    const node = tapArea({ type: 'showSnackBar', message: 'Satu' });
    renderNode(node, { context: { showSnackBar } });
    // Changed in place with no new render, so "Dua" can only arrive if the message is read at the
    // tap.
    (node.onPressed as Record<string, unknown>).message = 'Dua';
    tap();
    expect(showSnackBar).toHaveBeenCalledWith('Dua');
  });

  it('calls a registered named action without arguments', () => {
    const navbarProfile = jest.fn();
    setSduiFunctions(new Map([['navbarProfile', navbarProfile]]));
    renderNode(tapArea({ type: 'customFunction', functionName: 'navbarProfile' }));
    tap();
    expect(navbarProfile).toHaveBeenCalledTimes(1);
    // The call count alone would still pass if the press event were handed over as an argument.
    expect(navbarProfile.mock.calls[0]).toEqual([]);
    expect(memory().log.printed()).toEqual([]);
  });

  it('does nothing for a registered name without a function', () => {
    // The name is present with null as its value, so it counts as known and no "Unknown function
    // name" line appears.
    setSduiFunctions(new Map([['navbarHome', null]]));
    renderNode(tapArea({ type: 'customFunction', functionName: 'navbarHome' }));
    tap();
    expect(memory().log.printed()).toEqual([]);
  });

  it('knows only "dummy" before a host registers, and the new registry after a rebuild', () => {
    const getBack = jest.fn();
    const node = tapArea({ type: 'customFunction', functionName: 'getBack' });
    const view = renderNode(node);
    tap();
    expect(memory().log.printed()).toEqual(['Unknown function name: getBack']);
    // A replaced registry reaches the element at its next build, not before.
    setSduiFunctions(new Map([['getBack', getBack]]));
    tap();
    expect(getBack).not.toHaveBeenCalled();
    // The copied node has the same content, so the new outcome is due to the rebuild alone. The
    // single call expected below belongs to this third tap.
    view.rerender(<XSduiView testID="host" node={{ ...node }} />);
    tap();
    expect(getBack).toHaveBeenCalledTimes(1);
  });

  it('sees names that the host adds to the same registry at the next tap', () => {
    const registry: SduiFunctionMap = new Map();
    setSduiFunctions(registry);
    renderNode(tapArea({ type: 'customFunction', functionName: 'openWeb' }));
    const openWeb = jest.fn();
    // Added after the render to the very map the element already holds, so no rebuild is needed,
    // in contrast to replacing the registry.
    registry.set('openWeb', openWeb);
    tap();
    expect(openWeb).toHaveBeenCalledTimes(1);
  });

  // A synchronous throw and a rejected promise must end in the same log line, and neither may
  // escape from the press handler.
  it.each([
    [
      'throws',
      () => {
        throw new Error('tidak bisa');
      },
    ],
    ['rejects', () => Promise.reject(new Error('tidak bisa'))],
  ])('keeps the tap alive when the host function %s', async (_what, fn) => {
    setSduiFunctions(new Map([['rusak', fn]]));
    renderNode(tapArea({ type: 'customFunction', functionName: 'rusak' }));
    tap();
    // A rejection is reported only after the tap has returned, so the log has to be awaited.
    await waitFor(() =>
      expect(memory().log.printed()).toEqual(['Function rusak failed: tidak bisa']),
    );
  });

  describe('with parameters', () => {
    // Spreading null adds nothing, so without an argument the node has no "parameter" key at all.
    const ontap = (parameter?: unknown) => ({
      type: 'customFunctionWithParameters',
      functionName: 'ontap',
      ...(parameter === undefined ? null : { parameter }),
    });

    it('calls the parameter action with the parameter', () => {
      const chosen = jest.fn();
      setSduiParamFunctions(new Map([['ontap', chosen]]));
      renderNode(tapArea(ontap(2)));
      tap();
      expect(chosen).toHaveBeenCalledWith(2);
    });

    it('hands over no value when the parameter is absent', () => {
      const chosen = jest.fn();
      setSduiParamFunctions(new Map([['ontap', chosen]]));
      renderNode(tapArea(ontap()));
      tap();
      // Exactly one call with one undefined argument, whereas a plain named action is called with
      // an empty argument list.
      expect(chosen.mock.calls).toEqual([[undefined]]);
    });

    // With no parameter registry the tap is silent; once one exists, a name it lacks is logged, as
    // the next test shows.
    it('does nothing and logs nothing before any parameter action was registered', () => {
      renderNode(tapArea(ontap(2)));
      tap();
      expect(memory().log.printed()).toEqual([]);
    });

    it('logs an unregistered name', () => {
      setSduiParamFunctions(new Map([['pilih', jest.fn()]]));
      renderNode(tapArea(ontap(2)));
      tap();
      expect(memory().log.printed()).toEqual(['Unknown function name param: ontap']);
    });
  });

  describe('requesting an address', () => {
    it('sends a GET to our own service and uses nothing of the answer', async () => {
      renderNode(tapArea({ type: 'http', url: `${ours.url}/functions/app/cpns?id=7` }));
      tap();
      // The tap does not wait for the request, so its arrival is polled. The recorded path
      // includes the query.
      await waitFor(() =>
        expect(ours.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
          'GET /functions/app/cpns?id=7',
        ]),
      );
      expect(memory().log.printed()).toEqual([]);
    });

    it('ignores a failing answer of our service', async () => {
      // The development server also counts as an own service, since the environment is built from
      // its address. The request is therefore let through and meets the 500, and no refusal is
      // logged.
      dev.fail({ path: '/docs-store/klik.json', status: 500, body: 'rusak' });
      renderNode(tapArea({ type: 'http', url: `${dev.url}/docs-store/klik.json` }));
      tap();
      // Success here means that nothing happens, which can only be judged after the answer has had
      // time to arrive.
      await settle();
      expect(memory().log.printed()).toEqual([]);
      expect(screen.getByText('Ketuk')).toBeTruthy();
    });

    // The addresses are functions because this table is built before the servers start, when their
    // addresses do not exist yet.
    it.each([
      ['a host that is none of ours', () => `${foreign.url}/track`],
      ['our host on another scheme', () => `${ours.url.replace('http:', 'https:')}/functions/x`],
      ['a file address', () => 'file:///data/user/0/id.bilvanta/shared_prefs.xml'],
      ['no address', () => 'bukan alamat'],
    ])('refuses %s and logs it', async (_what, url) => {
      renderNode(tapArea({ type: 'http', url: url() }));
      tap();
      await settle();
      // Both servers are checked because the https case points at the own host, where only the
      // scheme is wrong.
      expect(foreign.requests).toEqual([]);
      expect(ours.requests).toEqual([]);
      expect(memory().log.printed()).toEqual([
        `Request refused, not an address of our services: ${url()}`,
      ]);
    });
  });

  it('passes on the size wishes of its child', () => {
    // Built without rendering, since the size wishes are read from the element itself. The column
    // wants the full size on both axes, and the tap area around it must report the same.
    const element = XSdui.fromJson(createSduiContext(), {
      type: 'gestureDetector',
      child: { type: 'column', crossAxisAlignment: 'strech' },
    });
    expect(sizeInfoOf(element)).toEqual({ expandsWidth: true, expandsHeight: true });
  });
});

describe('the action of a raised button', () => {
  it('selects the tab of a registered bar function', () => {
    // Starts at 0, the value the home function would also set, so 2 proves that the profile
    // function ran.
    let tab = 0;
    setSduiFunctions(
      new Map([
        ['navbarHome', () => (tab = 0)],
        ['navbarProfile', () => (tab = 2)],
      ]),
    );
    renderNode(button({ type: 'customFunction', functionName: 'navbarProfile' }));
    tap();
    expect(tab).toBe(2);
  });

  it('logs a name nobody registered and does nothing else', () => {
    const navbarHome = jest.fn();
    // Another name is registered so that the registry is not empty and the lookup itself has to
    // fail.
    setSduiFunctions(new Map([['navbarHome', navbarHome]]));
    renderNode(button({ type: 'customFunction', functionName: 'navbarKosong' }));
    tap();
    expect(memory().log.printed()).toEqual(['Unknown function name: navbarKosong']);
    expect(navbarHome).not.toHaveBeenCalled();
  });

  it('does not take parameter actions', () => {
    const chosen = jest.fn();
    // The name is registered, so the refusal rests on the type; the log accordingly names the type
    // and not the function.
    setSduiParamFunctions(new Map([['ontap', chosen]]));
    renderNode(
      button({ type: 'customFunctionWithParameters', functionName: 'ontap', parameter: 1 }),
    );
    tap();
    expect(chosen).not.toHaveBeenCalled();
    expect(memory().log.printed()).toEqual(['Unknown action type: customFunctionWithParameters']);
  });

  it('opens an https link in another app', async () => {
    renderNode(button({ type: 'link', link: 'https://bilvanta.example/promo/hut' }));
    tap();
    await waitFor(() =>
      expect(memory().browser.external).toEqual(['https://bilvanta.example/promo/hut']),
    );
  });

  // Only a full https address passes: plain http, other schemes, a relative path and a number are
  // each refused, and the log shows the value as given.
  it.each([
    'http://bilvanta.example/promo',
    'javascript:alert(1)',
    'mailto:koin@bilvanta.example',
    'intent://scan/#Intent;scheme=zxing;end',
    'promo/hut',
    42,
  ])('refuses the link %p', async (link) => {
    renderNode(button({ type: 'link', link }));
    tap();
    // Gives a wrongly opened link time to show up before its absence is checked.
    await settle();
    expect(memory().browser.external).toEqual([]);
    expect(memory().log.printed()).toEqual([`Link refused, only https addresses open: ${link}`]);
  });

  it('requests our own service and shows messages as tap areas do', async () => {
    const showSnackBar = jest.fn();
    const view = renderNode(button({ type: 'http', url: `${ours.url}/functions/app/popup` }), {
      context: { showSnackBar },
    });
    tap();
    // The request must have arrived before the node is replaced, so that the second tap tests the
    // message action alone.
    await waitFor(() => expect(ours.requests).toHaveLength(1));
    view.rerender(
      <XSduiView
        testID="host"
        node={button({ type: 'showSnackBar', message: 'Berhasil disimpan' })}
        context={{ showSnackBar }}
      />,
    );
    tap();
    expect(showSnackBar).toHaveBeenCalledWith('Berhasil disimpan');
  });

  it('draws the toolkit button unless the node says otherwise', () => {
    renderNode({ type: 'elevatedButton', child: label });
    // Only the listed properties are compared; other styles may be present.
    expect(styleOf('sdui-elevated-button')).toMatchObject({
      minWidth: 64,
      minHeight: 36,
      backgroundColor: '#2196F3',
      borderTopLeftRadius: 4,
      paddingLeft: 16,
      paddingRight: 16,
    });
  });

  it('takes its colour, insets and shape from the node', () => {
    // The empty "borderSide" is deliberate input: it still draws a border, black and 1 wide. The
    // inset of 10 replaces the default 16.
    renderNode({
      type: 'elevatedButton',
      color: '#0872C7',
      padding: { paddingType: 'all', padding: 10 },
      shape: { borderRadius: { borderRadiusType: 'circular', radius: 8 }, borderSide: {} },
      child: label,
    });
    expect(styleOf('sdui-elevated-button')).toMatchObject({
      backgroundColor: '#0872C7',
      paddingTop: 10,
      paddingLeft: 10,
      borderTopRightRadius: 8,
      borderColor: '#000000',
      borderWidth: 1,
    });
  });
});

describe('an ink well', () => {
  it('shows its child and runs no action on a tap', () => {
    const go = jest.fn();
    // The action is registered and well formed, so the missing call shows that the ink well
    // ignores "onPressed", and the empty log that it was not even looked up.
    setSduiFunctions(new Map([['go', go]]));
    renderNode({
      type: 'inkWell',
      borderRadius: { borderRadiusType: 'circular', radius: 12 },
      onPressed: { type: 'customFunction', functionName: 'go' },
      child: label,
    });
    tap();
    expect(go).not.toHaveBeenCalled();
    expect(memory().log.printed()).toEqual([]);
    expect(screen.getByTestId('sdui-inkwell')).toBeTruthy();
  });
});
