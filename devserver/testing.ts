import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'dotenv';
import { dotenv } from '@module_setup/src/config/dot_env';
import { memory } from '@platform/testing';
import type { FailureRule } from './src/control';
import { startDevServer, type RunningDevServer } from './src/server';

const ENV_FILE = path.join(__dirname, '..', '.prod.env');

/** The committed environment with every dev-server address moved to `base`. */
export function environmentFor(base: string): Record<string, string> {
  const env = parse(fs.readFileSync(ENV_FILE));
  const origin = new URL(env.API_COURSE_URL!).origin;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) out[k] = v.split(origin).join(base);
  return out;
}

export interface TestServer {
  readonly url: string;
  readonly server: RunningDevServer;
  /** Makes matching requests fail (status, raw body, delay). */
  fail(rule: FailureRule): void;
}

/**
 * Starts a dev server on a free port for the test file, loads an environment that points the
 * app at it, and resets its data before every test.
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
    await dotenv.load();
  });
  afterAll(async () => {
    await running?.close();
  });
  return handle;
}
