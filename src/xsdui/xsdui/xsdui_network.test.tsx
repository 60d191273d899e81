/*
 * Runs document fetching against local servers, first through `XSduiNetwork.getRequest` alone and
 * then through the view that `XSdui.fromNetwork` returns. A test puts a value in the store,
 * fetches its address and compares the object that comes back; failures of every tested sort end
 * as an empty object, not as a rejected promise. A server that never answers serves the time-out
 * test, and one that records its requests serves the tests that count fetches.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { startHungService } from '../../../devserver/hung_service';
import { environmentFor, withDevServer } from '../../../devserver/testing';
import { REQUEST_TIMEOUT_MS } from '@module_setup/src/core/request_timeout';
import { dotenv } from '@module_setup/src/config/dot_env';
import { memory } from '@platform/testing';
import { startRecordingServer, type RecordingServer } from '../testing/recording_server';
import { numberLiteralOf } from '../utils/xsdui_json';
import { XSdui } from './xsdui_main';
import { XSduiNetwork } from './xsdui_network';

const dev = withDevServer();

/** A document of `depth` containers, each the child of the one before. */
const nestedText = (depth: number) =>
  '{"type":"container","child":'.repeat(depth - 1) +
  '{"type":"text","title":"x"}' +
  '}'.repeat(depth - 1);

const ELIGIBILITY = {
  type: 'column',
  children: [{ type: 'text', title: 'Warga Negara Indonesia, paling rendah 18 tahun.' }],
};

/**
 * Reads `dev` at the moment of the call, so it can be used only once the server is running: inside
 * a test, or in a function that a test calls.
 */
function store(file: string, value: unknown): string {
  dev.server.data().documentsStore[file] = value;
  return `${dev.url}/docs-store/${file}`;
}

describe('XSduiNetwork.getRequest', () => {
  it.each([
    ['a node', ELIGIBILITY],
    ['a JSON string holding the node', JSON.stringify(ELIGIBILITY)],
  ])('gives the object of a document stored as %s', async (_what, stored) => {
    expect(await XSduiNetwork.getRequest(store('dok.json', stored))).toEqual(ELIGIBILITY);
  });

  // The document is given as text because a JavaScript object cannot carry the difference:
  // `JSON.stringify({ itemExtent: 56.0 })` writes 56.
  it('keeps the integers and reals of a document apart', async () => {
    const doc = await XSduiNetwork.getRequest(
      store('dok.json', '{"type":"listView","itemExtent":56.0,"cacheExtent":250}'),
    );
    // Both forms parse to plain numbers, so the kind of literal is asked for by object and key,
    // not read from the value.
    expect(numberLiteralOf(doc, 'itemExtent')).toBe('real');
    expect(numberLiteralOf(doc, 'cacheExtent')).toBe('integer');
  });

  // The addresses are functions because the table is evaluated while the tests are being
  // collected, before a test can store anything. `nestedText(450)` is 449 containers around one
  // text.
  it.each([
    ['a missing document (JSON null)', () => `${dev.url}/docs-store/tidak_ada.json`],
    ['a list', () => store('dok.json', [ELIGIBILITY])],
    ['a truth value', () => store('dok.json', true)],
    ['a string that is no JSON', () => store('dok.json', 'bukan json')],
    ['a string holding a list', () => store('dok.json', '[1, 2]')],
    ['a document nested deeper than can be drawn', () => store('dok.json', nestedText(450))],
  ])('gives an empty object for %s', async (_what, address) => {
    expect(await XSduiNetwork.getRequest(address())).toEqual({});
  });

  it.each([
    [
      'a body that is no JSON',
      { status: 200, body: '<html>Maintenance</html>', contentType: 'text/html' },
    ],
    ['an error status with an object', { status: 500, body: '{"type":"text","title":"x"}' }],
    ['a not-found status', { status: 404, body: '' }],
  ])('gives an empty object for %s', async (_what, failure) => {
    // A good document is stored as well, so the empty object can come only from the simulated
    // failure. In the status 500 row even the body is a usable node, and the status still decides.
    dev.fail({ path: '/docs-store/dok.json', ...failure });
    expect(await XSduiNetwork.getRequest(store('dok.json', ELIGIBILITY))).toEqual({});
  });

  it('gives an empty object for an address that cannot be reached', async () => {
    expect(await XSduiNetwork.getRequest('http://127.0.0.1:1/docs-store/dok.json')).toEqual({});
    expect(await XSduiNetwork.getRequest('bukan alamat')).toEqual({});
  });

  it('gives an empty object once a store that never answers reaches the time-out', async () => {
    const hung = await startHungService();
    // The listed functions stay real so that sockets and promises go on working while the clock
    // stands still. The fake clock must be in place before the request starts, or its time-out
    // would run on real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
    try {
      let answer: unknown = 'waiting';
      void XSduiNetwork.getRequest(`${hung.url}/dok.json`).then((doc) => (answer = doc));
      // Time is moved only after the request has reached the server, so the wait being measured is
      // for an answer and not for a connection.
      await hung.untilReceived(1);
      // One millisecond short of the limit nothing may have happened; the next one completes
      // `REQUEST_TIMEOUT_MS` and ends the wait.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(answer).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
      await waitFor(() => expect(answer).toEqual({}));
    } finally {
      // Real timers come back even when an expectation fails, and before the server is closed, so
      // neither the closing nor later tests run on a stopped clock.
      jest.useRealTimers();
      await hung.close();
    }
  });
});

describe('XSdui.fromNetwork', () => {
  it.each([
    ['a node', ELIGIBILITY],
    ['a JSON string holding the node', JSON.stringify(ELIGIBILITY)],
  ])('shows the eligibility document stored as %s', async (_what, stored) => {
    store('syarat_mendaftar_prakerja.json', stored);
    const onData = jest.fn();
    render(XSdui.fromNetwork(onData));
    expect(await screen.findByText('Warga Negara Indonesia, paling rendah 18 tahun.')).toBeTruthy();
    expect(onData).toHaveBeenCalledWith(ELIGIBILITY);
  });

  it('shows nothing until the document has arrived, and nothing when it cannot be read', async () => {
    // The delay keeps the answer away long enough for the first check to see the view before any
    // document has arrived.
    dev.fail({ path: '/docs-store/syarat_mendaftar_prakerja.json', status: 503, delayMs: 100 });
    const onData = jest.fn();
    render(XSdui.fromNetwork(onData));
    expect(screen.getByTestId('sdui-empty', { includeHiddenElements: true })).toBeTruthy();
    // The failed fetch yields `{}`, which is truthy, so the view does pass it to `onData` and
    // builds it. A node without a type gives the empty element, which is why the screen looks the
    // same before and after.
    await waitFor(() => expect(onData).toHaveBeenCalledWith({}));
    expect(screen.getByTestId('sdui-empty', { includeHiddenElements: true })).toBeTruthy();
    expect(memory().log.printed()).toEqual([]);
  });

  describe('against a counting store', () => {
    let documents: RecordingServer;
    beforeAll(async () => {
      documents = await startRecordingServer();
    });
    afterAll(() => documents.close());
    beforeEach(async () => {
      documents.requests.length = 0;
      documents.reply = { status: 200, body: JSON.stringify(ELIGIBILITY) };
      // The store address comes after the spread so that it replaces any value from
      // `environmentFor`. The environment has to be loaded again afterwards for the new values to
      // be picked up.
      memory().environment.values = {
        ...environmentFor(dev.url),
        DOCUMENTS_STORE_URL: `${documents.url}/docs-store`,
      };
      await dotenv.load();
    });

    it('fetches once per appearance, not at every rebuild of its host', async () => {
      const onData = jest.fn();
      const view = render(XSdui.fromNetwork(onData));
      await screen.findByText('Warga Negara Indonesia, paling rendah 18 tahun.');
      // Each call returns an element of the same component type, so React updates the mounted view
      // and its fetch effect does not run again. The arrival of the document and these three
      // rebuilds give at least four `onData` calls.
      for (let i = 0; i < 3; i++) view.rerender(XSdui.fromNetwork(onData));
      // Leaves time for a surplus request to reach the server before the requests are compared.
      await act(() => new Promise((r) => setTimeout(r, 100)));
      expect(documents.requests.map((r) => r.path)).toEqual([
        '/docs-store/syarat_mendaftar_prakerja.json',
      ]);
      // The host hears of the document at every build while it is shown.
      expect(onData.mock.calls.length).toBeGreaterThanOrEqual(4);
    });

    it('drops an answer that arrives after the view has gone', async () => {
      const onData = jest.fn();
      const view = render(XSdui.fromNetwork(onData));
      view.unmount();
      await act(() => new Promise((r) => setTimeout(r, 100)));
      // Shows that the fetch had really begun before the view went; otherwise the silent `onData`
      // would prove nothing.
      expect(documents.requests).toHaveLength(1);
      expect(onData).not.toHaveBeenCalled();
    });
  });
});
