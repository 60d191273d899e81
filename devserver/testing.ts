import { dotenv } from '@module_setup/src/config/dot_env';
import { memory } from '@platform/testing';
import { CONTROL_SECRET_HEADER, type FailureRule } from './src/control';
import { startDevServer, type RunningDevServer } from './src/server';
import { readEnvironment } from './src/settings';

/** The committed environment with every dev-server address moved to `base`. */
export function environmentFor(base: string): Record<string, string> {
  const env = readEnvironment();
  const origin = new URL(env.API_COURSE_URL!).origin;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) out[k] = v.split(origin).join(base);
  return out;
}

/** A request to the control API of `server`, carrying its secret. */
export function controlRequest(
  server: RunningDevServer,
  path: string,
  body?: unknown,
): Promise<Response> {
  const headers: Record<string, string> = { [CONTROL_SECRET_HEADER]: server.controlSecret };
  if (body === undefined) return fetch(`${server.url}/__control${path}`, { headers });
  headers['Content-Type'] = 'application/json';
  return fetch(`${server.url}/__control${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
}

export interface TestServer {
  readonly url: string;
  readonly server: RunningDevServer;
  /** Makes matching requests fail (status, raw body, delay). */
  fail(rule: FailureRule): void;
}

/**
 * Starts a dev server on a free port for the test file, loads an environment that points the
 * app at it (its stand-in identity provider signs the social sign-in's tokens), and resets its
 * data before every test.
 */
export function withDevServer(): TestServer {
  let running: RunningDevServer | null = null;
  const handle: TestServer = {
    get url() {
      return running!.url;
    },
    get server() {
      return running!;
    },
    fail(rule) {
      running!.failures.add(rule);
    },
  };
  beforeAll(async () => {
    running = await startDevServer(0);
  });
  beforeEach(async () => {
    running!.reset();
    memory().environment.values = environmentFor(running!.url);
    memory().socialSignIn.identityProvider = running!.url;
    await dotenv.load();
  });
  afterAll(async () => {
    await running?.close();
  });
  return handle;
}

/** Waits, on real turns of the event loop (also under fake timers), until the condition holds. */
export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 20000 && !condition(); i++) {
    await new Promise<void>((r) => setImmediate(r));
  }
  if (!condition()) throw new Error('the condition did not come true');
}
