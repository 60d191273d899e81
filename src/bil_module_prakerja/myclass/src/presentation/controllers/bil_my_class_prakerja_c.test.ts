/*
 * Drives the classes' controller against the dev server and checks how it sorts classes into three
 * lists, retries failed loads and cleans up when removed. Creating the controller starts its first
 * load, so served classes, failure rules, request counters and fake timers that concern that load
 * must be set up before it. The clock is fixed and the learner signed in before each test.
 */
import { until } from '../../../../../../devserver/testing';
import { RETRY_MAX_ATTEMPTS, retryDelayMs } from '@module_setup/src/core/retry_later';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import {
  CLASSES_PATH,
  DAY_S,
  HOUR_S,
  classJson,
  countClassRequests,
  serveClasses,
  signIn,
  startedClasses,
  withSignedInLearner,
} from '../../my_class.testkit';
import {
  BilMyClassPrakerjaC,
  CONNECTION_LOST_TEXT,
  MY_CLASS_TRACE,
  TRACE_CHECK_MS,
} from './bil_my_class_prakerja_c';

const dev = withSignedInLearner();

const loaded = startedClasses;

/**
 * Reducing classes to ids lets one comparison cover both membership and order.
 */
const ids = (list: readonly { id: number }[]) => list.map((x) => x.id);
const listsOf = (c: BilMyClassPrakerjaC) => ({
  active: ids(c.listActive),
  expired: ids(c.listExpired),
  finished: ids(c.listFinished),
});

describe('sorting the classes on the device clock', () => {
  // Rows are built while tests are collected, before the `beforeEach` that sets the clock, so the
  // "exactly now" rows need the clock to show that same instant already. At that boundary "3" and
  // "4" still count as finished, while "2" is already expired. A null expiry reads as a moment in
  // 2020, hence expired.
  it.each([
    [
      '"5" with a week left: finished and active',
      classJson(1, '5', 7 * DAY_S),
      ['active', 'finished'],
    ],
    [
      '"5" without an end of access: finished and expired',
      classJson(1, '5', 0, { user_expiry: null }),
      ['expired', 'finished'],
    ],
    ['"3" that ended yesterday: expired, not finished', classJson(1, '3', -DAY_S), ['expired']],
    ['"3" ending exactly now: finished', classJson(1, '3', 0), ['finished']],
    ['"4" ending exactly now: finished', classJson(1, '4', 0), ['finished']],
    ['"2" ending exactly now: expired', classJson(1, '2', 0), ['expired']],
    ['"1" ending in 12 hours: active', classJson(1, '1', 12 * HOUR_S), ['active']],
    [
      'no "user_expiry" key: expired',
      (() => {
        // The key is deleted after building, since an override could only set it to some value,
        // not make it absent.
        const j = classJson(1, '2', DAY_S);
        delete j.user_expiry;
        return j;
      })(),
      ['expired'],
    ],
    ['"user_expiry" false: expired', classJson(1, '2', 0, { user_expiry: false }), ['expired']],
    ['"user_expiry" empty: expired', classJson(1, '2', 0, { user_expiry: '' }), ['expired']],
    [
      '"user_expiry" not whole seconds: expired',
      classJson(1, '2', 0, { user_expiry: '2099-01-01' }),
      ['expired'],
    ],
  ])('%s', async (_name, json, expected) => {
    serveClasses(dev, [json]);
    const c = await loaded();
    const lists = listsOf(c);
    // Names the lists that hold the single class. Both sides are sorted below because only
    // membership matters, and `expected` is copied since `sort` works in place.
    const holding = (Object.keys(lists) as (keyof typeof lists)[]).filter((k) => lists[k].length);
    expect(holding.sort()).toEqual([...expected].sort());
    expect(c.isLoading).toBe(false);
  });

  it('keeps the service’s order within each list, and an empty array empties all three', async () => {
    serveClasses(dev, [
      classJson(11, '2', 5 * DAY_S),
      classJson(12, '3', 9 * DAY_S),
      classJson(13, '2', -DAY_S),
      classJson(14, '1', 2 * DAY_S),
      classJson(15, '5', -HOUR_S),
      classJson(16, '4', 30 * DAY_S),
      classJson(17, '2', -9 * DAY_S),
    ]);
    const c = await loaded();
    // Class 15 has status "5" and ended an hour ago, so it appears in two lists. Class 12 has nine
    // days left but status "3", so it is finished and not active.
    expect(listsOf(c)).toEqual({ active: [11, 14], expired: [13, 15, 17], finished: [12, 15, 16] });
    serveClasses(dev, []);
    // A second load on the same controller shows that lists are replaced, not appended to.
    await c.getMyClass();
    expect(listsOf(c)).toEqual({ active: [], expired: [], finished: [] });
    expect(c.isLoading).toBe(false);
  });
});

describe('failures', () => {
  afterEach(() => jest.useRealTimers());

  it('a refused token ends the loading with the service’s message; the lists stay, nothing is retried', async () => {
    // A good first load fills the list, so the test can show that the refusal leaves it untouched.
    serveClasses(dev, [classJson(21, '2', 3 * DAY_S)]);
    const c = await loaded();
    dev.fail({
      method: 'GET',
      path: CLASSES_PATH,
      status: 401,
      body: JSON.stringify({ message: 'Token tidak berlaku' }),
      times: 1,
    });
    // Counting starts after the first load, so the 1 expected below is the refused request alone.
    // The refusal has `times: 1`, which lets the next load succeed.
    const requests = countClassRequests(dev);
    await c.getMyClass();
    expect(c.isLoading).toBe(false);
    expect(c.errorMessage).toBe('Token tidak berlaku');
    expect(listsOf(c).active).toEqual([21]);
    expect(requests()).toBe(1);
    // The retry offered with the message loads again.
    await c.getMyClass();
    expect(c.errorMessage).toBeNull();
    expect(requests()).toBe(2);
  });

  it.each([
    [
      'a list without "date_created"',
      () => {
        const j = classJson(31, '2', DAY_S);
        delete j.date_created;
        serveClasses(dev, [j]);
      },
    ],
    ['a dropped connection', () => dev.fail({ method: 'GET', path: CLASSES_PATH, drop: true })],
  ])(
    'after %s the load is tried again after growing pauses, then stops with the connection text',
    async (_name, breakIt) => {
      // Class 31 is loaded before anything breaks, so its presence at the end proves that failed
      // loads keep the old list.
      serveClasses(dev, [classJson(31, '2', DAY_S)]);
      const c = await loaded();
      breakIt();
      const requests = countClassRequests(dev);
      // Timeouts are faked so the pauses can be stepped through, while `nextTick`, `setImmediate`
      // and microtasks stay real so that network traffic can still progress.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await c.getMyClass();
      expect(requests()).toBe(1);
      // The load call has returned, but loading stays on because a retry is pending.
      expect(c.isLoading).toBe(true);
      for (let attempt = 1; attempt <= RETRY_MAX_ATTEMPTS; attempt++) {
        // Stops one millisecond short of the pause to show that the retry does not come early. The
        // first load was request 1, so attempt 1 must bring the count to 2.
        await jest.advanceTimersByTimeAsync(retryDelayMs(attempt) - 1);
        expect(requests()).toBe(attempt);
        await jest.advanceTimersByTimeAsync(1);
        await until(() => requests() === attempt + 1);
        await c.startup;
      }
      await until(() => !c.isLoading);
      expect(c.errorMessage).toBe(CONNECTION_LOST_TEXT);
      expect(listsOf(c).active).toEqual([31]);
      // Waits as long as one further pause would last and expects no new request: the total stays
      // at the first load plus `RETRY_MAX_ATTEMPTS` retries.
      await jest.advanceTimersByTimeAsync(retryDelayMs(RETRY_MAX_ATTEMPTS + 1));
      expect(requests()).toBe(RETRY_MAX_ATTEMPTS + 1);
    },
  );

  it('of two overlapping loads the later one applies, whichever answers last', async () => {
    serveClasses(dev, [classJson(41, '2', DAY_S)]);
    // The first request answers late, with an older list.
    dev.fail({
      method: 'GET',
      path: CLASSES_PATH,
      status: 200,
      body: JSON.stringify([classJson(40, '2', DAY_S)]),
      delayMs: 300,
      times: 1,
    });
    const c = Registry.put(new BilMyClassPrakerjaC());
    // The delayed answer must go to the startup load, so the second load waits until the first
    // request has reached the server.
    await until(() => dev.server.failures.hits.length === 1);
    await c.getMyClass();
    expect(listsOf(c).active).toEqual([41]);
    // By now the late answer with class 40 has arrived, and it must not overwrite class 41.
    await c.startup;
    expect(listsOf(c).active).toEqual([41]);
    expect(c.isLoading).toBe(false);
  });
});

describe('a visitor and the controller’s life', () => {
  afterEach(() => jest.useRealTimers());

  it('sends nothing without a programme session and shows no loading', async () => {
    await signIn(null);
    // The counter is in place before the controller exists, so a request sent during startup would
    // be noticed.
    const requests = countClassRequests(dev);
    const c = await loaded();
    expect(requests()).toBe(0);
    expect(c.isLoading).toBe(false);
    expect(listsOf(c)).toEqual({ active: [], expired: [], finished: [] });
  });

  it('times the tab until its lists are loaded, checking every 2 s', async () => {
    serveClasses(dev, [classJson(51, '2', DAY_S)]);
    // Must precede the controller's creation, otherwise its periodic check would run on real
    // timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const c = Registry.put(new BilMyClassPrakerjaC());
    await c.startup;
    const trace = () => memory().performance.traces.find((t) => t.name === MY_CLASS_TRACE);
    await until(() => trace() !== undefined);
    // The lists are already loaded, yet the trace runs on: it is the next periodic check that
    // stops it.
    expect(trace()!.stopped).toBe(false);
    await jest.advanceTimersByTimeAsync(TRACE_CHECK_MS);
    expect(trace()!.stopped).toBe(true);
  });

  it('its close step ends the trace check and the pending tries', async () => {
    dev.fail({ method: 'GET', path: CLASSES_PATH, drop: true });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const c = Registry.put(new BilMyClassPrakerjaC());
    await c.startup;
    expect(c.isLoading).toBe(true);
    // With each request dropped, a retry is pending alongside the trace check. Removing the
    // controller must bring the count of pending timers to zero, so neither may survive it.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    Registry.delete(BilMyClassPrakerjaC);
    expect(jest.getTimerCount()).toBe(0);
  });
});
