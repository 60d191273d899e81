import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { CONTROL_SECRET_HEADER } from '../devserver/src/control';
import { startDevServer, type RunningDevServer } from '../devserver/src/server';
import { DEMO_MEMBER } from '../devserver/src/services/member';

const ROOT = path.join(__dirname, '..');
export const SCREENSHOTS = path.join(__dirname, 'screenshots');

/** Chromium from the CHROMIUM_PATH setting, else the one on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface BrowserOptions {
  /** Chromium's own test camera, allowed without asking (the face screens). */
  fakeCamera?: boolean;
}

export async function launchBrowser(options: BrowserOptions = {}): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (options.fakeCamera) {
    args.push('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream');
  }
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

export interface AppSession {
  server: RunningDevServer;
  browser: Browser;
  base: string;
  /** A fresh page at a phone's size (or the given width) with its own storage. */
  newPage(width?: number, height?: number): Promise<Page>;
  /** A POST of `body` to the server's control API ("/fail", "/reset"), with the run's secret. */
  control(path: string, body: unknown): Promise<void>;
  close(): Promise<void>;
}

/**
 * Serves the web build on a free port (the local build follows its page's origin, so it runs
 * beside `npm start` and other test runs), and opens Chromium.
 */
export async function startSession(options: BrowserOptions = {}): Promise<AppSession> {
  const webRoot = path.join(ROOT, 'dist');
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first');
  }
  const server = await startDevServer(0, { webRoot });
  const browser = await launchBrowser(options);
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  return {
    server,
    browser,
    base: server.url,
    async newPage(width = 390, height = 844) {
      const context = await browser.newContext({ viewport: { width, height } });
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error(`[page error] ${e.message}`));
      return page;
    },
    async control(path, body) {
      const res = await fetch(`${server.url}/__control${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          [CONTROL_SECRET_HEADER]: server.controlSecret,
        },
        body: JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`control ${path} answered ${res.status}: ${await res.text()}`);
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/**
 * One session for the test file: opened before its tests, closed after them, the dev server's
 * data reset before each. Answers a getter of the open session.
 */
export function sessionPerFile(options: BrowserOptions = {}): () => AppSession {
  let session: AppSession | null = null;
  before(async () => {
    session = await startSession(options);
  });
  after(async () => {
    await session?.close();
  });
  beforeEach(() => session?.server.reset());
  return () => {
    if (!session) throw new Error('The browser session is not open');
    return session;
  };
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The text input of a field: the test id sits on the input or on a box around it. */
export const inputOf = (page: Page, id: string): Locator =>
  page
    .locator(
      [
        `input[data-testid="${id}"]`,
        `textarea[data-testid="${id}"]`,
        `[data-testid="${id}"] input`,
        `[data-testid="${id}"] textarea`,
      ].join(', '),
    )
    .last();

/**
 * A tap on the field, then the keys, as a learner types: what the field already holds is deleted
 * first, so the field ends up holding `text`. Takes the field itself, or the page and its test id.
 */
export async function typeInto(field: Locator, text: string): Promise<void>;
export async function typeInto(page: Page, id: string, text: string): Promise<void>;
export async function typeInto(target: Locator | Page, a: string, b?: string): Promise<void> {
  const [field, text] = b === undefined ? [target as Locator, a] : [inputOf(target as Page, a), b];
  const keyboard = field.page().keyboard;
  await field.click();
  const held = await field.inputValue();
  if (held) {
    await keyboard.press('End');
    for (let n = held.length; n > 0; n--) await keyboard.press('Backspace');
  }
  await keyboard.type(text);
}

/** The view `id` while it does not say it is busy (`aria-busy`): it takes taps again. */
export const notBusy = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]:not([aria-busy="true"])`);

/** Fonts in and transitions over: the page as a learner would see it before a screenshot or tap. */
export async function settled(page: Page, ms = 700): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(ms);
}

/**
 * A page whose browser storage holds the preferences of an earlier run in this tab. The app
 * keeps every preference as JSON text under its own key, so a truth value is stored as "true";
 * the signed-in flag and the tokens live in the tab's session storage.
 */
export async function pageWithStored(
  session: AppSession,
  prefs: Record<string, boolean | string>,
  width?: number,
  height?: number,
): Promise<Page> {
  const page = await session.newPage(width, height);
  await page.addInitScript(
    (entries: [string, string][]) => {
      // Only before the first load: a reload must see what the app itself wrote since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const secure = ['user_login', 'token_access', 'token_access_prakerja'];
      for (const [k, v] of entries) {
        if (secure.includes(k)) sessionStorage.setItem(`secure:${k}`, v);
        else localStorage.setItem(k, v);
      }
    },
    Object.entries(prefs).map(([k, v]): [string, string] => [k, JSON.stringify(v)]),
  );
  return page;
}

/**
 * The course player on top and idle (its cover gone), with its tabs drawn. Not the curriculum:
 * a unit whose content shows under "Ikhtisar" opens on that tab. The player's code and its first
 * unit arrive over several requests: a loaded machine needs the time.
 */
export async function playerIdle(page: Page): Promise<void> {
  await byTestId(page, 'course-player-tabs').last().waitFor({ timeout: 20_000 });
  await byTestId(page, 'course-player-cover').waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * Types 14 May 1996 into the browser's own date field (month, day, year here) as a learner
 * does: the year first, so that each step is a day in the allowed range.
 */
export async function typeBirthDate(page: Page, field: Locator): Promise<void> {
  await field.click({ position: { x: 75, y: 20 } });
  await page.keyboard.type('1996');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('14');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('05');
}

/** The demo learner's session as an earlier run of this tab left it. */
export const LEARNER_PREFS: Record<string, boolean | string> = {
  user_login: true,
  token_access: DEMO_MEMBER.token,
  user_id: String(DEMO_MEMBER.id),
  user_name: DEMO_MEMBER.name,
};

/** A page signed in as the demo learner, opened at `path`. */
export async function learnerAt(
  session: AppSession,
  path: string,
  width = 390,
  height = 844,
): Promise<Page> {
  const page = await pageWithStored(session, LEARNER_PREFS, width, height);
  await page.goto(`${session.base}${path}`);
  return page;
}
