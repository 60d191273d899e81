/**
 * Runs the device scheduler against a mocked background-fetch library. Loading the module is what
 * registers the headless entry, so each test loads its own copy through `loadDevice` and gets that
 * entry back to play the scheduler's events. Library behaviour that matters at load, such as a
 * refusal, must be set before that call.
 */
const mockLibrary = {
  registerHeadlessTask: jest.fn(),
  finish: jest.fn(),
  configure: jest.fn(),
  scheduleTask: jest.fn(),
  start: jest.fn(),
  stop: jest.fn(),
};

// Jest hoists this call above the constant. That works because the factory runs only when a test
// loads the module, after `mockLibrary` has its value.
jest.mock('react-native-background-fetch', () => ({ __esModule: true, default: mockLibrary }));

type Dispatcher = (event: { taskId: string; timeout: boolean }) => Promise<void>;

function loadDevice() {
  let mod!: typeof import('./device');
  // A separate module registry gives each load a fresh late handler and registration result;
  // otherwise a task set by one test would still be there in the next.
  jest.isolateModules(() => {
    mod = require('./device');
  });
  const dispatcher = mockLibrary.registerHeadlessTask.mock.calls.at(-1)?.[0] as Dispatcher;
  return { ...mod, dispatcher };
}

beforeEach(() => {
  // A reset also drops implementations, so the throwing registration of one test cannot reach the
  // next.
  for (const fn of Object.values(mockLibrary)) fn.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('the headless entry on a device', () => {
  it('exists as soon as the module loads, before the app registers its task', () => {
    loadDevice();
    expect(mockLibrary.registerHeadlessTask).toHaveBeenCalledTimes(1);
  });

  it('an event that arrives before the app’s task waits for it and then runs it', async () => {
    const { deviceBackgroundTasks, dispatcher } = loadDevice();
    const task = jest.fn(async () => {});
    const running = dispatcher({ taskId: 'react-native-background-fetch', timeout: false });
    await Promise.resolve();
    expect(task).not.toHaveBeenCalled();
    await expect(deviceBackgroundTasks.registerHeadlessTask(task)).resolves.toBe(true);
    await running;
    expect(task).toHaveBeenCalledWith({ taskId: 'react-native-background-fetch', timeout: false });
    // Once the app's task has run, finishing the event is left to that task; the entry itself
    // calls `finish` only when no task came.
    expect(mockLibrary.finish).not.toHaveBeenCalled();
  });

  it('finishes the event when the app never registers its task', async () => {
    // Fake timers go in before the event is dispatched, so the 10000 ms wait can be advanced
    // instead of sat through.
    jest.useFakeTimers();
    const { dispatcher, HEADLESS_TASK_WAIT_MS } = loadDevice();
    const running = dispatcher({ taskId: 'com.example.task', timeout: false });
    await jest.advanceTimersByTimeAsync(HEADLESS_TASK_WAIT_MS);
    await running;
    expect(mockLibrary.finish).toHaveBeenCalledWith('com.example.task');
  });

  it('answers false when the library refused the entry', async () => {
    // The throw happens while the module loads and is caught there; the stored result then makes
    // later registrations answer false.
    mockLibrary.registerHeadlessTask.mockImplementation(() => {
      throw new Error('AppRegistry unavailable');
    });
    const { deviceBackgroundTasks } = loadDevice();
    await expect(deviceBackgroundTasks.registerHeadlessTask(async () => {})).resolves.toBe(false);
  });

  it('passes the configuration and the handlers through', async () => {
    mockLibrary.configure.mockResolvedValue(2);
    const { deviceBackgroundTasks } = loadDevice();
    const onFetch = jest.fn();
    const onTimeout = jest.fn();
    await deviceBackgroundTasks.configure(
      {
        minimumFetchInterval: 15,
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
      onFetch,
      onTimeout,
    );
    const [config, event, timeout] = mockLibrary.configure.mock.calls[0]!;
    expect(config).toMatchObject({ minimumFetchInterval: 15, requiredNetworkType: 1 });
    event('a');
    timeout('b');
    expect(onFetch).toHaveBeenCalledWith('a');
    expect(onTimeout).toHaveBeenCalledWith('b');
  });
});
