import type { Page, Request } from 'playwright-core';
import type { ChaosLogEntry } from '../devserver/src/control';

/** Spinners only: a course's progress bar tells a value. */
const SPINNER = '[role="progressbar"]:not([aria-valuenow])';
/** Ids of the kit's views that tell the learner something went wrong, or how to go on. */
const TOLD_IDS = ['toast', 'snackbar', 'offline-bar', 'offline-indicator'];
/** Test ids of error and retry views ("…-error", "load-failed", "…-retry"). */
const TOLD_ID_WORDS = /error|failed|retry|gagal/i;
/** The app's failure texts: "Coba Lagi", "Muat Ulang", "… gagal dimuat", the connection texts. */
const TOLD_WORDS =
  /gagal|coba lagi|coba kembali|muat ulang|kesalahan|terputus|no internet|tidak dapat|koneksi/i;

/** What the page shows right now. */
export interface PageState {
  path: string;
  /** Each visible spinner by the test ids around it (innermost first) and its box. */
  spinners: string[];
  /** What tells the learner of a failure, if anything does. */
  told: string | null;
}

export function pageState(page: Page): Promise<PageState> {
  return page.evaluate(
    ({ spinner, ids, idWords, words }) => {
      // no named helpers in here: the test's compiler would wrap them in its own naming call
      const spinners = Array.from(document.querySelectorAll(spinner))
        .filter((el) => el.checkVisibility() && !el.closest('[data-testid="progress-bar"]'))
        .map((el) => {
          const chain: string[] = [];
          for (let n: Element | null = el; n; n = n.parentElement) {
            const id = n.getAttribute('data-testid');
            if (id) chain.push(id);
          }
          const r = el.getBoundingClientRect();
          return `${chain.slice(0, 4).join('<')} @${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;
        });
      const byId = new RegExp(idWords, 'i');
      const marked = Array.from(document.querySelectorAll('[data-testid]')).find((el) => {
        const id = el.getAttribute('data-testid') ?? '';
        return (ids.includes(id) || byId.test(id)) && el.checkVisibility();
      });
      const text = (document.body?.innerText ?? '').match(
        new RegExp(`[^\\n]*(${words})[^\\n]*`, 'i'),
      );
      const told = marked
        ? `[${marked.getAttribute('data-testid')}]`
        : text
          ? text[0].slice(0, 80)
          : null;
      return { path: location.pathname, spinners, told };
    },
    { spinner: SPINNER, ids: TOLD_IDS, idWords: TOLD_ID_WORDS.source, words: TOLD_WORDS.source },
  );
}

/** Waits until no spinner shows; `timeout` ms at most. */
export async function noSpinner(page: Page, timeout: number): Promise<void> {
  await page.waitForFunction(
    (spinner) =>
      !Array.from(document.querySelectorAll(spinner)).some(
        (el) => el.checkVisibility() && !el.closest('[data-testid="progress-bar"]'),
      ),
    SPINNER,
    { timeout },
  );
}

interface EndedRequest {
  method: string;
  path: string;
  start: number;
  end: number;
  outcome: string;
}

/** How long a loading view may stay once the page's requests have ended. */
export const LOADING_ENDS_MS = 10_000;
const SAMPLE_MS = 250;

/**
 * Watches one page through a walk: when each of its requests starts and ends, what it shows
 * every quarter second, and where it goes. A spinner that still shows while no request of
 * the page is in flight and the last one ended more than 10 s earlier is a fault.
 */
export class PageWatch {
  private readonly inFlight = new Map<Request, number>();
  private readonly ended: EndedRequest[] = [];
  private lastEnd = Date.now();
  private timer: ReturnType<typeof setInterval> | null = null;
  private sampling = false;
  /** When the previous sample already broke the rule (two in a row make a fault). */
  private overdue = false;
  /** Times the page told the learner of a failure, and what it said. */
  readonly told: { at: number; text: string }[] = [];
  /** Times the page went somewhere else (another path, or a load of the same). */
  readonly moves: number[] = [];
  /** The steps, each with the time it began. */
  readonly steps: { at: number; name: string }[] = [];
  readonly faults: string[] = [];
  private path = '';

  constructor(
    private readonly page: Page,
    /** Names the run ("seed N") in a fault's message. */
    private readonly run: string,
    /** Called once with each fault, to leave a screenshot. */
    private readonly onFault: (fault: string) => Promise<void> = async () => {},
  ) {
    const done = (r: Request, outcome: () => Promise<string>) => {
      const start = this.inFlight.get(r);
      if (start === undefined) return;
      this.inFlight.delete(r);
      const end = Date.now();
      this.lastEnd = end;
      const u = new URL(r.url());
      void outcome().then((o) => {
        this.ended.push({ method: r.method(), path: u.pathname, start, end, outcome: o });
        if (this.ended.length > 40) this.ended.shift();
      });
    };
    page.on('request', (r) => this.inFlight.set(r, Date.now()));
    page.on('requestfinished', (r) =>
      done(r, async () => String((await r.response().catch(() => null))?.status() ?? '?')),
    );
    page.on('requestfailed', (r) => done(r, async () => `failed ${r.failure()?.errorText ?? ''}`));
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) this.moves.push(Date.now());
    });
  }

  get step(): string {
    return this.steps.at(-1)?.name ?? 'start';
  }

  begin(step: string): void {
    this.steps.push({ at: Date.now(), name: step });
  }

  /** The step that was running at `at`. */
  stepAt(at: number): string {
    return this.steps.filter((s) => s.at <= at).at(-1)?.name ?? 'start';
  }

  start(): void {
    this.timer = setInterval(() => void this.sample(), SAMPLE_MS);
    // a walk that fails midway must not keep the test process alive
    (this.timer as { unref?: () => void }).unref?.();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** The page's last requests, newest last, with their times relative to `now`. */
  lastRequests(now = Date.now(), n = 6): string {
    const inFlight = [...this.inFlight].map(
      ([r, start]) =>
        `${r.method()} ${new URL(r.url()).pathname} in flight since -${now - start}ms`,
    );
    const ended = this.ended
      .slice(-n)
      .map((r) => `${r.method} ${r.path} ${r.outcome} ended -${now - r.end}ms`);
    return [...ended, ...inFlight].join('; ') || 'none';
  }

  /** The page sampled as it is now: what a learner reads before the next tap. */
  async seen(): Promise<void> {
    while (this.sampling) await new Promise((r) => setTimeout(r, 10));
    await this.sample();
  }

  private async sample(): Promise<void> {
    if (this.sampling || this.page.isClosed()) return;
    this.sampling = true;
    const at = Date.now();
    const idle = this.inFlight.size === 0 && at - this.lastEnd > LOADING_ENDS_MS;
    try {
      const state = await pageState(this.page);
      if (state.path !== this.path) {
        this.path = state.path;
        this.moves.push(at);
      }
      if (state.told) this.told.push({ at, text: state.told });
      const breaks = idle && state.spinners.length > 0;
      if (breaks && this.overdue && this.faults.length < 5) {
        const fault =
          `${this.run}, step "${this.step}": a loading view still shows ` +
          `${Math.round((at - this.lastEnd) / 1000)} s after the page's last request ended, ` +
          `none in flight, at ${state.path}: ${state.spinners.join(' | ')}; ` +
          `last requests: ${this.lastRequests(at)}`;
        this.faults.push(fault);
        await this.onFault(fault).catch(() => undefined);
        // one report per stuck view: wait for a new request before judging again
        this.lastEnd = Number.POSITIVE_INFINITY;
      }
      this.overdue = breaks;
    } catch (e) {
      // the page is between two documents: the next sample tells
      if (process.env.WALK_DEBUG) console.log(`[watch] ${(e as Error).message.split('\n')[0]}`);
    } finally {
      this.sampling = false;
    }
  }
}

/** A request whose silent fallback is the page's designed behaviour. */
export interface Background {
  method: string;
  /** Matched against the path, and against the path with its query. */
  path: RegExp;
  why: string;
}

/**
 * The faults of `log` that no one coped with: for each failed request (a slow one that was
 * answered is no failure), within `windowMs` the page told the learner, or asked again and
 * was answered, or it is a background request, or the learner had already gone elsewhere.
 * Faults whose window is still open at `now` are only counted (`pending`).
 */
export function silentFailures(
  log: readonly ChaosLogEntry[],
  watch: PageWatch,
  background: readonly Background[],
  now: number,
  windowMs = LOADING_ENDS_MS,
): { pending: number; silent: string[] } {
  let pending = 0;
  const silent: string[] = [];
  log.forEach((f, i) => {
    if (!f.kind || f.kind === 'delay') return;
    const until = f.at + windowMs;
    const within = (t: number) => t >= f.at && t <= until;
    const coped =
      background.some(
        (b) => b.method === f.method && (b.path.test(f.path) || b.path.test(f.path + f.query)),
      ) ||
      watch.told.some((t) => within(t.at)) ||
      log
        .slice(i + 1)
        .some(
          (e) =>
            e.method === f.method &&
            e.path === f.path &&
            within(e.at) &&
            (e.kind === null || e.kind === 'delay'),
        ) ||
      // gone before the page could answer the failure: not this page's to tell any more
      watch.moves.some((t) => t >= f.at && t <= f.at + 1500);
    if (coped) return;
    if (now <= until) {
      pending += 1;
      return;
    }
    silent.push(
      `step "${watch.stepAt(f.at)}": ${f.kind} on ${f.method} ${f.path}${f.query} — no message, no answered retry`,
    );
  });
  return { pending, silent };
}
