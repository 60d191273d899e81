/**
 * `npm start`: builds the web app when dist/ is missing or older than the sources, then serves
 * it with the dev server and prints the address.
 */
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const BUILD_MARK = path.join(ROOT, 'dist', 'index.html');
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  '.prod.env',
  'package-lock.json',
];

/**
 * Newest modification time in milliseconds of a file, or of a folder with everything below it. A
 * missing path gives 0, which is older than any build, so it does not force one.
 */
function newestMtime(p: string): number {
  const full = path.join(ROOT, p);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // Starts from the folder's own time, because deleting or renaming an entry changes that and no
  // remaining file's.
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(full)) {
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  }
  return newest;
}

export function webBuildIsStale(): boolean {
  if (!fs.existsSync(BUILD_MARK)) return true;
  const built = fs.statSync(BUILD_MARK).mtimeMs;
  return SOURCES.some((s) => newestMtime(s) > built);
}

if (require.main === module) {
  if (webBuildIsStale()) {
    console.log('Building the web app...');
    // Waits for the build and throws if it fails, so the server does not start on a failed build.
    execFileSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
  }
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'devserver', 'main.ts')],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
  // The code is null when a signal ended the server; that counts as a normal stop.
  server.on('exit', (code) => process.exit(code ?? 0));
  for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => server.kill(sig));
}
