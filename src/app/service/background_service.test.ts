/*
 * Runs the background reminder for unpaid orders from end to end: a scheduler in memory fires the
 * events, a local development server answers the order check, and the reminder lands in the
 * in-memory notifications. State passes between the steps through Preferences, which hold the
 * order id, the sign-in and the interval. A test therefore stores these first, sets the checks up,
 * fires a task and then reads what was shown, stopped and finished. Separate groups cover the
 * headless entry point, which has to load the environment itself, and the choice of the interval.
 */
import { withDevServer } from '../../../devserver/testing';
import { REMOTE_CONFIG_SEED } from '../../../devserver/src/seed/remote_config';
import { DEMO_MEMBER } from '../../../devserver/src/services/member';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { DEFAULT_FETCH_TASK_ID } from '@platform/background_tasks';
import { memory } from '@platform/testing';
import { RemoteConfigController } from '../controllers/new_controller/remote_config_c';
import {
  BackgroundService,
  backgroundFetchHeadlessTask,
  getIntervalPeriodic,
  INTERVAL_PERIODIC_KEY,
  ONE_OFF_DELAY_MS,
  ORDER_ID_KEY,
  REMINDER_BODY,
} from './background_service';

const dev = withDevServer();

/**
 * Orders the development server knows, one for each status that the event checks below tell apart.
 */
const PENDING = '50101';
const ON_HOLD = '50102';
const COMPLETED = '50103';
const FAILED = '50104';

/**
 * These helpers are functions so that they read the current settings and memory at each call, not
 * once when the module loads.
 */
const customId = () => DeploymentSettings.backgroundTaskId();
const flush = () => new Promise((r) => setTimeout(r, 0));
const scheduler = () => memory().backgroundTasks;
const onScreen = () => [...memory().localNotifications.onScreen.values()];

/**
 * Leaving orderId out leaves the stored order untouched, for tests that set it up on their own.
 */
async function signIn(orderId?: string) {
  const prefs = await Preferences.instance();
  await prefs.setString('token_access', DEMO_MEMBER.token);
  await prefs.setString('user_name', DEMO_MEMBER.name);
  if (orderId !== undefined) await prefs.setString(ORDER_ID_KEY, orderId);
}

/** Sets the checks up as a new order does, and waits for the set-up to end. */
async function scheduleFor(orderId: string) {
  await new BackgroundService().schedulePeriodicTask(orderId);
  // The promise of schedulePeriodicTask can resolve before the scheduler work is over, hence the
  // extra turn.
  await flush();
}

describe('setting the checks up after a new order', () => {
  it('stores the order, stops the old tasks, configures the fetch and schedules the one-off check', async () => {
    await scheduleFor('777');
    expect((await Preferences.instance()).getString(ORDER_ID_KEY)).toBe('777');
    // null stands for a stop without a task id, which covers all tasks; later tests expect an id
    // where a single task is stopped.
    expect(scheduler().stopped).toEqual([null]);
    // 1440 is the interval used while none is stored. The fetch must outlive the app and a reboot,
    // so stopOnTerminate is false while startOnBoot and enableHeadless are true.
    expect(scheduler().configureCalls).toEqual([
      {
        minimumFetchInterval: 1440,
        stopOnTerminate: false,
        startOnBoot: true,
        enableHeadless: true,
        forceAlarmManager: false,
        requiredNetworkType: 'any',
        requiresBatteryNotLow: false,
        requiresStorageNotLow: false,
        requiresCharging: false,
        requiresDeviceIdle: false,
      },
    ]);
    // 900000 ms is 15 minutes, and periodic is false, so this check fires once, apart from the
    // repeating fetch.
    expect(scheduler().scheduleCalls).toEqual([
      {
        taskId: customId(),
        delay: 900000,
        periodic: false,
        stopOnTerminate: false,
        enableHeadless: true,
        forceAlarmManager: false,
        requiresNetworkConnectivity: false,
      },
    ]);
    expect(memory().log.texts()).toEqual(
      expect.arrayContaining(['SCHEDULE PERIODIC TASK RUN', 'no old task detected']),
    );
  });

  it('a second order replaces the first and stops the running tasks', async () => {
    await scheduleFor('1');
    await scheduleFor('2');
    expect((await Preferences.instance()).getString(ORDER_ID_KEY)).toBe('2');
    expect(memory().log.texts()).toContain('background fetch old stopped');
    // Both orders schedule under the same task id, so one pending check remains, not two.
    expect(scheduler().pendingTasks()).toEqual([customId()]);
  });

  it('uses the stored interval', async () => {
    // Stored before the set-up, because the interval is read while the fetch is being configured.
    await (await Preferences.instance()).setInt(INTERVAL_PERIODIC_KEY, 15);
    await scheduleFor('1');
    expect(scheduler().configureCalls[0]!.minimumFetchInterval).toBe(15);
  });

  // With either of these answers the set-up ends before configuring, so neither the fetch nor the
  // one-off check is registered.
  it.each([0, 1] as const)('does nothing more when the scheduler answers %i', async (status) => {
    scheduler().startStatus = status;
    await scheduleFor('1');
    expect(scheduler().configureCalls).toEqual([]);
    expect(scheduler().scheduleCalls).toEqual([]);
  });

  it('logs a failed start', async () => {
    scheduler().startError = new Error('no scheduler');
    await scheduleFor('1');
    expect(memory().log.texts()).toContain('[BackgroundFetch] start FAILURE: no scheduler');
  });

  it('logs a failed configuration and schedules nothing', async () => {
    scheduler().configureError = new Error('not permitted');
    await scheduleFor('1');
    expect(memory().log.texts()).toContain('[BackgroundFetch] configure ERROR: not permitted');
    // The one-off check comes after the configuration, so a failure there has to leave it
    // unscheduled.
    expect(scheduler().scheduleCalls).toEqual([]);
  });
});

describe('the one-off check 15 minutes after the order', () => {
  // The timers listed stay real because the order check talks to a server over real I/O, which
  // needs them to make progress while setTimeout is faked.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('fires after 900000 ms and reminds the learner of the unpaid order', async () => {
    await signIn();
    // Called directly instead of through scheduleFor, whose flush waits on a setTimeout that would
    // not fire by itself under fake timers.
    await new BackgroundService().schedulePeriodicTask(PENDING);
    // Stops at 899999 ms, where the task must still be pending; the next single millisecond fires
    // it.
    await jest.advanceTimersByTimeAsync(ONE_OFF_DELAY_MS - 1);
    expect(scheduler().pendingTasks()).toEqual([customId()]);
    await jest.advanceTimersByTimeAsync(1);
    // Real timers must be back before flush is awaited below, since it relies on setTimeout.
    jest.useRealTimers();
    await scheduler().settled();
    await flush();
    expect(scheduler().errors).toEqual([]);
    // The order id doubles as the notification id, so a repeated reminder for the same order
    // replaces the earlier one.
    expect(onScreen()).toEqual([
      {
        id: 50101,
        title: 'Halo Rina Kusuma',
        body: REMINDER_BODY,
        payload: 'Orderan: 50101 Status: Pending',
        channelId: 'id',
      },
    ]);
    expect(scheduler().finished).toEqual([customId()]);
  });
});

describe('the order check of an event', () => {
  beforeEach(async () => {
    await signIn();
  });

  // Sets the checks up for the order and then fires the given task, so the first entry in stopped
  // comes from the set-up, not from the event.
  async function fire(orderId: string, taskId: string) {
    await (await Preferences.instance()).setString(ORDER_ID_KEY, orderId);
    await scheduleFor(orderId);
    await scheduler().fire(taskId);
    await flush();
  }

  it.each([
    ['pending', PENDING, true],
    ['on-hold', ON_HOLD, true],
    ['completed', COMPLETED, false],
    ['failed', FAILED, false],
  ])('an order %s (%s): reminded %s', async (_status, orderId, reminded) => {
    await fire(orderId, DEFAULT_FETCH_TASK_ID);
    // The notification id is the number form of the stored text id: '50101' becomes 50101.
    expect(onScreen().map((n) => n.id)).toEqual(reminded ? [Number(orderId)] : []);
    // A settled order stops the task that fired; an unpaid one keeps it.
    expect(scheduler().periodicRunning).toBe(reminded);
    expect(scheduler().stopped).toEqual(reminded ? [null] : [null, DEFAULT_FETCH_TASK_ID]);
    // The event has to be reported as finished whether or not a reminder was shown.
    expect(scheduler().finished).toContain(DEFAULT_FETCH_TASK_ID);
  });

  // Stopping goes by the id of the task that fired, so the periodic fetch keeps running here
  // although the order is settled.
  it('a settled order found by the one-off task stops that task only', async () => {
    await fire(COMPLETED, customId());
    expect(scheduler().stopped).toEqual([null, customId()]);
    expect(scheduler().pendingTasks()).toEqual([]);
    expect(scheduler().periodicRunning).toBe(true);
  });

  it('an order still unpaid after several events leaves one reminder, renewed each time', async () => {
    await fire(PENDING, DEFAULT_FETCH_TASK_ID);
    await scheduler().fire(DEFAULT_FETCH_TASK_ID);
    await scheduler().fire(customId());
    await flush();
    // Three events give three show calls, but they share id 50101, so a single notification stays
    // on screen.
    expect(memory().localNotifications.showCalls).toHaveLength(3);
    expect(onScreen()).toHaveLength(1);
  });

  it('without a stored order the order "0" is checked', async () => {
    await scheduleFor('x');
    // Removed after the set-up, which stores the order itself.
    await (await Preferences.instance()).remove(ORDER_ID_KEY);
    await scheduler().fire(DEFAULT_FETCH_TASK_ID);
    // The server knows no order "0", so its 404 shows up in the log instead of an exception.
    expect(memory().log.texts()).toContain('Request failed with status: 404.');
  });

  it.each([
    ['a server error', { status: 500, body: '{}' }, 'Request failed with status: 500.'],
    ['a refused token', { status: 401, body: '{}' }, 'Request failed with status: 401.'],
  ])('%s shows nothing and keeps the tasks', async (_case, reply, line) => {
    // Registered before the event is fired, so the order check receives this reply instead of the
    // real one. An error status says nothing about the order, so the tasks must stay to ask again.
    dev.fail({ path: `/order/api/v1/wc/orders/check/${PENDING}`, ...reply });
    await fire(PENDING, DEFAULT_FETCH_TASK_ID);
    expect(memory().log.texts()).toContain(line);
    expect(onScreen()).toEqual([]);
    expect(scheduler().periodicRunning).toBe(true);
  });

  // All of these arrive with status 200, so the body itself must be checked: an order id given as
  // text is refused even when it reads as a number.
  it.each([
    ['not JSON', 'Bad Gateway'],
    ['an order id in text', '{"success":true,"data":{"order_id":"50101","status":"pending"}}'],
    ['no status', '{"success":true,"data":{"order_id":50101}}'],
    ['no data', '{"success":true}'],
  ])('a reply with %s reminds of nothing, keeps the tasks and ends the event', async (_c, body) => {
    dev.fail({ path: `/order/api/v1/wc/orders/check/${PENDING}`, status: 200, body });
    await fire(PENDING, DEFAULT_FETCH_TASK_ID);
    expect(onScreen()).toEqual([]);
    // The lone null is the stop made by the set-up; an unreadable reply must not count as a
    // settled order.
    expect(scheduler().stopped).toEqual([null]);
    expect(scheduler().finished).toEqual([DEFAULT_FETCH_TASK_ID]);
  });

  it('a lost connection reminds of nothing and ends the event', async () => {
    // Points the order service at a local port where no server is expected, so the request fails
    // without any reply.
    memory().environment.values = {
      ...memory().environment.values!,
      API_ORDER_URL: 'http://127.0.0.1:9/order',
    };
    // The changed values take effect with this load; the environment loaded earlier still holds
    // the working server.
    await dotenv.load();
    await fire(PENDING, DEFAULT_FETCH_TASK_ID);
    expect(onScreen()).toEqual([]);
    expect(scheduler().finished).toEqual([DEFAULT_FETCH_TASK_ID]);
  });

  it('an event of an unknown task checks nothing', async () => {
    // An id that is neither the fetch's nor the one-off check's shows no reminder, yet the event
    // must still be finished.
    await fire(PENDING, 'some.other.task');
    expect(memory().localNotifications.showCalls).toEqual([]);
    expect(scheduler().finished).toEqual(['some.other.task']);
  });

  it('a time-out is logged and the event finished', async () => {
    await scheduleFor(PENDING);
    // The time-out path does no order check; it logs the task id and finishes the event.
    await scheduler().fireTimeout(customId());
    expect(memory().log.texts()).toContain(`[BackgroundFetch] TIMEOUT: ${customId()}`);
    expect(scheduler().finished).toEqual([customId()]);
  });
});

describe('the headless event', () => {
  beforeEach(async () => {
    // The order is stored here because these tests call the headless task directly and no set-up
    // does it for them.
    await signIn(PENDING);
  });

  it('loads the environment itself and reminds the learner', async () => {
    // Imitates a process started for the event alone, in which no app start has loaded the
    // environment.
    dotenv.unload();
    await backgroundFetchHeadlessTask({ taskId: DEFAULT_FETCH_TASK_ID, timeout: false });
    await flush();
    expect(dotenv.isInitialized).toBe(true);
    expect(onScreen().map((n) => n.title)).toEqual(['Halo Rina Kusuma']);
    expect(scheduler().finished).toEqual([DEFAULT_FETCH_TASK_ID]);
  });

  it('a timed-out event shows nothing and is finished', async () => {
    // With timeout set the task goes straight to finishing, even though a pending order is stored
    // and would otherwise bring a reminder.
    await backgroundFetchHeadlessTask({ taskId: DEFAULT_FETCH_TASK_ID, timeout: true });
    await flush();
    expect(memory().log.texts()).toContain(
      `[BackgroundFetch] Headless task timed-out: ${DEFAULT_FETCH_TASK_ID}`,
    );
    expect(memory().localNotifications.showCalls).toEqual([]);
    expect(scheduler().finished).toEqual([DEFAULT_FETCH_TASK_ID]);
  });

  it('a settled order stops the task that fired', async () => {
    // Replaces the pending order stored by beforeEach.
    await (await Preferences.instance()).setString(ORDER_ID_KEY, COMPLETED);
    await backgroundFetchHeadlessTask({ taskId: customId(), timeout: false });
    // There is no leading null this time, since no set-up ran before the event.
    expect(scheduler().stopped).toEqual([customId()]);
  });

  it('without an environment file it is logged and finished', async () => {
    dotenv.unload();
    // With null the load finds no environment at all. The failure must not escape the task, or the
    // event would stay unfinished.
    memory().environment.values = null;
    await backgroundFetchHeadlessTask({ taskId: DEFAULT_FETCH_TASK_ID, timeout: false });
    expect(scheduler().finished).toEqual([DEFAULT_FETCH_TASK_ID]);
    expect(memory().localNotifications.showCalls).toEqual([]);
  });
});

describe('the reminder interval', () => {
  // Writes the document under the key where the remote configuration is cached; null leaves the
  // cache empty.
  const cache = async (doc: object | null) => {
    if (doc) await (await Preferences.instance()).setString('remote_config', JSON.stringify(doc));
  };
  // Takes the interval out of a copy of the seed, giving a cached document that is valid but lacks
  // that one field.
  const { periodic_pending_notif: _omit, ...withoutInterval } = REMOTE_CONFIG_SEED;

  const offers30 = { ...REMOTE_CONFIG_SEED, periodic_pending_notif: 30 };

  // A cached interval wins over the stored one: 1440 becomes 30. With nothing cached the stored
  // value stays, as 60 does, or 1440 is written when there is none. A cached document without the
  // field gives 15.
  it.each([
    ['unset, nothing cached', 1440, null, null],
    ['unset, the cache offers 30', 30, offers30, null],
    ['unset, the cache has no interval', 15, withoutInterval, null],
    ['1440, the cache now offers 30', 30, offers30, 1440],
    ['60, nothing cached', 60, null, 60],
    ['30, the cache offers 30', 30, offers30, 30],
  ])('%s: becomes %i', async (_case, expected, doc, stored) => {
    await cache(doc);
    if (stored !== null) await (await Preferences.instance()).setInt(INTERVAL_PERIODIC_KEY, stored);
    await getIntervalPeriodic();
    expect((await Preferences.instance()).getInt(INTERVAL_PERIODIC_KEY)).toBe(expected);
    // The test never registers this controller, so getIntervalPeriodic has to do it, which matters
    // in a headless run with no app around it.
    expect(Registry.isRegistered(RemoteConfigController)).toBe(true);
  });

  it('a fetch event brings the interval up to date; the next set-up uses it', async () => {
    await scheduleFor('1');
    await cache({ ...REMOTE_CONFIG_SEED, periodic_pending_notif: 45 });
    // The interval is refreshed even for a task id that leads to no order check.
    await scheduler().fire('some.other.task');
    expect((await Preferences.instance()).getInt(INTERVAL_PERIODIC_KEY)).toBe(45);
    await scheduleFor('2');
    // The event changes the stored value but does not reconfigure the running fetch: 45 appears
    // with the second set-up.
    expect(scheduler().configureCalls.map((c) => c.minimumFetchInterval)).toEqual([1440, 45]);
  });
});
