import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface HungService {
  /** "http://127.0.0.1:PORT" */
  readonly url: string;
  /** Requests received so far. */
  readonly received: number;
  /** Resolves once `count` requests have arrived (on socket events, whatever the clock). */
  untilReceived(count: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * A service that takes every request and never answers: "/stall…" paths send their headers
 * and the start of a body, then nothing more. For the time-out tests.
 */
export function startHungService(): Promise<HungService> {
  let received = 0;
  let waiters: { count: number; resolve: () => void }[] = [];
  const server = http.createServer((req, res) => {
    received += 1;
    if (req.url?.startsWith('/stall')) {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"data": [');
    }
    const ready = waiters.filter((w) => received >= w.count);
    waiters = waiters.filter((w) => received < w.count);
    // Let the client see what was sent before the waiting test goes on.
    setImmediate(() => ready.forEach((w) => w.resolve()));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        get received() {
          return received;
        },
        untilReceived(count) {
          if (received >= count) return Promise.resolve();
          return new Promise((r) => waiters.push({ count, resolve: r }));
        },
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
