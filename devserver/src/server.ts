/*
 * Builds the app, binds it to the loopback address and hands back its real address and a way to
 * stop it.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createDevServerApp, type DevServerApp, type DevServerOptions } from './app';

export interface RunningDevServer extends DevServerApp {
  /** "http://127.0.0.1:PORT" */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the dev server on 127.0.0.1; port 0 picks a free port (tests). */
export function startDevServer(
  port: number,
  options: DevServerOptions = {},
): Promise<RunningDevServer> {
  const dev = createDevServerApp(options);
  return new Promise((resolve, reject) => {
    const server = serve(
      { fetch: dev.app.fetch, port, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        const url = `http://127.0.0.1:${info.port}`;
        // The real port is known only once listening has begun, so the origin is set here, before
        // the promise resolves and a caller can send requests.
        dev.useOrigin(url);
        resolve({
          ...dev,
          url,
          port: info.port,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              // close() waits for open connections, so a live event stream would hold it up;
              // cutting them lets done run.
              (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            }),
        });
      },
    );
    server.on('error', reject);
  });
}
