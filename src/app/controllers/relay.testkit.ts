/* Test harness: a server on 127.0.0.1 that relays requests to the dev server, records them, and
   can drop chosen ones (a lost connection) until told to recover. Imported by tests only. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  authorization: string | undefined;
}

export interface Relay {
  /** "http://127.0.0.1:PORT", to put in place of the dev server's address. */
  base: string;
  requests: RecordedRequest[];
  /** Requests dropped so far, and the later ones that `drop` chose but were relayed. */
  chosen: number;
  /** From now on the chosen requests are relayed too. */
  recover(): void;
  close(): Promise<void>;
}

export async function relayTo(
  target: string,
  drop: (path: string) => boolean = () => false,
): Promise<Relay> {
  let dropping = true;
  const relay: Relay = {
    base: '',
    requests: [],
    chosen: 0,
    recover: () => {
      dropping = false;
    },
    close: () =>
      new Promise<void>((r) => {
        server.close(() => r());
        server.closeAllConnections();
      }),
  };
  const server = http.createServer((req, res) => {
    const path = req.url!;
    relay.requests.push({ method: req.method!, path, authorization: req.headers.authorization });
    if (drop(path)) {
      relay.chosen += 1;
      if (dropping) {
        req.socket.destroy();
        return;
      }
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) {
        if (typeof v === 'string' && k !== 'host' && k !== 'content-length') headers[k] = v;
      }
      void fetch(`${target}${path}`, {
        method: req.method,
        headers,
        body: req.method === 'GET' ? undefined : Buffer.concat(chunks),
      }).then(async (r) => {
        res.writeHead(r.status, { 'content-type': r.headers.get('content-type') ?? '' });
        res.end(await r.text());
      });
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  relay.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return relay;
}

export { until } from '../../../devserver/testing';
