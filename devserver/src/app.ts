import fs from 'node:fs';
import path from 'node:path';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { FailureControl, controlRoutes } from './control';
import { IdentityProvider } from './identity_tokens';
import { SEED_ORIGIN, createSeed, type SeedData } from './seed';
import { randomToken } from './secrets';
import type { ServiceContext } from './service';
import { compressReplies } from './compression';
import { services } from './services';
import { readEnvironment, settingsFrom, type DevSettings } from './settings';
import { webIndex, webStatic } from './web_static';

export interface DevServerOptions {
  /** Folder of the web build to serve at "/"; nothing is served there when absent. */
  webRoot?: string;
  /** What requests are checked against; the project's environment file when absent. */
  settings?: DevSettings;
  /** The control API's secret; a new random one per run when absent. */
  controlSecret?: string;
}

export interface DevServerApp {
  app: Hono;
  failures: FailureControl;
  /** The secret that control requests carry (header "X-Control-Secret"). */
  controlSecret: string;
  /** The stand-in identity provider (tests sign tokens of their own with it). */
  identity: IdentityProvider;
  /** "METHOD address status" of each request since the last reset, oldest first (at most 5,000). */
  requests: string[];
  data(): SeedData;
  reset(): void;
  /** Moves the addresses the server hands out to its own origin, once it listens; resets. */
  useOrigin(origin: string): void;
}

/** Paths that only the server's own pages and the tests may use: no CORS grant there. */
const SAME_ORIGIN_ONLY = /^\/(__control|idp)(\/|$)/;

export function createDevServerApp(options: DevServerOptions = {}): DevServerApp {
  const settings = options.settings ?? settingsFrom(readEnvironment());
  const controlSecret = options.controlSecret ?? randomToken();
  const identity = new IdentityProvider(settings.providerClients);
  let origin = SEED_ORIGIN;
  let data = createSeed(origin);
  // Random faults hit the services only: the web build's own files and the control API stay.
  const failures = new FailureControl((p) =>
    services.some((s) => p === s.prefix || p.startsWith(`${s.prefix}/`)),
  );
  const ctx: ServiceContext = { data: () => data, settings, identity, origin: () => origin };
  const app = new Hono();
  const requests: string[] = [];
  const reset = () => {
    data = createSeed(origin);
    failures.clear();
    requests.length = 0;
  };

  // What a server's access log keeps: the full address, so a secret put in one would show.
  app.use('*', async (c, next) => {
    await next();
    const u = new URL(c.req.url);
    if (requests.length >= 5000) requests.shift();
    requests.push(`${c.req.method} ${u.pathname}${u.search} ${c.res.status}`);
  });

  const openCors = cors();
  app.use('*', (c, next) => (SAME_ORIGIN_ONLY.test(c.req.path) ? next() : openCors(c, next)));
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
  app.route(
    '/__control',
    controlRoutes({ secret: controlSecret, failures, reset, data: () => data }),
  );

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
    controlSecret,
    identity,
    requests,
    data: () => data,
    reset,
    useOrigin(next) {
      origin = next;
      reset();
    },
  };
}
