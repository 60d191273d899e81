/*
 * Exercises MyClassController against a local development server, with an in-memory platform
 * supplying the clock, log, environment and performance traces. Session, kept list and the first
 * answer have to be in place before the controller is put, because putting it starts the first
 * load. From there a test awaits `startup` or calls `fetchUserClasses`, then compares the three
 * lists, the loading flag, the kept text and the log lines. The retry and trace tests switch to
 * fake timers after their set-up, so that waits of minutes pass without real time.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { reaction } from 'mobx';
import { until, withDevServer } from '../../../../../../devserver/testing';
import { DEMO_MEMBER } from '../../../../../../devserver/src/services/member';
import { dotenv } from '@module_setup/src/config/dot_env';
import { CONNECTION_LOST_TEXT } from '@module_setup/src/core/failures';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import type { MyClassEntity } from '@bil_module_regular/combine/src/data/entities/myclass_entity';
import { memory } from '@platform/testing';
import {
  MY_CLASS_CACHE_KEY,
  MyClassController,
  TRACE_POLL_MS,
  sortMyClasses,
} from './my_class_controller';

const dev = withDevServer();

const LIST = '/member/api/v1/profile';
const HOUR_S = 3600;

afterEach(() => jest.useRealTimers());

/**
 * The three left real are what promises and socket work of the real HTTP requests run on; faking
 * them too could stall a request while the test moves the clock by hand.
 */
const fake = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Stores the two values `setup` reads. The controller reads the session once, on init, and later
 * loads reuse it, so this has to finish before the controller is put. Without `cache` the kept
 * list's key stays absent.
 */
async function signedIn(cache?: string): Promise<Preferences> {
  const prefs = await Preferences.instance();
  await prefs.setBool('user_login', true);
  await prefs.setString('token_access', DEMO_MEMBER.token);
  if (cache !== undefined) await prefs.setString(MY_CLASS_CACHE_KEY, cache);
  return prefs;
}

/** The course list the service sends the demo learner now. */
async function serviceBody(): Promise<string> {
  const res = await fetch(`${dev.url}${LIST}?tab=courses`, {
    headers: { Authorization: DEMO_MEMBER.token },
  });
  // The raw text, not parsed JSON: the controller compares and keeps bodies as strings, so even a
  // change of spacing would count as a new list.
  return res.text();
}

/** A course of the list, with its end of access `hours` from the test's clock. */
function course(id: number, status: string, expiry: string | false | undefined) {
  return {
    id,
    course_slug: `kelas-${id}`,
    name: `Kelas ${id}`,
    user_status: status,
    user_expiry: expiry,
  };
}

/**
 * Rounded down to whole seconds, because an expiry with a decimal point fails `expirySeconds` and
 * the course would be left out. `inHours(1 / 60)` is 60 seconds ahead.
 */
const inHours = (h: number) => String(Math.floor(memory().clock.now() / 1000) + h * HOUR_S);

/**
 * `startup` has its failure caught by the controller, so this resolves even when the first load
 * loses its connection.
 */
async function started(): Promise<MyClassController> {
  const c = Registry.put(new MyClassController());
  await c.startup;
  return c;
}

const ids = (list: readonly MyClassEntity[]) => list.map((c) => c.id);
const shown = (c: MyClassController) => ({
  active: ids(c.activeClasses),
  expired: ids(c.expiredClasses),
  finished: ids(c.finishedClasses),
});

/** Every value the loading flag takes from now on. */
function loadingTrail(c: MyClassController): boolean[] {
  const trail: boolean[] = [];
  let last = c.isLoading;
  // A MobX reaction does not run for the value present when it is created, so the trail holds
  // later changes only. A load that starts and ends with the flag down, without raising it, leaves
  // the trail empty.
  reaction(
    () => c.isLoading,
    (v) => {
      if (v !== last) trail.push(v);
      last = v;
    },
  );
  return trail;
}

describe('sorting the courses', () => {
  // A whole second, so that `at(0)` gives exactly 0 ms left. That is the boundary where the rules
  // differ: a finished course needs `remaining >= 0`, one in progress needs `remaining > 0`.
  const now = Date.UTC(2027, 0, 1, 3, 0, 0);
  const at = (s: number) => String(Math.floor(now / 1000) + s);
  it.each([
    ['finished with an hour left', 'finished', '3', at(HOUR_S)],
    ['finished, access ended an hour ago', 'expired', '3', at(-HOUR_S)],
    ['finished ("4") with its access ending right now', 'finished', '4', at(0)],
    ['in progress with a minute left', 'active', '2', at(60)],
    ['in progress, access ending right now', 'expired', '2', at(0)],
    ['not started, long ago', 'expired', '1', '1593920175'],
  ])('a course %s is %s', (_case, list, status, expiry) => {
    const entity = { id: 1, userStatus: status, userExpiry: expiry } as MyClassEntity;
    const sorted = sortMyClasses([entity], now);
    // One course went in, so the one list of length 1 names where it landed; if it landed nowhere,
    // the result is undefined and the check fails.
    expect(Object.entries(sorted).find(([, l]) => l.length === 1)?.[0]).toBe(list);
  });
});

describe('loading the course list', () => {
  it('without a kept list fills the three lists from the service and keeps its body', async () => {
    const prefs = await signedIn();
    // Sorting goes by the in-memory clock, not the system's, so it is set to real time before the
    // service's courses are sorted.
    memory().clock.current = Date.now();
    const c = await started();
    expect(c.isLogin).toBe(true);
    expect(shown(c)).toEqual({
      active: [1001, 1006, 1005],
      expired: [1002, 1008, 1007],
      finished: [1004],
    });
    expect(c.isLoading).toBe(false);
    expect(prefs.getString(MY_CLASS_CACHE_KEY)).toBe(await serviceBody());
    // This line is logged only when a new body has been read as a list, just before it is
    // assigned; the next test relies on its absence to show that the early return was taken.
    expect(
      memory()
        .log.texts()
        .some((t) => t.startsWith('debeg [')),
    ).toBe(true);
  });

  it('with the same body kept shows the kept list at once and raises no second indicator', async () => {
    const body = await serviceBody();
    await signedIn(body);
    memory().clock.current = Date.now();
    const c = Registry.put(new MyClassController());
    // Putting the controller has already raised the flag, so the trail starts from true. The kept
    // list lowers it, and the service's identical body returns before raising it again, which
    // leaves the single `false`.
    const trail = loadingTrail(c);
    await c.startup;
    expect(trail).toEqual([false]);
    expect(c.activeClasses).toHaveLength(3);
    expect(
      memory()
        .log.texts()
        .some((t) => t.startsWith('debeg')),
    ).toBe(false);
  });

  it('a refresh of the list on screen raises no indicator, and moves a course whose access ended meanwhile', async () => {
    await signedIn();
    const body = JSON.stringify([course(1, '2', inHours(5)), course(2, '2', inHours(1 / 60))]);
    // No `times` here: the same body answers all three loads of this test, so only the clock can
    // move a course.
    dev.fail({ path: LIST, status: 200, body });
    const c = await started();
    expect(shown(c)).toEqual({ active: [1, 2], expired: [], finished: [] });
    const trail = loadingTrail(c);
    const lists = c.activeClasses;
    await c.fetchUserClasses();
    // Identity, not equality: `resort` finds no course moved and leaves the arrays alone, so
    // observers of the lists are not woken.
    expect(c.activeClasses).toBe(lists);
    // Course 2 had 60 s of access and 120 s pass, so it is now expired; course 1 still has almost
    // five hours.
    memory().clock.advance(2 * 60 * 1000);
    await c.fetchUserClasses();
    expect(shown(c)).toEqual({ active: [1], expired: [2], finished: [] });
    expect(trail).toEqual([]);
  });

  it('with a kept list and a new body shows the new one and keeps it', async () => {
    const kept = JSON.stringify([course(9, '2', inHours(5))]);
    const prefs = await signedIn(kept);
    memory().clock.current = Date.now();
    const c = await started();
    expect(c.activeClasses.map((x) => x.id)).toEqual([1001, 1006, 1005]);
    expect(prefs.getString(MY_CLASS_CACHE_KEY)).toBe(await serviceBody());
  });

  it('"null" with a kept list empties the lists and the kept text; the next load asks the service first', async () => {
    const prefs = await signedIn(JSON.stringify([course(9, '2', inHours(5))]));
    // One `null` for the startup load, which has a kept list to clear, and one for the refresh
    // below, which has none.
    dev.fail({ path: LIST, status: 200, body: 'null', times: 2 });
    const c = await started();
    expect(shown(c)).toEqual({ active: [], expired: [], finished: [] });
    expect(prefs.getString(MY_CLASS_CACHE_KEY)).toBe('');
    const trail = loadingTrail(c);
    await c.fetchUserClasses();
    // nothing kept to show first: the indicator stays up until the answer
    expect(trail).toEqual([true, false]);
  });

  it('"null" without a kept list ends the load and changes nothing', async () => {
    const prefs = await signedIn();
    const c = await started();
    const before = shown(c);
    dev.fail({ path: LIST, status: 200, body: 'null', times: 1 });
    // With the kept text still there, it would equal the text on screen, and the `null` would
    // empty the lists as in the test above. Removing it leaves the load with nothing shown from
    // the cache, so neither the lists nor the key are written.
    await prefs.remove(MY_CLASS_CACHE_KEY);
    await c.fetchUserClasses();
    expect(c.isLoading).toBe(false);
    expect(shown(c)).toEqual(before);
    expect(prefs.containsKey(MY_CLASS_CACHE_KEY)).toBe(false);
  });

  it.each([
    ['has no expiry', undefined],
    ['has an expiry that is not a number', 'besok'],
  ])('a course that %s is left out and logged; the others show', async (_case, expiry) => {
    await signedIn();
    // `JSON.stringify` drops a key whose value is undefined, so the first case sends a course with
    // no `user_expiry` at all.
    const body = JSON.stringify([
      course(1, '2', inHours(5)),
      course(2, '2', expiry),
      course(3, '3', inHours(2)),
    ]);
    dev.fail({ path: LIST, status: 200, body, times: 2 });
    const c = await started();
    expect(shown(c)).toEqual({ active: [1], expired: [], finished: [3] });
    // The number is the position in the list counted from 0, not the id: the course with id 2 sits
    // at index 1.
    expect(memory().log.texts()).toContain('course 1 left out: no readable user_expiry');
  });

  it.each([
    ['not JSON', '<html>Bad Gateway</html>'],
    ['not a list', '{"status":false}'],
  ])(
    'a body that is %s keeps the lists; with nothing shown the connection text',
    async (_c, body) => {
      await signedIn();
      // The first body fails in `JSON.parse`, the second in reading it as a list. Neither is a
      // socket failure, so the load ends without rejecting and without scheduling a try. The
      // answer is used once, so the next load gets the real list.
      dev.fail({ path: LIST, status: 502, body, times: 1 });
      const c = await started();
      expect(c.isLoading).toBe(false);
      expect(c.loadError).toBe(CONNECTION_LOST_TEXT);
      await c.fetchUserClasses();
      expect(c.loadError).toBeNull();
      expect(c.activeClasses).toHaveLength(3);
    },
  );

  it('a damaged kept list does not stop the load', async () => {
    const prefs = await signedIn('[{"id": ');
    const c = await started();
    expect(c.activeClasses).toHaveLength(3);
    expect(prefs.getString(MY_CLASS_CACHE_KEY)).toBe(await serviceBody());
  });

  it('only the latest of two overlapping loads writes the lists and the kept text', async () => {
    const prefs = await signedIn();
    const c = await started();
    const slow = JSON.stringify([course(7, '2', inHours(5))]);
    // Answers one request only, 300 ms late. The older load has to be the one that takes it, which
    // is why the test waits for the hit before starting the newer load.
    dev.fail({ path: LIST, status: 200, body: slow, delayMs: 300, times: 1 });
    const older = c.fetchUserClasses();
    // let the older request reach the server before the newer one
    await until(() => dev.server.failures.hits.length === 1);
    await c.fetchUserClasses();
    // The late answer arrives after the newer load has finished. Its sequence number is no longer
    // the latest, so it returns before touching the lists, the kept text or the flag.
    await older;
    expect(c.activeClasses.map((x) => x.id)).toEqual([1001, 1006, 1005]);
    expect(prefs.getString(MY_CLASS_CACHE_KEY)).toBe(await serviceBody());
    expect(c.isLoading).toBe(false);
  });

  it('a guest keeps the guest state', async () => {
    const c = await started();
    expect(c.isLogin).toBe(false);
    expect(c.token).toBe('');
    expect(c.isLoading).toBe(false);
  });
});

describe('a lost connection', () => {
  const tries = () => dev.server.failures.hits.length;
  const failed = () =>
    memory()
      .log.texts()
      .filter((t) => t.startsWith('SOCKET EXCEPTION ')).length;
  /** Waits until the next try has reached the server and its failure is handled. */
  const nextTry = async (n: number) => until(() => tries() === n && failed() === n);

  it('logs, shows the connection text and tries again after 2 s, 4 s, 8 s until a load succeeds', async () => {
    await signedIn();
    dev.fail({ path: LIST, drop: true });
    // Has to come before the controller is put, so that the retry timers are created on the fake
    // clock.
    fake();
    const c = Registry.put(new MyClassController());
    await c.startup;
    expect(tries()).toBe(1);
    expect(failed()).toBe(1);
    expect(c.isLoading).toBe(false);
    expect(c.loadError).toBe(CONNECTION_LOST_TEXT);

    await jest.advanceTimersByTimeAsync(1999);
    expect(tries()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await nextTry(2);
    // The callback logs this after its load has ended, even though that load failed again.
    await until(() => memory().log.texts().includes('FETCH USER CLASS CALLBACK CALLED'));
    await jest.advanceTimersByTimeAsync(3999);
    expect(tries()).toBe(2);
    // Cleared 1 ms before the third try is due, so the try at 4000 ms reaches the normal answer.
    dev.server.failures.clear();
    await jest.advanceTimersByTimeAsync(1);
    await until(() => c.activeClasses.length === 3);
    expect(c.loadError).toBeNull();
    // a success ends the tries
    await jest.advanceTimersByTimeAsync(120_000);
    // Two failures, the first load and the 2 s try; a timer left pending would have fired within
    // these two minutes.
    expect(failed()).toBe(2);
  });

  it('never waits more than 60 s between tries, and stops trying once the controller is deleted', async () => {
    await signedIn();
    dev.fail({ path: LIST, drop: true });
    fake();
    const c = Registry.put(new MyClassController());
    await c.startup;
    // The waits double from 2 s to 32 s; the next doubling would be 64 s and is held at 60 s, and
    // the second 60 s shows that it stays there.
    for (const pause of [2000, 4000, 8000, 16000, 32000, 60000, 60000]) {
      const before = tries();
      await jest.advanceTimersByTimeAsync(pause - 1);
      expect(tries()).toBe(before);
      await jest.advanceTimersByTimeAsync(1);
      await nextTry(before + 1);
    }
    // A 60 s try is pending at this point; `onClose` closes the timers, and ten minutes pass
    // without a request.
    Registry.delete(MyClassController);
    const before = tries();
    await jest.advanceTimersByTimeAsync(600_000);
    expect(tries()).toBe(before);
  });
});

describe('the screen trace', () => {
  /** A member service that holds every request until the test answers it. */
  async function heldService() {
    const pending: http.ServerResponse[] = [];
    const server = http.createServer((_req, res) => pending.push(res));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // The controller takes its base URL from the configuration, so this has to be loaded before
    // the controller is put for its request to arrive here.
    memory().environment.values = { ...memory().environment.values, API_MEMBER_URL: base };
    await dotenv.load();
    return {
      pending,
      answer(body: string) {
        // `splice(0)` empties the list while answering, so the second call in a test's `finally`
        // does not end a response twice.
        for (const res of pending.splice(0)) res.end(body);
      },
      close: () => new Promise<void>((r) => server.close(() => r())),
    };
  }

  it('runs while the list loads and stops at the first 2 s tick after it has loaded', async () => {
    const service = await heldService();
    try {
      await signedIn();
      fake();
      const c = Registry.put(new MyClassController());
      await until(() => service.pending.length === 1);
      const trace = memory().performance.traces.find((t) => t.name === 'myclass-page')!;
      expect(trace.started).toBe(true);
      // The first tick falls at 2000 ms, while the request is still held; it sees the loading flag
      // up and leaves the trace running.
      await jest.advanceTimersByTimeAsync(TRACE_POLL_MS);
      expect(trace.stopped).toBe(false);
      service.answer('[]');
      await c.startup;
      expect(c.isLoading).toBe(false);
      // Brings the clock to 3999 ms. The list is already loaded, but the trace stops only on the
      // tick at 4000 ms.
      await jest.advanceTimersByTimeAsync(TRACE_POLL_MS - 1);
      expect(trace.stopped).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(trace.stopped).toBe(true);
    } finally {
      // Answers whatever is still held when a check failed early; the server's close waits for
      // open connections and would otherwise hang.
      service.answer('[]');
      await service.close();
    }
  });

  it('ends its poll when the controller is deleted', async () => {
    const service = await heldService();
    try {
      fake();
      const c = Registry.put(new MyClassController());
      await until(() => service.pending.length === 1);
      // Deleted while the list is still loading. The late answer is ignored and the flag stays up,
      // so the poll would not end by itself; `onClose` has to clear it.
      Registry.delete(MyClassController);
      service.answer('[]');
      await c.startup;
      // the request's own time limit is gone with its answer: no timer is left
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      service.answer('[]');
      await service.close();
    }
  });
});
