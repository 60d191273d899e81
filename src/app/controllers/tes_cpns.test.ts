/*
 * Tests the quiz choice, the simulator list and the click tracker against a local dev server. Quiz
 * cases go through the stored preference: what one `randomUrls` call writes is what the next one
 * must avoid. List cases swap the server's reply by `dev.fail` and look at what the controller
 * holds afterwards. The registry is reset after each test, so a controller or sign-in state put
 * there does not reach the next one.
 */
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { withDevServer, until } from '../../../devserver/testing';
import { AuthNewController } from './new_controller/auth_new';
import {
  CPNS_SUB_TESTS,
  TesCpnsController,
  URL_CPNS_KEY,
  cpnsQuizPool,
  reportCpnsClick,
} from './tes_cpns';

const dev = withDevServer();
afterEach(() => Registry.reset());

/** A random source that leaves every shuffle in its order: the choice is the first address. */
const keepOrder = () => 0.999999;
const POOL = ['https://kuis.example/a', 'https://kuis.example/b', 'https://kuis.example/c'];

async function stored(): Promise<string | null> {
  return (await Preferences.instance()).getString(URL_CPNS_KEY);
}

describe('choosing the quiz of a sub-test', () => {
  // Second row traced: the order stays a, b, c and a equals the stored address, so a is filtered
  // out and b, the first of the rest, is chosen. In the last row there is no other address, so a
  // is chosen again.
  it.each([
    ['first use: the first address', null, POOL, POOL[0]],
    ['the address stored last is skipped', POOL[0]!, POOL, POOL[1]],
    ["another list's address does not constrain", 'https://kuis.example/tiu-1', POOL, POOL[0]],
    ['a pool of one address repeats it', POOL[0]!, [POOL[0]!], POOL[0]],
  ])('%s', async (_, last, list, chosen) => {
    if (last !== null) await (await Preferences.instance()).setString(URL_CPNS_KEY, last);
    const tes = new TesCpnsController(keepOrder);
    await tes.randomUrls(list);
    expect(tes.url).toBe(chosen);
    expect(await stored()).toBe(chosen);
  });

  it('taps in a row never repeat an address, and the shared pool stays whole', async () => {
    const pool = cpnsQuizPool('CPNS_TWK1_URLS');
    const before = [...pool];
    expect(before).toHaveLength(4);
    const tes = new TesCpnsController();
    const chosen: string[] = [];
    for (let i = 0; i < 30; i++) {
      await tes.randomUrls(pool);
      chosen.push(tes.url);
    }
    // Holds because each call stores its choice before it resolves; the calls must be awaited one
    // by one.
    chosen.forEach((u, i) => i > 0 && expect(u).not.toBe(chosen[i - 1]));
    expect(new Set(chosen).size).toBeGreaterThan(1);
    expect(pool).toEqual(before);
  });

  it('every sub-test has its own pool of four quiz addresses', () => {
    const pools = CPNS_SUB_TESTS.map((t) => cpnsQuizPool(t.list));
    pools.forEach((p) => expect(p).toHaveLength(4));
    // Six sub-tests with four addresses each make 24, so one address shared between two pools
    // would lower the count.
    expect(new Set(pools.flat()).size).toBe(24);
  });
});

describe('the simulator list', () => {
  it('fills the list from a good reply', async () => {
    const tes = new TesCpnsController();
    await tes.getListCpns();
    expect(tes.listCpns).toHaveLength(3);
  });

  it('reads the list from the body whatever the status', async () => {
    const tes = new TesCpnsController();
    dev.fail({
      path: '/course/api/v1/mobile/cpns/simulator-list',
      status: 500,
      body: '{"data":[{"id":9}]}',
    });
    await tes.getListCpns();
    expect(tes.listCpns).toEqual([{ id: 9 }]);
  });

  it.each([
    [500, '<html>down</html>'],
    [200, 'not json'],
    [200, '{"data":{}}'],
  ])('a reply %s %s fails and keeps the list', async (status, body) => {
    const tes = new TesCpnsController();
    await tes.getListCpns();
    dev.fail({ path: '/course/api/v1/mobile/cpns/simulator-list', status, body });
    // The first call filled the list with three entries. A failing reply throws before `set` runs,
    // so those entries stay; `{"data":{}}` parses well but is refused because `data` is not an
    // array.
    await expect(tes.getListCpns()).rejects.toThrow();
    expect(tes.listCpns).toHaveLength(3);
  });
});

describe('the click tracker', () => {
  const clicks = () => (dev.server.data().prepTest as { cpnsClicks: string[] }).cpnsClicks;

  it('reports the subject and the e-mail as query values, encoded', async () => {
    const auth = Registry.put(new AuthNewController());
    auth.userEmail = 'siti+cpns@contoh.id&subject=x';
    reportCpnsClick('skd_tkw1', auth);
    // The report returns nothing to await, so the test polls the server's record instead.
    await until(() => clicks().length > 0);
    const [raw] = clicks();
    const q = new URLSearchParams(raw);
    // An unencoded `&` in the e-mail would add a second subject, and a bare `+` would be read back
    // as a space.
    expect(q.getAll('subject')).toEqual(['skd_tkw1']);
    expect(q.get('email')).toBe('siti+cpns@contoh.id&subject=x');
  });

  it('a tracker that fails is ignored', async () => {
    dev.fail({ path: '/functions/app/cpns', status: 500, body: 'down' });
    expect(() => reportCpnsClick('skd_tiu1', null)).not.toThrow();
  });
});
