import fs from 'node:fs';
import path from 'node:path';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { FailureControl, type FailureRule } from './control';
import { createSeed, type SeedData } from './seed';
import type { ServiceContext } from './service';
import { compressReplies } from './compression';
import { services } from './services';
import { webIndex, webStatic } from './web_static';

export interface DevServerOptions {
  /** Folder of the web build to serve at "/"; nothing is served there when absent. */
  webRoot?: string;
}

export interface DevServerApp {
  app: Hono;
  failures: FailureControl;
  data(): SeedData;
  reset(): void;
}

export function createDevServerApp(options: DevServerOptions = {}): DevServerApp {
  let data = createSeed();
  const failures = new FailureControl();
  const ctx: ServiceContext = { data: () => data };
  const app = new Hono();

  app.use('*', cors());
  // Replies of the services are compressed as a real deployment's are; the web build's files
  // come compressed already (web_static.ts).
  app.use('*', compressReplies());
  app.use('*', async (c, next) => {
    await next();
    // The web build's SQLite runs in a worker that needs cross-origin isolation.
    c.header('Cross-Origin-Opener-Policy', 'same-origin');
    c.header('Cross-Origin-Embedder-Policy', 'require-corp');
    c.header('Cross-Origin-Resource-Policy', 'cross-origin');
  });

  // Test control: make routes fail, reset the data.
  app.post('/__control/reset', (c) => {
    data = createSeed();
    failures.clear();
    return c.json({ ok: true });
  });
  app.post('/__control/fail', async (c) => {
    failures.add((await c.req.json()) as FailureRule);
    return c.json({ ok: true });
  });
  app.get('/__control/data', (c) => c.json(data));

  app.use('*', failures.middleware());
  for (const s of services) app.route(s.prefix, s.routes(ctx));

  const webRoot = options.webRoot;
  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    app.use('/*', webStatic(webRoot));
    // Every other location is an address of the app itself: the web build routes it.
    app.get('*', webIndex(webRoot));
  }

  return {
    app,
    failures,
    data: () => data,
    reset() {
      data = createSeed();
      failures.clear();
    },
  };
}
