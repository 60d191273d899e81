/* Test-only: a handler on 127.0.0.1 that records every request and answers as it is told. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: http.IncomingHttpHeaders;
}

export interface RecordingServer {
  /** "http://127.0.0.1:PORT" */
  readonly url: string;
  /**
   * The same array the handler appends to, in order of arrival; it is not emptied between replies.
   */
  readonly requests: RecordedRequest[];
  /** The reply to every request: status, raw body and content type. */
  reply: { status: number; body: string; contentType?: string };
  close(): Promise<void>;
}

export function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  // The handler reads reply from this object at each request, so a test can replace it between
  // requests.
  const handle = {
    requests,
    reply: { status: 200, body: '{}', contentType: 'application/json' },
  };
  const server = http.createServer((req, res) => {
    // Recorded before the reply is written, so a client that has its answer finds its request in
    // the list.
    requests.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers });
    res.writeHead(handle.reply.status, {
      'content-type': handle.reply.contentType ?? 'application/json',
    });
    res.end(handle.reply.body);
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so servers running side by side do not collide.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      // Object.assign extends handle itself; a copy would cut the handler off from later changes
      // to reply.
      resolve(
        Object.assign(handle, {
          url: `http://127.0.0.1:${port}`,
          close: () =>
            new Promise<void>((done) => {
              // Kept-alive connections would otherwise hold up the close callback.
              server.closeAllConnections();
              server.close(() => done());
            }),
        }),
      );
    });
  });
}
