/*
 * Exercises NotificationController against a development server: how a load fills and empties its
 * lists, how read marks lead to a reload, and when the first load and the retries happen. Most
 * tests use an unregistered controller and call getNotifs themselves, so the delayed first load
 * cannot mix with theirs. Where the requests themselves matter, a relay stands between controller
 * and server to record them or break chosen ones. The timing tests replace the clock but still
 * talk to the server over real connections.
 */
import { withDevServer } from '../../../devserver/testing';
import { DEMO_MEMBER } from '../../../devserver/src/services/member';
import { notificationsData } from '../../../devserver/src/services/notifications';
import { Registry } from '@module_setup/src/core/state/registry';
import { until, type Relay } from './relay.testkit';
import { relayed, signedIn } from './new_controller/home.testkit';
import { FIRST_LOAD_DELAY_MS, NotificationController } from './notification';

const dev = withDevServer();
let relay: Relay | null = null;

beforeEach(signedIn);

afterEach(async () => {
  // Real timers return first, so that nothing awaited in this cleanup depends on a faked clock
  // that no one moves any more.
  jest.useRealTimers();
  Registry.delete(NotificationController);
  await relay?.close();
  relay = null;
});

/**
 * Hands out the server's own array, so changing it in place changes what later loads receive.
 */
const items = () => notificationsData(dev.server.data()).items;
const ids = (list: { id: number | null }[]) => list.map((n) => n.id);

/** A controller that is not registered: its first load is the test's own. */
const bare = () => new NotificationController();

describe('loading the inbox', () => {
  it('fills every list newest first, with the undated item last and the unread ones marked', async () => {
    const c = bare();
    const all = await c.getNotifs();
    // Six items in all, but the status lists below hold only 2 + 1 + 2 = 5: item 7005 belongs to
    // none of them and shows up only here and among the unread.
    expect(ids(all)).toEqual([7005, 7002, 7003, 7001, 7004, 7006]);
    expect(ids(c.waitingNotifs)).toEqual([7002, 7001]);
    expect(ids(c.failNotifs)).toEqual([7004]);
    expect(ids(c.successNotifs)).toEqual([7003, 7006]);
    expect(c.infoNotifs).toEqual([]);
    // in the server's order; the "never" read time counts as unread
    expect(ids(c.unreadNotifs)).toEqual([7001, 7002, 7004, 7005]);
    expect(c.waitingNotifs.every((n) => n.order_status === 'on-hold')).toBe(true);
    expect([c.hasUnread, c.isLoading, c.loadError]).toEqual([true, false, null]);
  });

  it('empties the lists at once, before any reply, and sets the busy flag', async () => {
    const c = bare();
    await c.getNotifs();
    // Deliberately not awaited: the checks that follow run before any reply can arrive, so the
    // clearing and the flag must happen in the synchronous start of getNotifs. The earlier load is
    // needed to have something to clear.
    const load = c.getNotifs();
    expect([c.allNotifs, c.waitingNotifs, c.failNotifs, c.successNotifs]).toEqual([[], [], [], []]);
    expect(c.isLoading).toBe(true);
    await load;
    expect(c.allNotifs).toHaveLength(6);
  });

  it.each([
    ['false', { success: false, data: [{ id: 1, title: 'Lama' }] }, []],
    ['absent', { data: [{ id: 1, title: 'Baru' }] }, [1]],
  ])('reads "success" %s', async (_, reply, shown) => {
    dev.fail({
      method: 'GET',
      path: '/member/api/v1/mobile/notifications',
      status: 200,
      body: JSON.stringify(reply),
    });
    const c = bare();
    await c.getNotifs();
    // Only an explicit false discards the data; a reply without the field is accepted. Neither
    // case counts as an error, since getNotifs resolves in both.
    expect(ids(c.allNotifs)).toEqual(shown);
    expect(ids(c.unreadNotifs)).toEqual(shown);
    expect(c.hasUnread).toBe(shown.length > 0);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['a body that is not JSON', '<html>'],
    ['data that is no list', '{"success":true,"data":{}}'],
    ['a field of the wrong type', '{"success":true,"data":[{"id":"7"}]}'],
  ])('ends a load that fails on %s with an error and no busy flag', async (_, body) => {
    // Status 200 throughout, so it is the reading of the body that fails. The id "7" shows that a
    // wrong type is refused and not converted.
    dev.fail({ method: 'GET', path: '/member/api/v1/mobile/notifications', status: 200, body });
    const c = bare();
    // A failure is reported twice: the promise rejects for the caller, and `loadError` keeps it
    // for the page.
    await expect(c.getNotifs()).rejects.toThrow();
    expect(c.isLoading).toBe(false);
    expect(c.loadError).toBeTruthy();
    expect(c.allNotifs).toEqual([]);
  });

  it('keeps only what the latest of two overlapping loads read', async () => {
    const c = bare();
    // Holds back the last request of a load, so that the older load is still unfinished when the
    // newer one starts.
    dev.fail({ method: 'GET', path: '/member/api/v1/mobile/notifications/selesai', delayMs: 300 });
    const older = c.getNotifs();
    // A filled waiting list proves the older load is midway: it has already written some lists and
    // still has the delayed one to come.
    await until(() => c.waitingNotifs.length > 0);
    // The single new item has no order status, so it fits no status list, and anything found in
    // `successNotifs` afterwards would be left over from the older load.
    items().splice(0, items().length, { id: 1, user_id: String(DEMO_MEMBER.id), title: 'Baru' });
    const newer = c.getNotifs();
    await Promise.all([older, newer]);
    expect(ids(c.allNotifs)).toEqual([1]);
    expect(c.successNotifs).toEqual([]);
  });

  it('sends the stored token unchanged to the member service', async () => {
    relay = await relayed(dev.url);
    await bare().getNotifs();
    const gets = relay.requests.filter((r) => r.method === 'GET');
    // The comparison is ordered: the full list is requested first, then the three status lists one
    // after the other.
    expect(gets.map((r) => r.path)).toEqual([
      '/member/api/v1/mobile/notifications',
      '/member/api/v1/mobile/notifications/menunggu',
      '/member/api/v1/mobile/notifications/gagal',
      '/member/api/v1/mobile/notifications/selesai',
    ]);
    // A set with one value means the four requests carried the same header, and that header is the
    // bare token with no scheme word such as "Bearer" before it.
    expect(new Set(gets.map((r) => r.authorization))).toEqual(new Set([DEMO_MEMBER.token]));
  });
});

describe('read marks', () => {
  it('marks one item read on the course service and reloads without it among the unread', async () => {
    relay = await relayed(dev.url);
    const c = bare();
    await c.getNotifs();
    await c.putReadAt('7001');
    // Lists are read from the member service, but marks go to the course service, hence the
    // different path prefix.
    expect(
      relay.requests.some(
        (r) => r.method === 'PUT' && r.path === '/course/api/v1/mobile/notifications/7001',
      ),
    ).toBe(true);
    // A reload empties the lists as it starts, so a lowered flag together with a filled list marks
    // its end.
    await until(() => !c.isLoading && c.allNotifs.length > 0);
    expect(ids(c.unreadNotifs)).toEqual([7002, 7004, 7005]);
  });

  it('marks everything read; the reload leaves nothing unread', async () => {
    const c = bare();
    await c.getNotifs();
    await c.putReadAll();
    await until(() => !c.isLoading && c.allNotifs.length > 0 && !c.hasUnread);
    expect(c.unreadNotifs).toEqual([]);
  });

  it('passes on a failed mark and does not reload', async () => {
    const c = bare();
    await c.getNotifs();
    dev.fail({ method: 'PUT', path: '/course/api/v1/mobile/notifications*', drop: true });
    await expect(c.putReadAll()).rejects.toThrow();
    // A reload would have emptied the lists at once, so six remaining items show that none was
    // started.
    expect(c.allNotifs).toHaveLength(6);
    expect(c.isLoading).toBe(false);
  });
});

describe('start and retries', () => {
  beforeEach(() => {
    // These three stay real because the exchange with the server depends on the event loop
    // turning, and `tick` below waits on setImmediate itself.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('loads half a second after it is registered', async () => {
    const c = Registry.put(new NotificationController());
    // One millisecond short of the delay nothing may have started; the single step after it
    // triggers the load.
    await jest.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS - 1);
    expect(c.isLoading).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => c.allNotifs.length === 6);
  });

  /** Moves the clock on, then lets the requests it started reach the server and come back. */
  async function tick(ms: number): Promise<void> {
    await jest.advanceTimersByTimeAsync(ms);
    // Each round moves the faked clock by 1 ms and gives real network traffic one turn, so a call
    // of tick(2000) advances 2020 ms in total.
    for (let i = 0; i < 20; i++) {
      await jest.advanceTimersByTimeAsync(1);
      await new Promise<void>((r) => setImmediate(r));
    }
  }

  it('tries again after a lost connection, each time later, without the busy flag', async () => {
    relay = await relayed(dev.url, (p) => p === '/member/api/v1/mobile/notifications');
    const c = bare();
    await expect(c.getNotifs()).rejects.toThrow();
    expect(relay.chosen).toBe(1);
    await tick(2000);
    await until(() => relay?.chosen === 2 && !c.isLoading);
    expect([c.isLoading, c.loadError !== null]).toEqual([false, true]);
    // the second wait is twice the first
    await tick(2000);
    // About 2020 ms have passed since the second failure, short of a doubled wait of 4000 ms. The
    // next tick brings it to about 4040 ms, which is why the relay has to recover before it.
    expect(relay.chosen).toBe(2);
    relay.recover();
    await tick(2000);
    await until(() => c.loadError === null && c.allNotifs.length > 0);
    expect(c.allNotifs).toHaveLength(6);
  });

  it('does not try again a reply it cannot read', async () => {
    relay = await relayed(dev.url);
    dev.fail({
      method: 'GET',
      path: '/member/api/v1/mobile/notifications',
      status: 200,
      body: '[]',
    });
    const c = bare();
    await expect(c.getNotifs()).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(60000);
    // One minute is far beyond the first retry wait seen above. The count of one also shows that
    // the load stopped at the unreadable reply without asking for the status lists.
    expect(relay.requests).toHaveLength(1);
  });
});
