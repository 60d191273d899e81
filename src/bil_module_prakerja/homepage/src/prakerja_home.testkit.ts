/* Test harness (imported by tests only): a server on 127.0.0.1 in front of the dev server that
   records every request and can hold chosen ones until the test lets them through. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { environmentFor } from '../../../../devserver/testing';
import { dotenv } from '@module_setup/src/config/dot_env';
import { memory } from '@platform/testing';

export interface Gate {
  /** "http://127.0.0.1:PORT", the dev server's stand-in. */
  base: string;
  /** Paths (with their query) in the order the requests arrived. */
  requests: string[];
  /** Holds the requests whose path (with query) starts with `prefix` until `release`. */
  hold(prefix: string): void;
  /** Lets the held requests of `prefix` through, oldest first, and holds no more of them. */
  release(prefix: string): void;
  close(): Promise<void>;
}

export async function gateTo(target: string): Promise<Gate> {
  const holds = new Map<string, (() => void)[]>();
  const requests: string[] = [];
  const forward = (req: http.IncomingMessage, res: http.ServerResponse) => {
    const auth = req.headers.authorization;
    const headers: Record<string, string> = { accept: '*/*' };
    if (auth !== undefined) headers.authorization = auth;
    void fetch(`${target}${req.url!}`, { method: req.method, headers })
      .then(async (r) => {
        res.writeHead(r.status, { 'content-type': r.headers.get('content-type') ?? '' });
        res.end(await r.text());
      })
      .catch(() => req.socket.destroy());
  };
  const server = http.createServer((req, res) => {
    const path = req.url!;
    requests.push(path);
    for (const [prefix, waiting] of holds) {
      if (path.startsWith(prefix)) {
        waiting.push(() => forward(req, res));
        return;
      }
    }
    forward(req, res);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    hold: (prefix) => holds.set(prefix, []),
    release: (prefix) => {
      const waiting = holds.get(prefix) ?? [];
      holds.delete(prefix);
      for (const go of waiting) go();
    },
    close: () =>
      new Promise<void>((r) => {
        for (const prefix of [...holds.keys()]) holds.delete(prefix);
        server.close(() => r());
        server.closeAllConnections();
      }),
  };
}

/** Points every service address of the app at the gate. */
export async function behindGate(target: string): Promise<Gate> {
  const gate = await gateTo(target);
  memory().environment.values = environmentFor(gate.base);
  await dotenv.load();
  return gate;
}

export { until } from '../../../../devserver/testing';
