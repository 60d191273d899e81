/*
 * Checks PrepTestPPPK from the strict reading of a reply to the events and route of a tap. Some
 * cases feed the controller by hand through the reader and apply, with no network; others run its
 * real load against the dev server, which can be told to fail a number of times. The retry cases
 * add a fake clock, moved pause by pause, and count failed tries by their log lines. A token has
 * to be registered before the controller is built for the network cases, and the registry is reset
 * after each test so that no controller carries over.
 */
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { MemoryProductClient } from '@platform/product_analytics/memory';
import { RETRY_MAX_ATTEMPTS, retryDelayMs } from '@module_setup/src/core/retry_later';
import { until, withDevServer } from '../../../devserver/testing';
import { DEMO_MEMBER } from '../../../devserver/src/services/member';
import { pppkFromJson, type Umum } from '../models/from_quicktype/m_pppk';
import { AuthNewController } from './new_controller/auth_new';
import { PrepTestPPPK, pppkRoute, startsTest, type PppkCardKind } from './pppk';

const dev = withDevServer();
afterEach(() => Registry.reset());

/**
 * Builds one raw test entry as the reply holds it. The price is text because the reader refuses a
 * number there, and product_id is 1 for every entry, so the cases tell tests apart by name.
 */
const t = (name: string, buy: string | null = '1'): Record<string, unknown> => ({
  product_id: 1,
  name,
  price: '49000',
  url: `https://kuis.example/${name}`,
  buy_status: buy,
});
const field = (name: string, tests: string[]) => ({
  nama_bidang: name,
  test_lists: tests.map((n) => t(n)),
});
const BAHASA = 'Bidang Guru Bahasa Indonesia';
const PENJAS = 'Bidang Guru Penjasorkes';

/**
 * The body goes through JSON text and the reader first, so apply gets the same model objects that
 * a network load would give it.
 */
function loaded(body: unknown): PrepTestPPPK {
  const c = new PrepTestPPPK();
  c.apply(pppkFromJson(JSON.stringify(body)));
  return c;
}
const names = (list: Umum[]) => list.map((u) => u.name);

describe('reading the test lists', () => {
  it.each([
    ['Bahasa first', [field(BAHASA, ['b1', 'b2']), field(PENJAS, ['p1', 'p2'])]],
    ['Penjasorkes first', [field(PENJAS, ['p1', 'p2']), field(BAHASA, ['b1', 'b2'])]],
  ])('%s: both sections fill, in reverse order; the general tab keeps its order', (_, bidang) => {
    const c = loaded({ bidang, umum: [t('u1'), t('u2')] });
    // The reply lists b1 then b2; apply reverses a copy, so the first card is b2. The general list
    // is used as it came.
    expect(names(c.listBahasaIndonesia)).toEqual(['b2', 'b1']);
    expect(names(c.listPenjasorkes)).toEqual(['p2', 'p1']);
    expect(names(c.pppk.umum)).toEqual(['u1', 'u2']);
    expect(c.isLoading).toBe(false);
  });

  it('a later field of the same name wins; an absent field keeps its list', () => {
    const c = loaded({ bidang: [field(BAHASA, ['old']), field(BAHASA, ['new'])], umum: [] });
    expect(names(c.listBahasaIndonesia)).toEqual(['new']);
    // With an empty "bidang" the loop in apply has nothing to assign, so the list of the earlier
    // reply stays in place.
    c.apply(pppkFromJson(JSON.stringify({ bidang: [], umum: [] })));
    expect(names(c.listBahasaIndonesia)).toEqual(['new']);
  });

  it.each([
    ['no "umum"', '{"bidang":[]}'],
    ['no "test_lists"', '{"bidang":[{"nama_bidang":"x"}],"umum":[]}'],
    ['a price that is a number', '{"bidang":[],"umum":[{"price":49000}]}'],
    ['not JSON', '<html>'],
  ])('%s fails the reading', (_, text) => {
    expect(() => pppkFromJson(text)).toThrow();
  });
});

describe('a card by its kind and buyer status', () => {
  // The reader only takes a whole reply, so a single test is wrapped in one and picked out again.
  const test = (buy: string): Umum =>
    pppkFromJson(JSON.stringify({ bidang: [], umum: [t('x', buy)] })).umum[0]!;
  // Status '2' is the row to watch: a field card does not "start" the test by its label, yet its
  // tap still opens the web view, since only '0' leads to the checkout.
  it.each([
    ['bahasa', '1', true, 'cpnsWebview', 'guru-bahasa-indonesia', 'kompetensi-bidang'],
    ['bahasa', '0', false, 'checkout', '', ''],
    ['bahasa', '2', false, 'cpnsWebview', 'guru-bahasa-indonesia', 'kompetensi-bidang'],
    ['penjas', '1', true, 'cpnsWebview', 'guru-penjas', 'kompetensi-bidang'],
    ['penjas', '2', false, 'cpnsWebview', 'guru-penjas', 'kompetensi-bidang'],
    ['umum', '1', true, 'cpnsWebview', 'kompetensi-umum', 'kompetensi-umum'],
    ['umum', '0', false, 'checkout', '', ''],
    ['umum', '2', true, 'cpnsWebview', 'kompetensi-umum', 'kompetensi-umum'],
  ] as const)('%s with status %s: starts %s, opens %s', (kind, buy, starts, name, type, event) => {
    expect(startsTest(kind, buy)).toBe(starts);
    const route = pppkRoute(kind, test(buy), 19);
    expect(route.name).toBe(name);
    if (name === 'checkout') {
      expect(route.extra).toMatchObject({
        isPrepTest: true,
        productID: 1,
        namaPrepTest: 'x',
        hargaPrepTest: '49000',
        noTracker: 19,
      });
    } else {
      expect(route.extra).toEqual({ type, url: 'https://kuis.example/x', preptestType: event });
    }
  });
});

describe('taps', () => {
  const body = { bidang: [field(BAHASA, ['b1']), field(PENJAS, ['p1'])], umum: [t('u1')] };
  it.each([
    ['bahasa', ['atc_cardmblclickcard_c11_cardpppk', 'atc pppk course : 11 clicked', 'pppk']],
    ['penjas', ['atc_cardmblclickcard_c15_cardpppk', 'pppk']],
    ['umum', ['atc pppk course : 19 clicked', 'atc_cardmblclickcard_c19_cardpppk', 'pppk']],
  ] as const)('%s: its events in its own order, the test named', async (kind, order) => {
    const c = loaded(body);
    const client = new MemoryProductClient('t');
    // Both analytics sinks write into this one array, which is how the order between them can be
    // compared.
    const seen: string[] = [];
    const app = memory().analytics;
    // The real method is bound before it is replaced; the wrapper can then note the name and still
    // pass the event on.
    const track = client.track.bind(client);
    client.track = (n, p) => {
      seen.push(n);
      track(n, p);
    };
    const log = app.logEvent.bind(app);
    app.logEvent = (n, p) => {
      seen.push(n);
      return log(n, p);
    };
    // Index 0 makes the number in the event names equal to the kind's firstTracker: 11, 15 or 19.
    await c.tap(kind as PppkCardKind, 0, client);
    expect(seen).toEqual(order);
    const pppk = app.events.find((e) => e.name === 'pppk');
    expect(pppk?.params?.name).toBe(kind === 'bahasa' ? 'b1' : kind === 'penjas' ? 'p1' : 'u1');
  });

  it.each([
    ['bahasa', 0],
    ['umum', 0],
    ['penjas', 2],
  ] as const)('offline, a %s card sends %s events', async (kind, count) => {
    const c = loaded(body);
    memory().connectivity.setConnected(false);
    // Penjas skips the connection check, so its card event and its test event still go out. The
    // client is null, and product events would not be counted here anyway.
    await c.tap(kind, 0, null);
    expect(memory().analytics.events).toHaveLength(count);
  });
});

describe('loading over the network', () => {
  it('a signed-in member gets the lists', async () => {
    // The controller takes the registered AuthNewController in its constructor; put later, this
    // token would not be the one it sends.
    Registry.put(new AuthNewController()).token = DEMO_MEMBER.token;
    const c = new PrepTestPPPK();
    await c.getPPPKList();
    expect(c.isLoading).toBe(false);
    expect(c.listBahasaIndonesia.length).toBeGreaterThan(0);
    expect(c.pppk.umum.map((u) => u.buyStatus)).toEqual(['0', '1', '2']);
  });

  it('a refused load keeps the spinner and the lists; a retry loads them', async () => {
    Registry.put(new AuthNewController()).token = DEMO_MEMBER.token;
    dev.fail({ path: '/course/api/v1/course/view-prep-test', status: 500, body: '{}', times: 1 });
    const c = Registry.put(new PrepTestPPPK());
    await c.getPPPKList();
    // Only apply clears isLoading, so a failed load leaves it as it was from the start.
    expect(c.isLoading).toBe(true);
    expect(c.pppk.umum).toEqual([]);
    await c.refetchPPPKList();
    expect(c.isLoading).toBe(false);
    expect(c.pppk.umum).toHaveLength(3);
  });
});

describe('tries after a failed load', () => {
  const LIST = '/course/api/v1/course/view-prep-test';
  // Each failed try of the newest request logs one such line, which makes the log a counter of
  // tries.
  const failedTries = () =>
    memory()
      .log.texts()
      .filter((t) => t.includes('test list not loaded')).length;

  /** Moves the fake clock through one pause and waits, on real turns, for that try to end. */
  async function nextTry(c: PrepTestPPPK, attempt: number): Promise<void> {
    const before = failedTries();
    // Stops one millisecond short of the pause to prove that the try does not begin early; the
    // next millisecond sets it off.
    await jest.advanceTimersByTimeAsync(retryDelayMs(attempt) - 1);
    expect(failedTries()).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    // The request itself runs on real I/O that the fake clock does not move, so this waits for
    // either outcome: one more failure logged or the lists shown.
    await until(() => failedTries() > before || !c.isLoading);
  }

  beforeEach(() => {
    Registry.put(new AuthNewController()).token = DEMO_MEMBER.token;
    // These three stay real so that network replies and promise chains can go on while the timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a dropped connection', { drop: true }],
    ['an error status without the lists', { status: 502, body: '{"message":"Bad Gateway"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('%s: tries again after 2, 4 and 8 s and shows the lists once one answers', async (_, f) => {
    // Three failures use up the first load and tries 1 and 2; try 3, after 8 s, is the first to
    // get the lists.
    dev.fail({ path: LIST, times: 3, ...f });
    const c = Registry.put(new PrepTestPPPK());
    await c.getPPPKList();
    expect(failedTries()).toBe(1);
    for (const attempt of [1, 2]) await nextTry(c, attempt);
    expect(failedTries()).toBe(3);
    expect(c.isLoading).toBe(true);
    await nextTry(c, 3);
    expect(c.isLoading).toBe(false);
    expect(c.failed).toBe(false);
    expect(c.pppk.umum).toHaveLength(3);
  });

  it('gives up after its last try with a retry; the retry loads', async () => {
    // One failure for the first load and one for each scheduled try, so the manual retry is the
    // first request to be answered.
    dev.fail({ path: LIST, status: 500, body: '{}', times: RETRY_MAX_ATTEMPTS + 1 });
    const c = Registry.put(new PrepTestPPPK());
    await c.getPPPKList();
    for (let attempt = 1; attempt <= RETRY_MAX_ATTEMPTS; attempt++) await nextTry(c, attempt);
    expect(failedTries()).toBe(RETRY_MAX_ATTEMPTS + 1);
    expect(c.failed).toBe(true);
    // The spinner flag stays set after giving up, so a page has to look at failed to know that
    // nothing more is coming.
    expect(c.isLoading).toBe(true);
    // nothing more is scheduled once it has given up
    await jest.advanceTimersByTimeAsync(retryDelayMs(RETRY_MAX_ATTEMPTS + 1) * 2);
    expect(failedTries()).toBe(RETRY_MAX_ATTEMPTS + 1);
    await c.refetchPPPKList();
    expect(c.failed).toBe(false);
    expect(c.isLoading).toBe(false);
  });

  it('closing the page cancels the pending try', async () => {
    dev.fail({ path: LIST, status: 500, body: '{}', times: 1 });
    const c = Registry.put(new PrepTestPPPK());
    await c.getPPPKList();
    // Removing the controller closes its retry timers. The first pause is 2 s, so the 8 s that
    // follow would be ample for a surviving timer to log a second failure.
    Registry.delete(PrepTestPPPK);
    await jest.advanceTimersByTimeAsync(retryDelayMs(1) * 4);
    expect(failedTries()).toBe(1);
    expect(c.isLoading).toBe(true);
  });
});
