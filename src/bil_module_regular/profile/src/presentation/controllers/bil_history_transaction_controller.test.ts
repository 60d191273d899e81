/*
 * Runs the real history controller against a local development server and checks its lists,
 * search, sorting, busy state and single-order records. Stored preferences sign the demo member
 * in, the controller is registered, and its first load is awaited before a test looks at it. Rules
 * given to dev.fail replace the server's answer for a path, for successful canned replies as well
 * as errors. A rule meant for the first load has to be set before the controller is opened.
 */
import { withDevServer } from '../../../../../../devserver/testing';
import { DEMO_MEMBER } from '../../../../../../devserver/src/services/member';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import type { TransactionHistoryListEntity } from '../../data/entities/history_entities';
import {
  BilHistoryTransactionController,
  HISTORY_LOAD_FAILED,
  splitHistories,
} from './bil_history_transaction_controller';

const dev = withDevServer();
const LIST = `/order/api/v1/wc/orders/list/${DEMO_MEMBER.id}`;
const ids = (list: readonly TransactionHistoryListEntity[]) => list.map((e) => e.orderId);
const titles = (list: readonly TransactionHistoryListEntity[]) => list.map((e) => e.title);

/**
 * Writes the keys the controller reads while starting. It must run before the controller is
 * registered, because user id and token are read once, ahead of the first load.
 */
async function signIn(userId = String(DEMO_MEMBER.id)): Promise<void> {
  const prefs = await Preferences.instance();
  await prefs.setString('user_id', userId);
  await prefs.setString('token_access', DEMO_MEMBER.token);
  await prefs.setString('user_name', DEMO_MEMBER.name);
  await prefs.setString('user_email', DEMO_MEMBER.email);
}

async function open(): Promise<BilHistoryTransactionController> {
  await signIn();
  const c = Registry.put(new BilHistoryTransactionController());
  // Read after the registration, since onInit replaces the already resolved promise this field
  // starts with.
  await c.ready;
  return c;
}

/**
 * A raw order as the server words it. The defaults land in the successful tab, so a test overrides
 * only what it is about.
 */
const entry = (over: Partial<Record<string, unknown>>) => ({
  order_id: 1,
  title: 'Kelas',
  payment_status: 'completed',
  payment_method_name: 'midtrans',
  created_at: '2024-06-01 10:00:00',
  ...over,
});

/**
 * Sets no times limit, unlike the one-off failures, because some tests load the list more than
 * once.
 */
function listReply(entries: Record<string, unknown>[]) {
  dev.fail({ path: LIST, status: 200, body: JSON.stringify({ status: true, data: entries }) });
}

afterEach(() => Registry.delete(BilHistoryTransactionController));

describe('splitting the order list', () => {
  it('leaves store buys out; every status has one tab, unknown and none in the failed one', async () => {
    listReply([
      entry({ order_id: 1, payment_status: 'pending' }),
      entry({ order_id: 2, payment_status: 'completed' }),
      entry({ order_id: 3, payment_status: 'iap-done', payment_method_name: 'iap' }),
      entry({ order_id: 4, payment_status: 'deny' }),
      entry({ order_id: 5, payment_status: 'refunded' }),
      entry({ order_id: 6, payment_status: null }),
    ]);
    const c = await open();
    // Order 3 is paid through 'iap', so splitHistories skips it before any tab is chosen.
    expect(ids(c.allList)).toEqual([1, 2, 4, 5, 6]);
    expect([ids(c.waitingList), ids(c.successList), ids(c.failedList)]).toEqual([
      [1],
      [2],
      [4, 5, 6],
    ]);
  });

  it('the seeded history: every channel and state lands where the learner looks for it', async () => {
    const c = await open();
    expect(ids(c.allList)).not.toContain(50121);
    // arrayContaining accepts further entries in any order, so the seed data may grow without
    // breaking this.
    expect(ids(c.waitingList)).toEqual(expect.arrayContaining([50112, 50113, 50116, 50117]));
    expect(ids(c.failedList)).toEqual(expect.arrayContaining([50118, 50119, 50120]));
    expect(c.buyerName).toBe(DEMO_MEMBER.name);
  });

  it('keeps the lists when a reload fails or comes back empty', async () => {
    const c = await open();
    const before = ids(c.allList);
    // Limited to one use, so the second reload gets the empty reply instead. The two reloads leave
    // by different early returns, one on the error and one on the zero length, both before the
    // lists are replaced.
    dev.fail({ path: LIST, status: 500, body: 'x', times: 1 });
    await c.fetchAllHistoriesTransaction();
    listReply([]);
    await c.fetchAllHistoriesTransaction();
    expect(ids(c.allList)).toEqual(before);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['a refusal', { status: 403, body: '{"status":false,"message":"Forbidden","data":[]}' }],
    ['a server error', { status: 500, body: 'x' }],
    ['a dropped connection', { drop: true }],
  ])(
    'a first load that meets %s says so instead of "no transactions"; a retry clears it',
    async (_, rule) => {
      // The single use is spent on the load inside open(), so the retry below reaches the seeded
      // history.
      dev.fail({ path: LIST, times: 1, ...rule });
      const c = await open();
      expect(c.allList).toEqual([]);
      expect(c.loadError).toBe(HISTORY_LOAD_FAILED);
      expect(c.isLoading).toBe(false);
      await c.fetchAllHistoriesTransaction();
      expect(c.loadError).toBeNull();
      expect(c.allList.length).toBeGreaterThan(0);
    },
  );

  it('a failed reload while lists are shown keeps them without the failure view', async () => {
    const c = await open();
    dev.fail({ path: LIST, status: 500, body: 'x', times: 1 });
    await c.fetchAllHistoriesTransaction();
    // The error text is set only while allList is empty; here the page still has something to
    // show.
    expect(c.loadError).toBeNull();
    expect(c.allList.length).toBeGreaterThan(0);
  });

  it('of two overlapping reloads the later reply wins, and the busy state lasts until both end', async () => {
    const c = await open();
    dev.fail({
      path: LIST,
      status: 200,
      delayMs: 400,
      times: 1,
      body: JSON.stringify({ data: [entry({ order_id: 71 })] }),
    });
    // Deliberately not awaited, so that a second reload can start while this one is pending.
    const slow = c.fetchAllHistoriesTransaction();
    // The slow answer is on its way before the quick one is asked for.
    while (dev.server.failures.hits.length === 0) await new Promise((r) => setTimeout(r, 10));
    dev.fail({
      path: LIST,
      status: 200,
      body: JSON.stringify({ data: [entry({ order_id: 72 })] }),
    });
    await c.fetchAllHistoriesTransaction();
    // Two reloads were running and one has ended, so the running count is 1 and the controller is
    // still busy.
    expect(c.isLoading).toBe(true);
    await slow;
    // The first load took reload number 1, the slow one 2 and the quick one 3. When the slow reply
    // arrives, 2 no longer equals 3 and order 71 is dropped.
    expect([ids(c.allList), c.isLoading]).toEqual([[72], false]);
  });

  it.each([
    ['no stored user', null],
    ['user "0"', '0'],
  ])('%s asks for no list at all', async (_case, userId) => {
    if (userId !== null) await signIn(userId);
    // Gives a stray request something to hit, so that the empty hits list below proves none was
    // sent. "0" is turned away because a user id must start with a digit from 1 to 9.
    listReply([entry({ order_id: 9 })]);
    const c = Registry.put(new BilHistoryTransactionController());
    await c.ready;
    expect(dev.server.failures.hits).toEqual([]);
    expect(c.allList).toEqual([]);
  });

  it('splitHistories keeps reply order within each list', () => {
    const e = (id: number, s: string) =>
      ({ orderId: id, paymentStatus: s, paymentMethodName: 'x' }) as TransactionHistoryListEntity;
    const [all, waiting] = splitHistories([e(3, 'on-hold'), e(1, 'completed'), e(2, 'on-hold')]);
    expect([ids(all!), ids(waiting!)]).toEqual([
      [3, 1, 2],
      [3, 2],
    ]);
  });
});

describe('search, sort and tabs', () => {
  // Ids, titles and dates each give a different order, so a sort by the wrong field shows up.
  // Orders 1 to 4 are successful and 5 is waiting.
  const mixed = [
    entry({ order_id: 1, title: 'excel dasar', created_at: '2024-01-03 10:00:00' }),
    entry({ order_id: 2, title: 'Belajar Excel', created_at: '2024-01-05 10:00:00' }),
    entry({ order_id: 3, title: 'Akuntansi', created_at: '2024-01-04 10:00:00' }),
    entry({ order_id: 4, title: null, created_at: '2024-01-01 10:00:00' }),
    entry({ order_id: 5, title: 'Canva', payment_status: 'pending' }),
  ];

  it.each([
    ['small letters', 'excel', [1, 2]],
    ['a capital letter', 'Excel', [1, 2]],
    ['no match', 'python', []],
  ])('a query in %s finds titles in any case', async (_case, query, found) => {
    listReply(mixed);
    const c = await open();
    c.searchHistory(query);
    expect(ids(c.allList)).toEqual(found);
  });

  it('deleting letters widens the result again; an empty field brings the whole tab back', async () => {
    listReply(mixed);
    const c = await open();
    for (const q of ['a', 'an', 'ans']) c.searchHistory(q);
    expect(ids(c.allList)).toEqual([3]);
    c.searchHistory('an');
    // Works because each query filters the full list set aside at the first letter. Filtering the
    // previous result would leave only order 3, as 'ans' had already removed 'Canva'.
    expect(ids(c.allList)).toEqual([3, 5]);
    c.searchHistory('');
    expect([ids(c.allList), c.searchController.text]).toEqual([[1, 2, 3, 4, 5], '']);
  });

  it('a tab chip clears the search and restores the list it filtered', async () => {
    listReply(mixed);
    const c = await open();
    c.searchHistory('canva');
    // The search ran on tab 0 and the tab changes before the search is cleared, so restoring must
    // cover every tab with a kept copy, not just the new current one.
    c.selectTab(1);
    expect([c.searchController.text, ids(c.allList).length, c.tabIndex]).toEqual(['', 5, 1]);
  });

  it('sorts only the current tab: A - Z by code unit with untitled last, Terbaru newest first', async () => {
    listReply(mixed);
    const c = await open();
    c.changeIndex(2);
    c.sortTransaction('A - Z');
    // Capitals come before small letters by code unit: 'A' is 65, 'B' 66 and 'e' 101.
    expect(titles(c.successList)).toEqual(['Akuntansi', 'Belajar Excel', 'excel dasar', null]);
    expect(ids(c.allList)).toEqual([1, 2, 3, 4, 5]);
    c.sortTransaction('Terbaru');
    // The creation days are 5, 4, 3 and 1 January for orders 2, 3, 1 and 4.
    expect(ids(c.successList)).toEqual([2, 3, 1, 4]);
    expect(c.sortLabel).toBe('Terbaru');
  });

  it('a tab change shows the busy state for a moment and logs its event', async () => {
    const c = await open();
    // Switched on only after open(), whose server round trip needs real timers.
    jest.useFakeTimers();
    try {
      c.changeIndex(3);
      expect(c.isLoading).toBe(true);
      jest.advanceTimersByTime(500);
      expect(c.isLoading).toBe(false);
      // Tab 0 has no entry in TAB_EVENTS, so the log checked below still holds a single event.
      c.changeIndex(0);
    } finally {
      jest.useRealTimers();
    }
    expect(memory().analytics.events.map((e) => e.name)).toEqual(['mbl_click_gagal_bayar']);
  });
});

describe('one order', () => {
  // The expected text keeps the space that followed the words; the slashes become dashes and the
  // seconds are cut.
  it.each([
    ['the words, slashes and seconds', 'Bayar sebelum 02/06/2024 10:15:00', ' 02-06-2024 10:15'],
    ['empty', '', ''],
    ['too short after the words', 'Bayar sebelum 1', ''],
  ])('dateCancelled of %s', async (_case, text, shown) => {
    const c = await open();
    await c.fetchDetailTransaction('50112');
    c.detail = { ...c.detail, data: { ...c.detail.data, expiredDate: text } };
    expect(c.dateCancelled()).toBe(shown);
  });

  it('a failed fetch keeps the record held before; openOrder gives no record then', async () => {
    const c = await open();
    await c.fetchDetailTransaction('50111');
    // Has no times limit because two requests for this order follow, and both must fail.
    dev.fail({ path: '/order/api/v1/wc/orders/check/50112', status: 500, body: 'x' });
    // Order 50112 was asked for, yet the held 50111 comes back. A caller that needs the right
    // order uses openOrder, which answers null instead.
    expect((await c.fetchDetailTransaction('50112')).data.orderId).toBe(50111);
    expect(await c.openOrder('50112')).toBeNull();
    expect((await c.openOrder('50113'))?.orderId).toBe(50113);
  });

  it('runs one card action at a time', async () => {
    const c = await open();
    let runs = 0;
    let release!: () => void;
    // act() runs up to its first await at once, so the action has started and release is set
    // before the second call is made.
    const first = c.act(
      () =>
        new Promise<void>((r) => {
          runs++;
          release = r;
        }),
    );
    await c.act(async () => {
      runs++;
    });
    release();
    await first;
    expect(runs).toBe(1);
    expect(c.isActing).toBe(false);
  });
});
