/**
 * Runs the browser tests: the files in parallel workers (each starts its own dev server on a free
 * port and its own Chromium), then, one at a time, the files that say they need the machine to
 * themselves with a line `// e2e: alone` near their top.
 *
 *   npm run e2e                      every e2e/*.e2e.ts
 *   npm run e2e -- e2e/auth.e2e.ts   the files given
 *
 * E2E_CONCURRENCY sets the number of workers; by default half the cores, since each file keeps a
 * browser and a server busy. The longest files start first, so no long one starts last.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const ALONE = /^\/\/ e2e: alone\b/m;

function allFiles(): string[] {
  return fs
    .readdirSync(path.join(ROOT, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()
    .map((f) => path.join('e2e', f));
}

function concurrency(): number {
  const set = Number(process.env.E2E_CONCURRENCY);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(1, Math.floor(os.availableParallelism() / 2));
}

/** The longest files first: a file's length stands for its running time. */
function longestFirst(files: string[]): string[] {
  const size = (f: string) => fs.statSync(path.join(ROOT, f)).size;
  return [...files].sort((a, b) => size(b) - size(a));
}

function run(files: string[], workers: number): number {
  if (files.length === 0) return 0;
  console.log(`e2e: ${files.length} file(s), ${workers} at a time`);
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', `--test-concurrency=${workers}`, ...files],
    { cwd: ROOT, stdio: 'inherit' },
  );
  return result.status ?? 1;
}

const files = process.argv.length > 2 ? process.argv.slice(2) : allFiles();
const alone = files.filter((f) =>
  ALONE.test(fs.readFileSync(path.join(ROOT, f), 'utf8').slice(0, 4000)),
);
const shared = files.filter((f) => !alone.includes(f));

const started = Date.now();
const failed = [run(longestFirst(shared), concurrency()), run(alone, 1)].some((code) => code !== 0);
console.log(`e2e: ${Math.round((Date.now() - started) / 1000)} s`);
process.exit(failed ? 1 : 0);
