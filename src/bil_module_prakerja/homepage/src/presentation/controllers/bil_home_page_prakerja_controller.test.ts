/*
 * Drives the real controller, repository and datasource over HTTP against a local dev server.
 * Registering the controller begins its start sequence, and the tests then compare its observable
 * state, the stored preferences and the log with what the server was asked and answered. Tests
 * about order put a gate in front of the server: they hold a path, check the state in between,
 * then release it. The gate has to be opened before the controller is registered, so that the
 * start's requests pass through it.
 */
import { withDevServer } from '../../../../../../devserver/testing';
import { prakerjaHomeData } from '../../../../../../devserver/src/seed/prakerja_home';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { sduiParamFunctions } from '@xsdui/utils/xsdui_registries';
import { MARKETPLACE_DOCUMENT, HOME_PATHS } from '../../data/datasources/bil_home_datasources';
import { behindGate, until, type Gate } from '../../prakerja_home.testkit';
import { CHIP_CHOSEN, CHIP_OTHER, chooseMarketplace } from '../widgets/market_place_widget';
import {
  BilHomePagePrakerjaController,
  HISTORY_SEARCH_KEY,
  MARKET_PLACE_KEY,
  RENDER_CHECK_MS,
} from './bil_home_page_prakerja_controller';

const dev = withDevServer();

let gate: Gate | null = null;
// Many tests open no gate, hence the `?.`; resetting to null keeps a later test from closing the
// same gate twice.
afterEach(async () => {
  await gate?.close();
  gate = null;
});

const COURSE = '/course-prakerja';
const DOC = `/docs-store/${MARKETPLACE_DOCUMENT}`;
const BANNER = `${COURSE}${HOME_PATHS.banner}`;
const POPULAR = `${COURSE}${HOME_PATHS.popular}`;
const ALL_ECOM = `${COURSE}${HOME_PATHS.marketplace}`;
/**
 * `ALL_ECOM` is a prefix of this path, so holding `ALL_ECOM` at the gate would hold the
 * single-marketplace requests as well.
 */
const ONE_ECOM = `${ALL_ECOM}?mp_name=`;
const SEARCH = `${COURSE}${HOME_PATHS.search}?keyword=`;

/**
 * Null removes the key altogether, which differs from storing an empty list. Call it before the
 * controller is registered, because the start reads the history once.
 */
async function storedHistory(list: string[] | null) {
  const prefs = await Preferences.instance();
  if (list === null) await prefs.remove(HISTORY_SEARCH_KEY);
  else await prefs.setStringList(HISTORY_SEARCH_KEY, list);
}

/**
 * `startup` does not wait for the marketplace and banner loads, so the shared flag is polled
 * afterwards. Both loads have raised it by the time `startup` resolves, so an early "off" cannot
 * be mistaken for the end.
 */
async function started(): Promise<BilHomePagePrakerjaController> {
  const c = Registry.put(new BilHomePagePrakerjaController());
  await c.startup;
  await until(() => !c.isLoadingEcom);
  return c;
}

async function open(): Promise<Gate> {
  gate = await behindGate(dev.url);
  return gate;
}

describe('the start', () => {
  it('asks for the chooser document first, then loads the rest; the home ends with the popular list', async () => {
    const g = await open();
    await storedHistory(['barista', 'excel']);
    g.hold(DOC);
    const c = Registry.put(new BilHomePagePrakerjaController());
    expect(c.isLoadingHome).toBe(true);
    await until(() => g.requests.includes(DOC));
    // Nothing else goes out while the document is outstanding.
    await new Promise((r) => setImmediate(r));
    expect(g.requests).toEqual([DOC]);
    // The popular list has to be held before the document is released, or its answer could end the
    // home's loading before the checks below.
    g.hold(POPULAR);
    g.release(DOC);
    await until(() => [ALL_ECOM, BANNER, POPULAR].every((p) => g.requests.includes(p)));
    expect(c.isLoadingHome).toBe(true);
    expect(c.sduiMarketPlace.get(MARKET_PLACE_KEY)).toMatchObject({ type: 'row' });
    g.release(POPULAR);
    await c.startup;
    expect(c.isLoadingHome).toBe(false);
    expect(c.listPelatihanTerpopuler).toHaveLength(6);
    expect(c.listHistorySearch.slice()).toEqual(['barista', 'excel']);
    expect(c.isLogin).toBe(false);
  });

  // The flag follows a counter: the marketplace and banner loads raise it to 2, the marketplace
  // answer lowers it to 1 and the flag stays on, and the released banner brings it to 0.
  it('keeps the shared loading flag on until the last of its loads has answered', async () => {
    const g = await open();
    g.hold(BANNER);
    const c = Registry.put(new BilHomePagePrakerjaController());
    await c.startup;
    await until(() => c.listAllEcom.length > 0);
    expect(c.isLoadingEcom).toBe(true);
    g.release(BANNER);
    await until(() => !c.isLoadingEcom);
    expect(c.sliderPrakerja.data.length).toBe(3);
  });

  // `decodeDocument` unwraps at most two layers of JSON text and accepts nothing but an object
  // that is not an array, so a list is refused both bare and wrapped in a string.
  it.each([
    ['not JSON', '{"type": "row", "children": ['],
    ['a JSON list', '[1, 2]'],
    ['a JSON text of a list', JSON.stringify('[1, 2]')],
  ])('logs a chooser document that is %s and goes on with the start', async (_name, body) => {
    dev.fail({ path: DOC, status: 200, body, times: 1 });
    const c = await started();
    expect(c.sduiMarketPlace.size).toBe(0);
    expect(c.listPelatihanTerpopuler).toHaveLength(6);
    expect(c.isLoadingHome).toBe(false);
    expect(memory().log.texts()).toContain(
      'MARKETPLACE DOCUMENT IS NOT A JSON OBJECT, THE CHOOSER STAYS HIDDEN',
    );
  });

  it('ends its loading and logs the failures when every home load fails', async () => {
    for (const path of [DOC, BANNER, POPULAR, ALL_ECOM]) {
      dev.fail({ path, status: 503, body: '<html>down</html>' });
    }
    const c = await started();
    expect([c.isLoadingHome, c.isLoadingEcom]).toEqual([false, false]);
    expect(c.listAllEcom).toHaveLength(0);
    expect(c.sliderPrakerja.data).toHaveLength(0);
    const logs = memory().log.texts();
    // Four paths fail but three lines are expected, because `fetchAllCategoryEcom` returns on a
    // failed result without logging a line of its own.
    for (const line of [
      'RESPONSE ERROR FETCH ALL NEW ECOM HttpFailure',
      'RESPONSE ERROR FETCH SLIDER PRAKERJA HttpFailure',
      'RESPONSE ERROR FETCH PELATIHAN TERPOPULER HttpFailure',
    ]) {
      expect(logs).toContain(line);
    }
  });

  // Loading begins in `onInit`, not in the constructor, so the second instance built here sends
  // nothing by itself, and the registry hands back the first one.
  it('runs once: a second registration keeps the values and loads nothing', async () => {
    const g = await open();
    const c = await started();
    c.setSelectedIndex(2);
    const sent = g.requests.length;
    expect(Registry.put(new BilHomePagePrakerjaController())).toBe(c);
    expect(g.requests).toHaveLength(sent);
    expect(c.selectedIndex).toBe(2);
  });

  it('stops the render trace at the first check after both loading flags are off', async () => {
    // The fake clock must be in place before the registration, since the start creates the
    // interval. The three exempted functions stay real so that promises and the HTTP traffic can
    // still progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const c = Registry.put(new BilHomePagePrakerjaController());
      await c.startup;
      await until(() => !c.isLoadingEcom);
      const trace = memory().performance.traces.find((t) => t.name === 'home-prakerja-page')!;
      // Both flags are already off, but the trace ends on an interval tick and the clock has not
      // moved yet.
      expect(trace.stopped).toBe(false);
      jest.advanceTimersByTime(RENDER_CHECK_MS);
      expect(trace.stopped).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the search history', () => {
  const SIX = ['a', 'b', 'c', 'd', 'e', 'f'];

  // Entries are newest first. With six stored, "kopi" makes seven and the cut at six drops "f";
  // with five stored it makes six and nothing is dropped, so both rows end in the same list.
  it.each([
    ['five entries take a sixth', SIX.slice(0, 5), 'kopi', ['kopi', 'a', 'b', 'c', 'd', 'e']],
    ['six entries let the oldest go', SIX, 'kopi', ['kopi', 'a', 'b', 'c', 'd', 'e']],
    ['a repeat keeps its place', ['a', 'kopi', 'b'], 'kopi', ['a', 'kopi', 'b']],
    ['an empty history takes the first', null, 'kopi', ['kopi']],
  ])('%s', async (_name, before, keyword, after) => {
    await storedHistory(before);
    const c = await started();
    await c.searchPrakerja(keyword);
    // `searchPrakerja` does not wait for the history to be saved, so the list is polled here and
    // the stored copy, written after the list changes, is polled below.
    await until(() => c.listHistorySearch[0] === after[0]);
    expect(c.listHistorySearch.slice()).toEqual(after);
    const stored = () => JSON.stringify(Preferences.current.getStringList(HISTORY_SEARCH_KEY));
    await until(() => stored() === JSON.stringify(after));
  });

  it('records the keyword searched, not what the field holds when the answer comes', async () => {
    const g = await open();
    const c = await started();
    g.hold(SEARCH);
    c.searchController.setText('kopi');
    const search = c.searchPrakerja('kopi');
    // The request must be out before the field changes, so that the new text arrives between
    // question and answer.
    await until(() => g.requests.some((p) => p.startsWith(SEARCH)));
    c.searchController.setText('kopi susu');
    g.release(SEARCH);
    await search;
    await until(() => c.listHistorySearch.length === 1);
    expect(c.listHistorySearch.slice()).toEqual(['kopi']);
  });

  it('deletes an entry and stores the rest; the last one leaves an empty list', async () => {
    await storedHistory(['kopi', 'excel']);
    const c = await started();
    await c.deleteHistorySearchItem(0);
    expect(Preferences.current.getStringList(HISTORY_SEARCH_KEY)).toEqual(['excel']);
    // Index 0 again: after the first removal "excel" has moved to the front. Removing it stores an
    // empty list and leaves the key in place.
    await c.deleteHistorySearchItem(0);
    expect(Preferences.current.getStringList(HISTORY_SEARCH_KEY)).toEqual([]);
    expect(memory().log.texts()).toContain('INDEX 0');
  });

  // `searchFromHistory` runs through `searchPrakerja`, whose saving step finds "barista" in the
  // list and returns before adding it.
  it('searches an entry again: the field shows it, and it is not added twice', async () => {
    await storedHistory(['barista']);
    const c = await started();
    await c.searchFromHistory(0);
    expect(c.searchController.text).toBe('barista');
    expect(c.isHistorySearch).toBe(false);
    expect(c.listSearchResult.map((r) => r.course_slug)).toEqual([
      'barista-profesional-kedai-kopi',
    ]);
    expect(c.listHistorySearch.slice()).toEqual(['barista']);
  });
});

describe('searching', () => {
  // "desain" is search 1 and "barista" search 2. The flags go off with the second answer although
  // the first is still held, and when that one arrives its number no longer matches, so neither
  // the results nor the history change.
  it('applies only the latest search when an earlier answer comes late', async () => {
    const g = await open();
    const c = await started();
    g.hold(`${SEARCH}desain`);
    const first = c.searchPrakerja('desain');
    await until(() => g.requests.includes(`${SEARCH}desain`));
    await c.searchPrakerja('barista');
    expect([c.isSearching, c.isLoadingSearch]).toEqual([false, false]);
    g.release(`${SEARCH}desain`);
    await first;
    expect(c.listSearchResult.map((r) => r.course_slug)).toEqual([
      'barista-profesional-kedai-kopi',
    ]);
    expect(c.listHistorySearch.slice()).toEqual(['barista']);
  });

  it('keeps the flags on while the latest search is still out', async () => {
    const g = await open();
    const c = await started();
    g.hold(`${SEARCH}barista`);
    // Neither call is awaited: each takes its number synchronously, so "barista" is already the
    // latest when the "desain" answer arrives and must leave the flags alone.
    const first = c.searchPrakerja('desain');
    const second = c.searchPrakerja('barista');
    await first;
    expect([c.isSearching, c.isLoadingSearch]).toEqual([true, true]);
    expect(c.listSearchResult).toHaveLength(0);
    g.release(`${SEARCH}barista`);
    await second;
    expect([c.isSearching, c.isLoadingSearch]).toEqual([false, false]);
  });

  it('a failed search empties the earlier results and records nothing', async () => {
    const c = await started();
    await c.searchPrakerja('barista');
    expect(c.listSearchResult).toHaveLength(1);
    // Set after the first search, so the failure meets "desain". Results are cleared before the
    // request goes out, which is why the earlier ones do not survive it.
    dev.fail({ path: `${COURSE}${HOME_PATHS.search}`, status: 500, body: '{}', times: 1 });
    await c.searchPrakerja('desain');
    expect(c.listSearchResult).toHaveLength(0);
    expect(c.listHistorySearch.slice()).toEqual(['barista']);
  });

  it('clears the field and returns to the start view, keeping the results', async () => {
    const c = await started();
    await c.searchPrakerja('barista');
    c.searchController.setText('barista');
    c.clearSearch();
    expect([c.searchController.text, c.isHistorySearch]).toEqual(['', true]);
    expect(c.listSearchResult).toHaveLength(1);
  });
});

describe('one marketplace', () => {
  it('keeps the last one loaded in its store and empties the others', async () => {
    const c = await started();
    await c.fetchOneEcom('tokopedia');
    expect(c.listTokopedia.length).toBeGreaterThan(0);
    await c.fetchOneEcom('bukalapak');
    expect(c.listTokopedia).toHaveLength(0);
    expect(c.listBukalapak.length).toBeGreaterThan(0);
    expect(c.listOneEcom.slice()).toEqual(c.listBukalapak.slice());
    // An unknown name shares the last store. Its answer is an empty list, not a failure: a failure
    // would have left the bukalapak trainings in `listOneEcom`.
    await c.fetchOneEcom('lainnya');
    expect(c.listPijarmahir).toHaveLength(0);
    expect(c.listOneEcom).toHaveLength(0);
  });

  // The dev server's data is altered so that an unknown name has trainings; otherwise the last
  // store would be empty whichever store was filled.
  it('fills the last store for a name outside the known four', async () => {
    const home = prakerjaHomeData(dev.server.data());
    home.byMarketplace.lainnya = home.byMarketplace.tokopedia!;
    const c = await started();
    await c.fetchOneEcom('lainnya');
    expect(c.listPijarmahir.length).toBeGreaterThan(0);
  });

  // The generation check of the search applies here too: tokopedia is load 1, bukalapak load 2,
  // and the late answer of 1 is dropped before it can clear the bukalapak store.
  it('drops the answer of a marketplace chosen before the latest one', async () => {
    const g = await open();
    const c = await started();
    g.hold(`${ONE_ECOM}tokopedia`);
    const first = c.fetchOneEcom('tokopedia');
    await until(() => g.requests.includes(`${ONE_ECOM}tokopedia`));
    await c.fetchOneEcom('bukalapak');
    g.release(`${ONE_ECOM}tokopedia`);
    await first;
    expect(c.listTokopedia).toHaveLength(0);
    expect(c.listOneEcom.slice()).toEqual(c.listBukalapak.slice());
  });
});

describe('the marketplace chooser', () => {
  // Reads the border colours out of the chooser document in the controller's map, one per chip in
  // order, afresh on each call.
  const chips = (c: BilHomePagePrakerjaController) =>
    (
      c.sduiMarketPlace.get(MARKET_PLACE_KEY) as {
        children: { child: { border: { color: string } } }[];
      }
    ).children.map((chip) => chip.child.border.color);

  it('loads a marketplace only when its store is empty: tokopedia, bukalapak, tokopedia send three', async () => {
    const g = await open();
    const c = await started();
    const loads = () => g.requests.filter((p) => p.startsWith(ONE_ECOM));
    // Loading bukalapak empties the tokopedia store, so the second 0 has to load again. The
    // further 0 after the loop finds its store filled and sends nothing, which leaves three
    // requests.
    for (const p of [0, 1, 0]) {
      chooseMarketplace(c, p);
      await until(() => !c.isLoadingEcom);
    }
    chooseMarketplace(c, 0);
    await until(() => !c.isLoadingEcom);
    expect(loads()).toEqual([
      `${ONE_ECOM}tokopedia`,
      `${ONE_ECOM}bukalapak`,
      `${ONE_ECOM}tokopedia`,
    ]);
    expect(c.selectedMarketPlace).toBe(0);
    expect(c.listOneEcom.slice()).toEqual(c.listTokopedia.slice());
  });

  it('marks exactly the chosen chip', async () => {
    const c = await started();
    // Two choices in a row show that the mark leaves position 2 when it reaches position 3.
    chooseMarketplace(c, 2);
    chooseMarketplace(c, 3);
    expect(chips(c)).toEqual([CHIP_OTHER, CHIP_OTHER, CHIP_OTHER, CHIP_CHOSEN, CHIP_OTHER]);
    await until(() => !c.isLoadingEcom);
    // The marketplace at position 3 has no trainings: the rail falls back to all of them.
    expect(c.listOneEcom).toHaveLength(0);
  });

  // Positions run from 0 to 4. The value 7 is kept as given, matches no chip and starts no load.
  it('a position outside the five only changes the choice and the marks', async () => {
    const g = await open();
    const c = await started();
    const sent = g.requests.length;
    chooseMarketplace(c, 7);
    expect(c.selectedMarketPlace).toBe(7);
    expect(chips(c).every((colour) => colour === CHIP_OTHER)).toBe(true);
    expect(g.requests).toHaveLength(sent);
  });

  it('registers parameter actions in the screens’ registry, a name again replacing the earlier', async () => {
    const c = await started();
    const calls: string[] = [];
    c.addFunctionParameterInner(
      new Map([
        ['a', () => calls.push('a1')],
        ['b', () => calls.push('b')],
      ]),
    );
    // The second call adds to the same map: "a" is overwritten while "b" from the first call
    // remains, hence "a2" and "b" below.
    c.addFunctionParameterInner(new Map([['a', () => calls.push('a2')]]));
    expect(sduiParamFunctions).toBe(c.functionParameterInner);
    sduiParamFunctions?.get('a')?.(0);
    sduiParamFunctions?.get('b')?.(0);
    expect(calls).toEqual(['a2', 'b']);
  });
});

describe('the guide address', () => {
  it('shows the loading view for one second and hands out the programme site', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Built without the registry, so no start sequence runs; `getUrl` needs just the configured
      // address and its own timer.
      const c = new BilHomePagePrakerjaController();
      const address = await c.getUrl();
      expect(address).toBe(`${dev.url}/prakerja-web`);
      expect([c.isLoadingPanduan, c.baseUrlPrakerja]).toEqual([true, address]);
      // The two steps pin the limit: still loading at 999 ms, finished at 1000.
      jest.advanceTimersByTime(999);
      expect(c.isLoadingPanduan).toBe(true);
      jest.advanceTimersByTime(1);
      expect(c.isLoadingPanduan).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
