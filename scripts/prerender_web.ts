/**
 * Draws the sign-in page into the web build's index page, hidden, with the small script that
 * shows it to a visitor before the app's scripts have arrived (web/start_page.ts).
 *
 *   tsx scripts/prerender_web.ts [dist]      (run by `npm run build:web` after the export)
 *
 * The page is the real one: the build is served by the dev server and opened in Chromium, the
 * sign-in page's markup and styles are taken as drawn. It is drawn at a few screen sizes: the
 * lengths that follow the screen's size are written as sums of the screen's width and height,
 * checked at two more sizes, so one copy fits every phone between them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { buildSync } from 'esbuild';

const ROOT = path.join(__dirname, '..');

export interface Viewport {
  width: number;
  height: number;
}

/** The sizes the lengths are read from: a phone, a wider one, a taller one. */
export const FIT_VIEWPORTS: readonly Viewport[] = [
  { width: 390, height: 844 },
  { width: 430, height: 844 },
  { width: 390, height: 900 },
];
/** Sizes the written lengths are checked at. */
export const CHECK_VIEWPORTS: readonly Viewport[] = [
  { width: 360, height: 740 },
  { width: 414, height: 896 },
];

/** What a drawing at one size gives. */
export interface Capture {
  viewport: Viewport;
  /** The page's own element, as drawn. */
  markup: string;
  /** The drawing's style rules, the faces' rules apart. */
  css: string;
  fontFaces: string[];
  /** Each loaded web face against its local stand-in, measured on the page's own text. */
  faceMetrics: Record<string, FaceMetrics>;
  /** The origin the page was served from while drawn. */
  origin: string;
}

/** What the start script is built with. */
export interface StartPageData {
  /** The environment's addresses the script needs, as built. */
  env: { API_COURSE_URL: string; CONFIG_STORE_URL: string };
  installedVersion: number | null;
  /** The app's scripts, in order: the start script starts them once it has decided. */
  scripts: string[];
  /** Screen sizes the drawn copy was checked at: it shows only inside them. */
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
}

const HEAD_START = '<!-- start-page -->';
const HEAD_END = '<!-- /start-page -->';

const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const FETCHED_SCRIPT = /<link rel="preload" href="([^"]+)" as="script" data-start-script \/>/g;

/** The index page as exported: without an earlier run's insertion, its scripts as they were. */
export function stripStartPage(html: string): string {
  const cut = new RegExp(`\\s*${HEAD_START}[\\s\\S]*?${HEAD_END}`, 'g');
  return html
    .replace(cut, '')
    .replace(FETCHED_SCRIPT, (_, src: string) => `<script src="${src}" defer></script>`);
}

/** The app's scripts as exported, in order. */
export function appScripts(html: string): string[] {
  return [...stripStartPage(html).matchAll(APP_SCRIPT)].map((m) => m[1]!);
}

const PX = /(-?\d*\.?\d+)px/g;

/**
 * A drawing without what changes between drawings of the same page: the ids React Native Web
 * numbers its tint filters with (counted over the tab's life), and a picture's size attributes
 * where its style already gives both lengths (attributes cannot follow the screen).
 */
export function steadyMarkup(markup: string): string {
  const tints = new Map<string, string>();
  const tint = (n: string) => {
    if (!tints.has(n)) tints.set(n, String(tints.size));
    return `tint-${tints.get(n)}`;
  };
  return markup
    .replace(/\btint-(\d+)\b/g, (_, n: string) => tint(n))
    .replace(/<img\b[^>]*>/g, (tag) =>
      /style="[^"]*\bwidth:\s*[\d.]+px[^"]*\bheight:\s*[\d.]+px/.test(tag)
        ? tag.replace(/\s(?:width|height)="\d+(?:\.\d+)?"/g, '')
        : tag,
    );
}
const round = (n: number) => Math.round(n * 1e4) / 1e4;

/**
 * One markup whose lengths follow the screen: each length that differs between the drawings
 * becomes `calc(a + b·width + c·height)` (the script sets `--w` and `--h`). Null when the
 * drawings differ in anything but lengths, or the written lengths miss a checked size.
 */
export function fitMarkup(
  drawnFits: readonly { viewport: Viewport; markup: string }[],
  drawnChecks: readonly { viewport: Viewport; markup: string }[],
): string | null {
  const steady = (d: { viewport: Viewport; markup: string }) => ({
    ...d,
    markup: steadyMarkup(d.markup),
  });
  const fits = drawnFits.map(steady);
  const checks = drawnChecks.map(steady);
  const [base, wide, tall] = fits;
  if (!base || !wide || !tall) return null;
  const parts = (m: string) => m.split(PX);
  const b = parts(base.markup);
  const all = [...fits, ...checks].map((f) => parts(f.markup));
  if (all.some((p) => p.length !== b.length)) return null;
  for (let i = 0; i < b.length; i += 2) {
    if (all.some((p) => p[i] !== b[i])) return null;
  }
  const dw = wide.viewport.width - base.viewport.width;
  const dh = tall.viewport.height - base.viewport.height;
  const w = parts(wide.markup);
  const t = parts(tall.markup);
  const out: string[] = [];
  for (let i = 0; i < b.length; i++) {
    if (i % 2 === 0) {
      out.push(b[i]!);
      continue;
    }
    const v = Number(b[i]);
    const kw = (Number(w[i]) - v) / dw;
    const kh = (Number(t[i]) - v) / dh;
    const c = v - kw * base.viewport.width - kh * base.viewport.height;
    for (const [j, check] of checks.entries()) {
      const got = Number(all[fits.length + j]![i]);
      const want = c + kw * check.viewport.width + kh * check.viewport.height;
      if (Math.abs(got - want) > 0.05) return null;
    }
    if (kw === 0 && kh === 0) {
      out.push(`${b[i]}px`);
      continue;
    }
    const terms = [`${round(c)}px`];
    if (kw !== 0) terms.push(`${round(kw)} * var(--w)`);
    if (kh !== 0) terms.push(`${round(kh)} * var(--h)`);
    out.push(`calc(${terms.join(' + ')})`);
  }
  return out.join('');
}

/** How a web face's letters compare with the local face that stands in for it. */
export interface FaceMetrics {
  /** Width of the page's own text in the web face over its width in the local face. */
  sizeAdjust: number;
  /** The web face's ascent and descent, in parts of its size. */
  ascent: number;
  descent: number;
}

const fallbackName = (family: string) => `${family} fallback`;
const percent = (n: number) => `${(n * 100).toFixed(2)}%`;

/** The local face: Arial, or the face made to its metrics where Arial is missing. */
const localFace = (bold: boolean) =>
  bold
    ? 'local("Arial Bold"), local("Arial-BoldMT"), local("Liberation Sans Bold"), local("LiberationSans-Bold")'
    : 'local("Arial"), local("ArialMT"), local("Liberation Sans"), local("LiberationSans")';

export const isBoldFace = (family: string) => /Bold|Black|[6-9]00/.test(family);

/**
 * The faces' rules with `font-display: swap`, each with a fallback face on the local face,
 * sized so the page's text takes the same width and lines the same height.
 */
export function fontFaceCss(
  rules: readonly string[],
  metrics: Readonly<Record<string, FaceMetrics>>,
): { css: string; families: string[] } {
  const families: string[] = [];
  const css: string[] = [];
  for (const rule of rules) {
    const family = /font-family:\s*"?([^";]+)"?/.exec(rule)?.[1]?.trim();
    if (!family) continue;
    families.push(family);
    css.push(/font-display/.test(rule) ? rule : rule.replace(/}\s*$/, ' font-display: swap; }'));
    const m = metrics[family];
    const sized = m
      ? ` size-adjust: ${percent(m.sizeAdjust)}; ascent-override: ${percent(m.ascent / m.sizeAdjust)}; descent-override: ${percent(m.descent / m.sizeAdjust)}; line-gap-override: 0%;`
      : '';
    css.push(
      `@font-face { font-family: "${fallbackName(family)}"; src: ${localFace(isBoldFace(family))};${sized} }`,
    );
  }
  return { css: css.join('\n'), families };
}

/**
 * The drawn element made a quiet copy: no test ids (tests and tools find the live page alone),
 * its own element ids, no late pictures, addresses as built, a fallback after every web face.
 */
export function quietMarkup(
  markup: string,
  capture: { origin: string; builtOrigin: string; families: readonly string[] },
): string {
  let out = markup
    .replace(/\sdata-testid="[^"]*"/g, '')
    .replace(/\sid="([^"]+)"/g, ' id="start-$1"')
    .replace(/url\((&quot;|["']?)#/g, (_, q: string) => `url(${q}#start-`)
    .replace(/\sloading="lazy"/g, '')
    .split(capture.origin)
    .join(capture.builtOrigin);
  for (const family of capture.families) {
    // Single quotes: the value stands inside a double-quoted style attribute.
    out = out
      .split(`font-family: ${family};`)
      .join(`font-family: ${family}, '${fallbackName(family)}';`);
  }
  return out;
}

/** The page's start script, bundled from the module the app decides with. */
export function startScript(data: StartPageData): string {
  const result = buildSync({
    entryPoints: [path.join(ROOT, 'web', 'start_page.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    platform: 'browser',
    write: false,
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    define: { START_PAGE: JSON.stringify(data) },
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text.replace(/<\/(script)/gi, '<\\/$1');
}

/** The host stays hidden (and lets taps through to the live page) until the script shows it. */
const HOST_CSS =
  '#start-page { position: fixed; inset: 0; z-index: 1; display: flex; flex-direction: column; visibility: hidden; pointer-events: none; }';

/** The index page with the drawn page, its styles and the start script. */
export function insertStartPage(
  html: string,
  parts: { markup: string; css: string; fontCss: string; script: string },
): string {
  const clean = stripStartPage(html);
  if (!clean.includes('</head>') || !clean.includes('</body>')) {
    throw new Error('index.html has no head or body to draw the start page into');
  }
  const head = `${HEAD_START}<style id="start-page-fonts">${parts.fontCss}</style><style id="start-page-style">${HOST_CSS}\n${parts.css}</style>${HEAD_END}`;
  const body =
    `${HEAD_START}<div id="start-page" aria-hidden="true"></div>` +
    `<template id="start-page-markup">${parts.markup}</template>` +
    `<script>${parts.script}</script>${HEAD_END}`;
  // Replacers as functions: the minified script may hold "$&" and the like.
  // The app's scripts are fetched at once; the start script starts them.
  return clean
    .replace(
      APP_SCRIPT,
      (_, src: string) => `<link rel="preload" href="${src}" as="script" data-start-script />`,
    )
    .replace('</head>', () => `${head}</head>`)
    .replace('</body>', () => `${body}</body>`);
}

/** Style rules of a drawing without the style sheet's group markers (the app's sheet has them). */
export function drawnCss(css: string): string {
  return css
    .split('\n')
    .filter((r) => !/^\[stylesheet-group=/.test(r.trim()))
    .join('\n');
}

interface MeasuredFace {
  width: number;
  ascent: number;
  descent: number;
  local: number;
  localBold: number;
}

function faceMetrics(measured: Record<string, MeasuredFace>): Record<string, FaceMetrics> {
  const out: Record<string, FaceMetrics> = {};
  for (const [name, m] of Object.entries(measured)) {
    const family = name.replace(/^"(.*)"$/, '$1');
    const local = isBoldFace(family) ? m.localBold : m.local;
    if (!(local > 0 && m.width > 0)) continue;
    out[family] = { sizeAdjust: m.width / local, ascent: m.ascent, descent: m.descent };
  }
  return out;
}

async function captureAll(dist: string): Promise<Capture[]> {
  const { startDevServer } = await import('../devserver/src/server');
  const { launchBrowser } = await import('../e2e/harness');
  const server = await startDevServer(0, { webRoot: dist });
  const browser = await launchBrowser();
  try {
    const out: Capture[] = [];
    for (const viewport of [...FIT_VIEWPORTS, ...CHECK_VIEWPORTS]) {
      const context = await browser.newContext({ viewport });
      try {
        const page = await context.newPage();
        await page.goto(`${server.url}/`);
        const auth = page.locator('#root [data-testid="auth-page"]');
        await auth.waitFor({ timeout: 60_000 });
        await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        // Given as text: the TypeScript runner wraps named functions in a helper only Node has.
        const drawn = (await page.evaluate(`(() => {
          const measure = () => {
            const text = document.querySelector('#root [data-testid="auth-page"]').innerText;
            const ctx = document.createElement('canvas').getContext('2d');
            const width = (font) => {
              ctx.font = font;
              return ctx.measureText(text).width;
            };
            const out = {};
            for (const face of document.fonts) {
              if (face.status !== 'loaded') continue;
              ctx.font = '100px "' + face.family + '"';
              const web = ctx.measureText(text);
              out[face.family] = {
                width: web.width,
                ascent: web.fontBoundingBoxAscent / 100,
                descent: web.fontBoundingBoxDescent / 100,
                local: width('100px Arial, "Liberation Sans"'),
                localBold: width('bold 100px Arial, "Liberation Sans"'),
              };
            }
            return out;
          };
          const sheets = [...document.styleSheets].filter((s) => s.ownerNode?.id !== 'expo-reset');
          const rules = sheets.flatMap((s) => [...s.cssRules]);
          return {
            markup: document.querySelector('#root [data-testid="auth-page"]').outerHTML,
            css: rules.filter((r) => !(r instanceof CSSFontFaceRule)).map((r) => r.cssText).join('\\n'),
            fontFaces: rules.filter((r) => r instanceof CSSFontFaceRule).map((r) => r.cssText),
            faceMetrics: measure(),
          };
        })()`)) as Omit<Capture, 'viewport' | 'origin' | 'faceMetrics'> & {
          faceMetrics: Record<string, MeasuredFace>;
        };
        out.push({
          ...drawn,
          faceMetrics: faceMetrics(drawn.faceMetrics),
          viewport,
          origin: server.url,
        });
      } finally {
        await context.close();
      }
    }
    return out;
  } finally {
    await browser.close();
    await server.close();
  }
}

async function appSettings(): Promise<{ env: StartPageData['env']; version: string }> {
  const { getConfig } = await import('@expo/config');
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
  const env = ((exp.extra as { env?: Record<string, string> } | undefined)?.env ?? {}) as Record<
    string,
    string
  >;
  return {
    env: { API_COURSE_URL: env.API_COURSE_URL ?? '', CONFIG_STORE_URL: env.CONFIG_STORE_URL ?? '' },
    version: exp.version ?? '',
  };
}

export async function prerender(dist: string): Promise<void> {
  const indexFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  // Drawn from the page as exported, not from a copy drawn before.
  fs.writeFileSync(indexFile, stripStartPage(html));
  const captures = await captureAll(dist);
  const fits = captures.slice(0, FIT_VIEWPORTS.length);
  const checks = captures.slice(FIT_VIEWPORTS.length);
  const first = captures[0]!;
  let markup = fitMarkup(fits, checks);
  let box = {
    minWidth: Math.min(...captures.map((c) => c.viewport.width)),
    maxWidth: Math.max(...captures.map((c) => c.viewport.width)),
    minHeight: Math.min(...captures.map((c) => c.viewport.height)),
    maxHeight: Math.max(...captures.map((c) => c.viewport.height)),
  };
  if (markup === null) {
    // The page no longer follows the screen in straight lines: the copy fits its own size only.
    process.stderr.write('prerender: the sign-in page differs between sizes; drawn for one size\n');
    markup = steadyMarkup(first.markup);
    box = {
      minWidth: first.viewport.width,
      maxWidth: first.viewport.width,
      minHeight: first.viewport.height,
      maxHeight: first.viewport.height,
    };
  }
  const settings = await appSettings();
  const { installedVersionNumber } = await import('../src/app/models/remote_config_m');
  const fonts = fontFaceCss(first.fontFaces, first.faceMetrics);
  let builtOrigin = first.origin;
  try {
    builtOrigin = new URL(settings.env.API_COURSE_URL).origin;
  } catch {
    // No service address in this build: the addresses stay as drawn.
  }
  const script = startScript({
    env: settings.env,
    scripts: appScripts(html),
    installedVersion: installedVersionNumber(settings.version),
    ...box,
  });
  const out = insertStartPage(html, {
    markup: quietMarkup(markup, { origin: first.origin, builtOrigin, families: fonts.families }),
    css: drawnCss(first.css),
    fontCss: fonts.css,
    script,
  });
  fs.writeFileSync(indexFile, out);
  process.stdout.write(
    `prerender: sign-in page drawn into ${path.relative(ROOT, indexFile)} (${Math.round(out.length / 1024)} KB, script ${Math.round(script.length / 1024)} KB)\n`,
  );
}

if (require.main === module) {
  // The exit is explicit: the dev server's static handler keeps compressing the build's files.
  prerender(path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'))).then(
    () => process.exit(0),
    (e: unknown) => {
      process.stderr.write(`prerender failed: ${e instanceof Error ? e.stack : String(e)}\n`);
      process.exit(1);
    },
  );
}
