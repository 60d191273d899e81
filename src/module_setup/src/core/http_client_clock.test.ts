import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { createHook } from 'node:async_hooks';
import type { AddressInfo } from 'node:net';
import { createHttpClient } from './dio_interceptor';
import { REQUEST_TIMEOUT_MS } from './request_timeout';

const app = new Hono().get('/ok', (c) => c.json({ ok: true }));

let base = '';
let close: () => Promise<void>;

beforeAll(async () => {
  await new Promise<void>((resolve) => {
    const server = serve(
      { fetch: app.fetch, port: 0, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        base = `http://127.0.0.1:${info.port}`;
        resolve();
      },
    );
    close = () => new Promise((done) => server.close(() => done()));
  });
});

afterAll(() => close());

/** The timers of the request time limit that are still running, of those started from now on. */
function runningTimeLimits(): () => number {
  const running = new Set<number>();
  const hook = createHook({
    init(id, type, _trigger, resource) {
      if (
        type === 'Timeout' &&
        (resource as { _idleTimeout?: number })._idleTimeout === REQUEST_TIMEOUT_MS
      )
        running.add(id);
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
    for (let i = 0; i < 3; i++) expect((await client.get(`${base}/ok`)).data).toEqual({ ok: true });
    // the limit is stopped a moment after the answer is read
    await new Promise((r) => setTimeout(r, 20));
    expect(stop()).toBe(0);
  });
});
