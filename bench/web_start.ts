/*
 * Start benchmark of the web build against a blank Expo app of the same SDK (bench/blank_app,
 * built from the project's own node_modules). Run: npm run bench:web. Not part of npm test.
 *
 * It builds both apps for the web (as a store build: no showcase pages) and for Android, serves
 * both with the dev server's own static handler (compressed, with cache lifetimes), and loads
 * each in Chromium at 390×844 with the CPU slowed 4×, in alternating runs. It prints medians and
 * their ratios to the blank app:
 *   - first contentful paint, and JavaScript downloaded before it;
 *   - the app's own first view (the moment its first frame replaces the page's splash) and the
 *     JavaScript downloaded before that;
 *   - on a 10 Mbit/s link with 60 ms round trips, the time until the auth page shows its text;
 *   - bytes of a cold visit and of a second visit;
 *   - main-thread task time (read from a trace) until the auth page is seen (the copy in the
 *     page) and until the app's own auth page is in the document, against the blank app's until
 *     its view; the largest contentful paint of both;
 *   - the Android bundle's size;
 *   - all web JavaScript of the export, and what a signed-in visit (main page, "Kelas Saya", a
 *     course's page, its player) downloads, with every module it downloads more than once;
 *   - Lighthouse's mobile profile (performance, accessibility, best practices, SEO) for both
 *     builds, the median of BENCH_LIGHTHOUSE_RUNS runs (default 3).
 * Targets: first paint ≤ 2.0×, JavaScript before it ≤ 3×, auth page ≤ 3 s, main-thread time
 * until it is seen ≤ 2.5×, largest paint ≤ 1.3×, Android bundle ≤ 6×,
 * all web JavaScript ≤ 8 MB, no module downloaded twice in the visit, Lighthouse performance ≥ 95
 * and accessibility, best practices and SEO 100.
 *
 * BENCH_RUNS (default 5) sets the runs per case; BENCH_SKIP_BUILD=1 reuses bench/.out.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/src/server';
import { webIndex, webStatic } from '../devserver/src/web_static';
import { findChromium } from '../e2e/harness';
import { learnerVisit } from './web_visit';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, '.out');
const BLANK = path.join(__dirname, 'blank_app');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const LINK = { latencyMs: 60, bitsPerSecond: 10_000_000 };

function print(line = ''): void {
  process.stdout.write(`${line}\n`);
}

function exportApp(cwd: string, platform: 'web' | 'android', outDir: string): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  delete env.EXPO_PUBLIC_DEV_ROUTES;
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '-p', platform, '--output-dir', outDir, '--clear'],
    { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

function webScriptBytes(outDir: string): number {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
}

function androidBundleBytes(outDir: string): number {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
    .reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
}

/** Serves a build with the dev server's static handler alone (the blank app calls nothing). */
function serveStatic(root: string): Promise<{ url: string; close: () => void }> {
  const app = new Hono();
  app.use('/*', webStatic(root));
  app.get('*', webIndex(root));
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      resolve({
        url: `http://127.0.0.1:${(info as AddressInfo).port}`,
        close: () => server.close(),
      });
    });
  });
}

interface Visit {
  fcp: number;
  jsBeforeFcp: { transfer: number; decoded: number };
  firstView: number;
  jsBeforeFirstView: { transfer: number; decoded: number };
  /** Time until the page's marker text is drawn (auth page), when asked for. */
  ready?: number;
  /** The browser's largest contentful paint, as it stands once the page is drawn. */
  largestPaint?: number;
  /** Main-thread CPU until the first view (blank) or until the auth page is seen (app). */
  cpuUntilReady?: number;
  /** Main-thread CPU until the app's live auth page enters the document. */
  cpuUntilLive?: number;
  coldBytes?: number;
  secondBytes?: number;
}

/** Records when the page's own splash (the build's first view replaces it) leaves the page. */
const WATCH_FIRST_VIEW = `(() => {
  const w = window;
  w.__firstView = undefined;
  w.__largestPaint = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__largestPaint = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new MutationObserver((_, obs) => {
    const root = document.getElementById('root');
    if (root && root.childElementCount > 0 && !document.getElementById('boot-splash')) {
      w.__firstView = performance.now();
      performance.mark('bench:first-view');
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

async function openContext(
  browser: Browser,
  link: boolean,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(WATCH_FIRST_VIEW);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LINK.latencyMs,
      downloadThroughput: LINK.bitsPerSecond / 8,
      uploadThroughput: LINK.bitsPerSecond / 8,
    });
  }
  return { context, page };
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** The main thread's top-level tasks: what Chromium's profiler counts as its work. */
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const TRACE_CATEGORIES = ['toplevel', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

/**
 * Main-thread task time (ms, as slowed) from the page's navigation to each of its `bench:` marks,
 * read from a trace: a figure read from the test when it notices a mark would count whatever ran
 * after it, and the app's own scripts start right after the copy shows.
 */
function cpuUntilMarks(trace: { traceEvents: TraceEvent[] }): Record<string, number> {
  const events = trace.traceEvents;
  const out: Record<string, number> = {};
  for (const mark of events.filter((e) => e.name.startsWith('bench:'))) {
    const thread = (e: TraceEvent) => e.pid === mark.pid && e.tid === mark.tid;
    const start = events
      .filter((e) => thread(e) && e.name === 'navigationStart' && e.ts <= mark.ts)
      .reduce((t, e) => Math.max(t, e.ts), 0);
    // Tasks nest (a task runner inside a task): the time any of them runs, counted once.
    const spans = events
      .filter((e) => thread(e) && e.ph === 'X' && TASK_EVENTS.has(e.name))
      .map((e) => [Math.max(e.ts, start), Math.min(e.ts + (e.dur ?? 0), mark.ts)] as const)
      .filter(([from, to]) => to > from)
      .sort((a, b) => a[0] - b[0]);
    let busy = 0;
    let reached = -Infinity;
    for (const [from, to] of spans) {
      if (to <= reached) continue;
      busy += to - Math.max(from, reached);
      reached = to;
    }
    out[mark.name.slice('bench:'.length)] = busy / 1000;
  }
  return out;
}

/** Paint times and the script bytes that had arrived by then, read from the page. */
async function paintFigures(page: Page): Promise<Omit<Visit, 'ready'>> {
  await page.waitForFunction(
    () =>
      performance.getEntriesByName('first-contentful-paint').length > 0 &&
      (window as unknown as { __firstView?: number }).__firstView !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  // Code run in the page is given as text: the TypeScript runner would wrap named functions in
  // a helper that exists only in Node.
  return page.evaluate(`(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const firstView = window.__firstView;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((r) => r.initiatorType === 'script' || /\\.js(\\?|$)/.test(r.name));
    const before = (t) =>
      scripts
        .filter((r) => r.responseEnd <= t)
        .reduce(
          (s, r) => ({ transfer: s.transfer + r.transferSize, decoded: s.decoded + r.decodedBodySize }),
          { transfer: 0, decoded: 0 },
        );
    return { fcp, jsBeforeFcp: before(fcp), firstView, jsBeforeFirstView: before(firstView) };
  })()`);
}

/** Every byte the visit moved so far: the page and all it fetched. */
function visitBytes(page: Page): Promise<number> {
  return page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return (nav?.transferSize ?? 0) + res.reduce((s, r) => s + r.transferSize, 0);
  });
}

/**
 * Records when an element's text is first drawn visible (its face arrived), checked every frame
 * from the page's start: a check begun from the test would wait behind the app's scripts.
 */
const watchText = (text: string) => `(() => {
  const wanted = ${JSON.stringify(text)};
  const shown = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent.includes(wanted)) continue;
      let visible = true;
      for (let el = n.parentElement; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') {
          visible = false;
          break;
        }
      }
      if (visible) return true;
    }
    return false;
  };
  const loop = () => {
    if (shown()) {
      window.__drawnAt = performance.now();
      performance.mark('bench:seen');
    } else requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  // The app's own page: marked as it enters the document.
  new MutationObserver((_, obs) => {
    if (document.querySelector('#root [data-testid="auth-page"]')) {
      performance.mark('bench:live');
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** When the watched text was first drawn. */
async function drawnAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __drawnAt?: number }).__drawnAt ?? 0,
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function visit(
  browser: Browser,
  url: string,
  opts: { link: boolean; readyText?: string; second?: boolean },
): Promise<Visit> {
  const { context, page } = await openContext(browser, opts.link);
  if (opts.readyText) await context.addInitScript(watchText(opts.readyText));
  const tracing = !opts.link;
  if (tracing) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const figures = await paintFigures(page);
    const out: Visit = { ...figures };
    if (opts.readyText) {
      out.ready = await drawnAt(page);
      await page.locator('#root [data-testid="auth-page"]').waitFor({ timeout: 60_000 });
    }
    out.largestPaint = (await page.evaluate('window.__largestPaint')) as number;
    if (tracing) {
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
        traceEvents: TraceEvent[];
      };
      const cpu = cpuUntilMarks(trace);
      out.cpuUntilReady = opts.readyText ? cpu.seen : cpu['first-view'];
      out.cpuUntilLive = cpu.live;
    }
    if (opts.second) {
      await page.waitForLoadState('networkidle');
      out.coldBytes = await visitBytes(page);
      await page.goto(url, { waitUntil: 'commit' });
      await paintFigures(page);
      if (opts.readyText) await drawnAt(page);
      await page.waitForLoadState('networkidle');
      out.secondBytes = await visitBytes(page);
    }
    return out;
  } finally {
    await context.close();
  }
}

async function retried<T>(ask: () => Promise<T>, tries = 3): Promise<T> {
  for (let i = 1; ; i++) {
    try {
      return await ask();
    } catch (e) {
      if (i >= tries) throw e;
    }
  }
}

/** Waits until the scripts come with their final compression (the server makes it once). */
async function compressed(base: string, root: string): Promise<void> {
  const dir = path.join(root, '_expo', 'static', 'js', 'web');
  const scripts = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  const sizes = async () =>
    (
      await Promise.all(
        scripts.map((f) =>
          // A kept-alive connection that the server closes as a request goes out fails that
          // request (the server is fine): it is asked again on a new one.
          retried(async () => {
            const res = await fetch(`${base}/_expo/static/js/web/${f}`, {
              headers: { 'Accept-Encoding': 'br' },
            });
            // Sizes as sent: undici decodes the body, the length header stays.
            await res.arrayBuffer();
            return Number(res.headers.get('content-length'));
          }),
        ),
      )
    ).join();
  let last = await sizes();
  for (let i = 0; i < 60; i++) {
    await new Promise((r) => setTimeout(r, 1000));
    const now = await sizes();
    if (now === last) return;
    last = now;
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

const ms = (v: number) => `${Math.round(v)} ms`;
const kb = (v: number) => `${(v / 1024).toFixed(0)} KB`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');

function row(label: string, app: string, blank: string, r: string, target = ''): void {
  print(`  ${label.padEnd(40)}${app.padStart(12)}${blank.padStart(12)}${r.padStart(9)}  ${target}`);
}

interface LighthouseFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  fcp: number;
  lcp: number;
  lcpElement: string;
  failing: string[];
}

const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3);

function medianRun(runs: LighthouseFigures[]): LighthouseFigures {
  const sorted = [...runs].sort((a, b) => a.performance - b.performance);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function lighthouseOf(url: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = (await import('lighthouse')) as typeof import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    const lhr = result!.lhr;
    const failing = Object.values(lhr.audits)
      .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative')
      .filter((a) => a.scoreDisplayMode !== 'notApplicable' && a.scoreDisplayMode !== 'manual')
      .map((a) => a.id);
    return {
      performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
      bestPractices: Math.round((lhr.categories['best-practices']?.score ?? 0) * 100),
      seo: Math.round((lhr.categories.seo?.score ?? 0) * 100),
      fcp: lhr.audits['first-contentful-paint']?.numericValue ?? 0,
      lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? 0,
      lcpElement:
        JSON.stringify(lhr.audits['largest-contentful-paint-element']?.details ?? {})
          .match(/"snippet":"((?:[^"\\]|\\.)*)"/)?.[1]
          ?.slice(0, 120) ?? '',
      failing,
    };
  } finally {
    chrome.kill();
  }
}

async function main(): Promise<void> {
  const appWeb = path.join(OUT, 'web');
  const blankWeb = path.join(OUT, 'blank-web');
  const appAndroid = path.join(OUT, 'android');
  const blankAndroid = path.join(OUT, 'blank-android');
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    print('building the web app, the blank app and both Android bundles...');
    exportApp(ROOT, 'web', appWeb);
    // As `npm run build:web` does: the sign-in page drawn into the index page.
    execFileSync(
      path.join(ROOT, 'node_modules', '.bin', 'tsx'),
      [path.join(ROOT, 'scripts', 'prerender_web.ts'), appWeb],
      { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    exportApp(BLANK, 'web', blankWeb);
    exportApp(ROOT, 'android', appAndroid);
    exportApp(BLANK, 'android', blankAndroid);
  }

  const dev = await startDevServer(0, { webRoot: appWeb });
  const blank = await serveStatic(blankWeb);
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    // One visit each first, then the servers finish their strongest compression.
    await visit(browser, `${dev.url}/`, { link: false });
    await visit(browser, `${blank.url}/`, { link: false });
    await compressed(dev.url, appWeb);
    await compressed(blank.url, blankWeb);

    const appRuns: Visit[] = [];
    const blankRuns: Visit[] = [];
    const appLink: Visit[] = [];
    const blankLink: Visit[] = [];
    for (let i = 0; i < RUNS; i++) {
      dev.reset();
      appRuns.push(
        await visit(browser, `${dev.url}/`, {
          link: false,
          second: true,
          readyText: 'Lembaga Kursus Resmi',
        }),
      );
      blankRuns.push(await visit(browser, `${blank.url}/`, { link: false, second: true }));
      dev.reset();
      appLink.push(
        await visit(browser, `${dev.url}/`, { link: true, readyText: 'Lembaga Kursus Resmi' }),
      );
      blankLink.push(await visit(browser, `${blank.url}/`, { link: true }));
    }
    const m = (runs: Visit[], pick: (v: Visit) => number | undefined) =>
      median(runs.map((v) => pick(v) ?? 0));

    print();
    print(
      `web start, Chromium ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, medians of ${RUNS} alternating runs`,
    );
    row('', 'app', 'blank', 'ratio', 'target');
    const fcpA = m(appRuns, (v) => v.fcp);
    const fcpB = m(blankRuns, (v) => v.fcp);
    row('first contentful paint', ms(fcpA), ms(fcpB), ratio(fcpA, fcpB), '≤ 2.00×');
    const jsA = m(appRuns, (v) => v.jsBeforeFcp.decoded);
    const jsB = m(blankRuns, (v) => v.jsBeforeFcp.decoded);
    row('JavaScript before it (as run)', kb(jsA), kb(jsB), ratio(jsA, jsB), '≤ 3.00×');
    const jstA = m(appRuns, (v) => v.jsBeforeFcp.transfer);
    const jstB = m(blankRuns, (v) => v.jsBeforeFcp.transfer);
    row('JavaScript before it (transferred)', kb(jstA), kb(jstB), ratio(jstA, jstB));
    const fvA = m(appRuns, (v) => v.firstView);
    const fvB = m(blankRuns, (v) => v.firstView);
    row("the build's first view", ms(fvA), ms(fvB), ratio(fvA, fvB));
    const jvA = m(appRuns, (v) => v.jsBeforeFirstView.decoded);
    const jvB = m(blankRuns, (v) => v.jsBeforeFirstView.decoded);
    row('JavaScript before it (as run)', kb(jvA), kb(jvB), ratio(jvA, jvB));
    const jvtA = m(appRuns, (v) => v.jsBeforeFirstView.transfer);
    const jvtB = m(blankRuns, (v) => v.jsBeforeFirstView.transfer);
    row('JavaScript before it (transferred)', kb(jvtA), kb(jvtB), ratio(jvtA, jvtB));
    const coldA = m(appRuns, (v) => v.coldBytes);
    const coldB = m(blankRuns, (v) => v.coldBytes);
    row('bytes of a cold visit (to the auth page)', kb(coldA), kb(coldB), ratio(coldA, coldB));
    const secA = m(appRuns, (v) => v.secondBytes);
    const secB = m(blankRuns, (v) => v.secondBytes);
    row('bytes of a second visit', kb(secA), kb(secB), ratio(secA, secB));
    row('auth page drawn, same link', ms(m(appRuns, (v) => v.ready)), '', '');
    const cpuA = m(appRuns, (v) => v.cpuUntilReady);
    const cpuB = m(blankRuns, (v) => v.cpuUntilReady);
    row(
      'main-thread CPU until seen (blank: its view)',
      ms(cpuA),
      ms(cpuB),
      ratio(cpuA, cpuB),
      '≤ 2.50×',
    );
    const cpuL = m(appRuns, (v) => v.cpuUntilLive);
    row("main-thread CPU until the app's own page", ms(cpuL), ms(cpuB), ratio(cpuL, cpuB));
    const lcpA = m(appRuns, (v) => v.largestPaint);
    const lcpB = m(blankRuns, (v) => v.largestPaint);
    row('largest contentful paint', ms(lcpA), ms(lcpB), ratio(lcpA, lcpB), '≤ 1.30×');

    print();
    print(
      `on a ${LINK.bitsPerSecond / 1e6} Mbit/s link with ${LINK.latencyMs} ms round trips, CPU ${CPU_SLOWDOWN}× slower`,
    );
    const lfA = m(appLink, (v) => v.fcp);
    const lfB = m(blankLink, (v) => v.fcp);
    row('first contentful paint', ms(lfA), ms(lfB), ratio(lfA, lfB));
    const lvA = m(appLink, (v) => v.firstView);
    const lvB = m(blankLink, (v) => v.firstView);
    row("the build's first view", ms(lvA), ms(lvB), ratio(lvA, lvB));
    row('auth page drawn (text in its faces)', ms(m(appLink, (v) => v.ready)), '', '', '≤ 3000 ms');

    print();
    const andA = androidBundleBytes(appAndroid);
    const andB = androidBundleBytes(blankAndroid);
    row('Android bundle', kb(andA), kb(andB), ratio(andA, andB), '≤ 4.00× (≤ 6× with every page)');

    print();
    const webJs = webScriptBytes(appWeb);
    row('web JavaScript, all files', kb(webJs), kb(webScriptBytes(blankWeb)), '', '≤ 8192 KB');
    dev.reset();
    const tour = await learnerVisit(browser, dev.url);
    row(`main → course → player: ${tour.files.length} scripts`, kb(tour.bytes), '', '');
    row('  modules downloaded again', String(tour.twice.length), '', '', '0');
    if (tour.twice.length) {
      print(
        `    ${kb(tour.twiceBytes)}, e.g. ${tour.twice
          .slice(0, 5)
          .map((t) => `${t.id} in ${t.files.join(' and ')}`)
          .join('; ')}`,
      );
    }

    print();
    print('Lighthouse, mobile profile (its own simulated slow link and CPU)');
    // Lighthouse's own runs spread widely on one machine: the median run by performance.
    const lhAll: LighthouseFigures[] = [];
    const lhBlank: LighthouseFigures[] = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      lhAll.push(await lighthouseOf(`${dev.url}/`));
      dev.reset();
      lhBlank.push(await lighthouseOf(`${blank.url}/`));
    }
    const lhA = medianRun(lhAll);
    const lhB = medianRun(lhBlank);
    print(
      `  the app's performance in ${LIGHTHOUSE_RUNS} runs: ${lhAll.map((r) => r.performance).join(', ')}`,
    );
    row('performance', String(lhA.performance), String(lhB.performance), '', '≥ 95');
    row('accessibility', String(lhA.accessibility), String(lhB.accessibility), '', '100');
    row('best practices', String(lhA.bestPractices), String(lhB.bestPractices), '', '100');
    row('SEO', String(lhA.seo), String(lhB.seo), '', '100');
    row('simulated first contentful paint', ms(lhA.fcp), ms(lhB.fcp), ratio(lhA.fcp, lhB.fcp));
    row('simulated largest contentful paint', ms(lhA.lcp), ms(lhB.lcp), ratio(lhA.lcp, lhB.lcp));
    if (lhA.lcpElement) print(`  the app's largest paint: ${lhA.lcpElement}`);
    if (lhA.failing.length) print(`  audits below 0.9 for the app: ${lhA.failing.join(', ')}`);
  } finally {
    await browser.close();
    await dev.close();
    blank.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
