/*
 * A signed-in learner's visit to the web build: the main page, "Kelas Saya", a course's page and
 * its player. Records every script the visit downloads and the modules each one defines (read
 * from the bundler's `__d(…, id, …)` lines), so that a module downloaded twice shows.
 * Used by bench/web_start.ts; alone: npx tsx bench/web_visit.ts [EXPORT_DIR] (default dist/).
 */
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startDevServer } from '../devserver/src/server';
import {
  byTestId,
  launchBrowser,
  LEARNER_PREFS,
  pageWithStored,
  playerIdle,
  type AppSession,
} from '../e2e/harness';

export interface VisitScripts {
  /** Each script downloaded: its name, raw bytes and module ids. */
  files: { name: string; bytes: number; modules: number[] }[];
  bytes: number;
  /** Module ids defined by more than one downloaded file, with those files. */
  twice: { id: number; files: string[] }[];
  /** Bytes of the definitions downloaded again. */
  twiceBytes: number;
}

/** One definition per line, ending in the module id and its dependency map. */
const DEFINITION = /\},(\d+),(?:\[[^\]]*\]|\{.*\})\);?$/;

/** The module ids a script defines, with the bytes of each definition. */
export function definitions(source: string): Map<number, number> {
  const out = new Map<number, number>();
  for (const line of source.split('\n')) {
    const m = DEFINITION.exec(line);
    if (m) out.set(Number(m[1]), line.length + 1);
  }
  return out;
}

/** Module ids that several scripts define, from each script's text. */
export function downloadedTwice(scripts: { name: string; source: string }[]): VisitScripts {
  const firstIn = new Map<number, string>();
  const again = new Map<number, string[]>();
  const files: VisitScripts['files'] = [];
  let twiceBytes = 0;
  let bytes = 0;
  for (const { name, source } of scripts) {
    const defs = definitions(source);
    files.push({ name, bytes: Buffer.byteLength(source), modules: [...defs.keys()] });
    bytes += Buffer.byteLength(source);
    for (const [id, size] of defs) {
      const first = firstIn.get(id);
      if (first === undefined) {
        firstIn.set(id, name);
        continue;
      }
      if (!again.has(id)) again.set(id, [first]);
      again.get(id)!.push(name);
      twiceBytes += size;
    }
  }
  const twice = [...again].map(([id, where]) => ({ id, files: where }));
  return { files, bytes, twice, twiceBytes };
}

/** Collects the scripts a page downloads, in the order they arrive. */
function collectScripts(page: Page): () => Promise<{ name: string; source: string }[]> {
  const pending: Promise<{ name: string; source: string } | null>[] = [];
  page.on('response', (res) => {
    const url = new URL(res.url());
    if (!url.pathname.endsWith('.js')) return;
    pending.push(
      res
        .text()
        .then((source) => ({ name: url.pathname.split('/').pop()!, source }))
        .catch(() => null),
    );
  });
  return async () =>
    (await Promise.all(pending)).filter((s): s is { name: string; source: string } => s !== null);
}

/** Main page → "Kelas Saya" → the Canva course's page → its player, as a learner taps. */
export async function learnerVisit(browser: Browser, base: string): Promise<VisitScripts> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const session = { newPage: () => context.newPage() } as unknown as AppSession;
  try {
    const page = await pageWithStored(session, LEARNER_PREFS);
    const scripts = collectScripts(page);
    await page.goto(`${base}/`);
    const bar = byTestId(page, 'main-navbar-sdui');
    await bar.waitFor({ timeout: 30_000 });
    await bar.getByText('Kelas Saya', { exact: true }).click();
    const card = byTestId(page, 'card-active-0');
    await card.getByText('Dasar Desain Grafis dengan Canva').waitFor({ timeout: 30_000 });
    await card.locator('[data-testid="card-button"]').click();
    const join = byTestId(page, 'join-main').last();
    await join.getByText('Lanjutkan').waitFor({ timeout: 30_000 });
    await join.click();
    await playerIdle(page);
    await page.waitForLoadState('networkidle');
    return downloadedTwice(await scripts());
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const webRoot = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  const dev = await startDevServer(0, { webRoot });
  const browser = await launchBrowser();
  try {
    const visit = await learnerVisit(browser, dev.url);
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    for (const f of visit.files) {
      process.stdout.write(
        `  ${kb(f.bytes).padStart(8)}  ${f.modules.length} modules  ${f.name}\n`,
      );
    }
    process.stdout.write(
      `${visit.files.length} scripts, ${kb(visit.bytes)}; ${visit.twice.length} modules downloaded again (${kb(visit.twiceBytes)})\n`,
    );
  } finally {
    await browser.close();
    await dev.close();
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
