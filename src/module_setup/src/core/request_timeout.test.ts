/*
 * Sends requests from several HTTP clients to one local service that accepts them and never
 * finishes answering, and checks that a request left to its limit ends at 30000 ms and not a
 * millisecond earlier. The cases share one order: note the service's count, send and watch the
 * promise, wait until the request has arrived, then move the fake clock. The simple and bare
 * clients must reject, while the module client goes through `repositoryResult` and must resolve
 * with an error result.
 */
import { create, isAxiosError } from 'axios';
import { startHungService, type HungService } from '../../../../devserver/hung_service';
import { globalOptions } from '@module_setup/utils/services/extension_function';
import { createHttpClient } from './dio_interceptor';
import { dioOptions } from './dio_options';
import { repositoryResult, sendApiRequest } from './remote_request';
import { REQUEST_TIMEOUT_MS } from './request_timeout';
import { simpleHttp, SocketException } from './simple_http';
import { defaultFailure } from './failures';

/**
 * Started once, before the first `beforeEach`, so the service comes up on real clocks. Its
 * `received` count carries over from test to test, which is why each test compares with a `before`
 * of its own.
 */
let hung: HungService;
let base = '';

beforeAll(async () => {
  hung = await startHungService();
  base = hung.url;
});
afterAll(() => hung.close());

// Only the clocks are faked: sockets, streams and promises run as they do.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const turn = () => new Promise<void>((r) => setImmediate(r));

interface Outcome {
  settled: boolean;
  value?: unknown;
  error?: unknown;
}

/**
 * Both handlers go on at once, so a rejection during a clock step is not reported as unhandled.
 * The returned object is filled in later, so a test can look at a pending request without awaiting
 * it, which would hang.
 */
function watch(p: Promise<unknown>): Outcome {
  const o: Outcome = { settled: false };
  p.then(
    (value) => Object.assign(o, { settled: true, value }),
    (error: unknown) => Object.assign(o, { settled: true, error }),
  );
  return o;
}

async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  // Real event-loop turns let socket and stream events reach the promise after the timers have
  // fired; `advance(0)` is used for these turns alone.
  for (let i = 0; i < 20; i++) await turn();
}

const moduleRequest = (path: string, options?: ReturnType<typeof dioOptions>) =>
  repositoryResult('TIMEOUT TEST', () =>
    sendApiRequest({
      client: createHttpClient(),
      url: `${base}${path}`,
      method: 'GET',
      token: 'tok',
      options,
      fallbackMessage: 'Error Fetch Course Status... failed connect to server',
      parse: (body) => body,
    }),
  );

type Check = (o: Outcome) => void;

const connectionFailure: Check = (o) => {
  expect(o.error).toBeInstanceOf(SocketException);
  expect((o.error as Error).message).toMatch(/^Connection timed out after 30000 ms/);
};
const defaultFailureResult: Check = (o) => {
  const result = o.value as Awaited<ReturnType<typeof moduleRequest>>;
  // An ok result turns this expression into `false`, which fails the comparison as well.
  expect(result.isErr() && result.error).toEqual(defaultFailure);
};

describe('a request to a service that hangs', () => {
  it.each<[string, () => Promise<unknown>, Check]>([
    ['simple client, no answer', () => simpleHttp.get(`${base}/silent`), connectionFailure],
    [
      'simple client, a body that stops half-way',
      () => simpleHttp.post(`${base}/stall`, { json: { id: 1 } }),
      connectionFailure,
    ],
    [
      'module client with dioOptions',
      () => moduleRequest('/silent', dioOptions()),
      defaultFailureResult,
    ],
    ['module client without options', () => moduleRequest('/silent'), defaultFailureResult],
    [
      'a bare client with globalOptions',
      () => create().get(`${base}/silent`, globalOptions()),
      (o) => {
        // No answer at all: what the failure mappings read as a lost connection.
        expect(isAxiosError(o.error) && o.error.response).toBeUndefined();
        expect(o.error).toMatchObject({ message: 'timeout of 30000ms exceeded' });
      },
    ],
  ])('%s fails as a connection failure at the time-out, not before', async (_w, send, check) => {
    const before = hung.received;
    const outcome = watch(send());
    await hung.untilReceived(before + 1);
    await advance(REQUEST_TIMEOUT_MS - 1);
    expect(outcome.settled).toBe(false);
    // 29999 + 1 = 30000, so the request has to settle on this very millisecond.
    await advance(1);
    expect(outcome.settled).toBe(true);
    check(outcome);
  });

  it('a request with no limit of its own waits as long as its platform lets it', async () => {
    const before = hung.received;
    const outcome = watch(simpleHttp.get(`${base}/silent`, { timeoutMs: 0 }));
    await hung.untilReceived(before + 1);
    // 600000 ms is twenty times the default limit, so a default applied in place of the 0 would
    // show here.
    await advance(10 * 60_000);
    expect(outcome.settled).toBe(false);
  });

  it("the caller's own cancel still cancels, before the time-out", async () => {
    const cancel = new AbortController();
    const before = hung.received;
    const outcome = watch(simpleHttp.get(`${base}/silent`, { signal: cancel.signal }));
    await hung.untilReceived(before + 1);
    cancel.abort();
    await advance(0);
    expect(outcome.error).toMatchObject({ name: 'AbortError' });
  });
});
