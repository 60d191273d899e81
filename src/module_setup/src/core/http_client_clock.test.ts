import { createHook } from 'node:async_hooks';
import { withDevServer } from '../../../../devserver/testing';
import { createHttpClient } from './dio_interceptor';
import { REQUEST_TIMEOUT_MS } from './request_timeout';

const dev = withDevServer();

/** The timers of the request time limit that are still running, of those started from now on. */
function runningTimeLimits(): () => number {
  const running = new Set<number>();
  const hook = createHook({
    init(id, type, _trigger, resource) {
      const limit = (resource as { _idleTimeout?: number })._idleTimeout;
      if (type === 'Timeout' && limit === REQUEST_TIMEOUT_MS) running.add(id);
    },
    destroy(id) {
      running.delete(id);
    },
  }).enable();
  return () => {
    hook.disable();
    return running.size;
  };
}

describe('a client first made under a test clock', () => {
  // A time limit left running keeps the test process alive long after the test file has ended.
  it('stops the time limit of each request once it is answered, the clock gone', async () => {
    jest.useFakeTimers();
    const client = createHttpClient();
    jest.useRealTimers();
    const stop = runningTimeLimits();
    for (let i = 0; i < 3; i++) {
      const res = await client.get(`${dev.url}/region/provinsi`);
      expect(res.status).toBe(200);
    }
    // the limit is stopped a moment after the answer is read
    await new Promise((r) => setTimeout(r, 20));
    expect(stop()).toBe(0);
  });
});
