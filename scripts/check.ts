/**
 * The quick check before a commit: the type check, ESLint and Prettier (both cached), the layer
 * check, and the Jest tests related to the files changed since the branch left main (committed
 * or not). The first run fills the caches; later ones take about a minute.
 *
 *   npm run check
 *   CHECK_BASE=origin/main npm run check   another base to compare with
 */
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const CACHE = path.join(ROOT, 'node_modules', '.cache', 'check');
const BIN = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

interface Outcome {
  name: string;
  code: number;
  output: string;
  seconds: number;
}

function step(name: string, command: string, args: string[]): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, env: process.env });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    child.on('close', (code) =>
      resolve({ name, code: code ?? 1, output, seconds: (Date.now() - started) / 1000 }),
    );
  });
}

function git(...args: string[]): string[] {
  return execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' })
    .split('\n')
    .filter((l) => l.trim() !== '');
}

/** Files changed since the branch left the base, in commits, the index or the work tree. */
function changedFiles(base: string): string[] {
  const since = git('merge-base', base, 'HEAD')[0];
  const files = new Set([
    ...git('diff', '--name-only', since),
    ...git('ls-files', '--others', '--exclude-standard'),
  ]);
  return [...files].filter(
    (f) => /\.(ts|tsx|js|jsx|json)$/.test(f) && fs.existsSync(path.join(ROOT, f)),
  );
}

function report(o: Outcome): void {
  console.log(`${o.code === 0 ? 'ok  ' : 'FAIL'} ${o.name} (${o.seconds.toFixed(0)} s)`);
  if (o.code !== 0) console.log(o.output.trimEnd());
}

async function main(): Promise<number> {
  const base = process.env.CHECK_BASE ?? 'main';
  const changed = changedFiles(base);
  const checks = await Promise.all([
    step('types', BIN('tsc'), [
      '--noEmit',
      '--incremental',
      '--tsBuildInfoFile',
      path.join(CACHE, 'tsc.tsbuildinfo'),
    ]),
    step('eslint', BIN('eslint'), [
      '.',
      '--max-warnings=0',
      '--cache',
      '--cache-location',
      path.join(CACHE, 'eslint'),
    ]),
    step('prettier', BIN('prettier'), [
      '--check',
      '.',
      '--cache',
      '--cache-location',
      path.join(CACHE, 'prettier'),
      '--log-level',
      'warn',
    ]),
    step('layers', 'npm', ['run', '--silent', 'deps']),
  ]);
  checks.forEach(report);
  let failed = checks.some((o) => o.code !== 0);

  if (changed.length === 0) {
    console.log(`jest: nothing changed since ${base}`);
  } else {
    // The tests print as they run; they are the longest step.
    console.log(`jest: tests related to ${changed.length} changed file(s) since ${base}`);
    const jest = await new Promise<number>((resolve) => {
      const child = spawn(
        BIN('jest'),
        ['--findRelatedTests', ...changed, '--passWithNoTests', '--maxWorkers=50%'],
        { cwd: ROOT, stdio: 'inherit' },
      );
      child.on('close', (code) => resolve(code ?? 1));
    });
    failed ||= jest !== 0;
  }
  return failed ? 1 : 0;
}

void main().then((code) => process.exit(code));
