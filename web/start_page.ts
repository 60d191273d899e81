/*
 * The script inside the web build's index page (scripts/prerender_web.ts bundles it). It takes
 * the app's own splash decision before the app's scripts have arrived and, for a visitor, shows
 * the sign-in page drawn into the page at build time; the live page replaces it when it draws.
 */
import { remoteConfigFromJson, type RemoteConfigM } from '../src/app/models/remote_config_m';
import { configFacts, startDecision } from '../src/app/start_decision';
import { followLocalOrigin } from '../src/platform/environment/local_origin';
import { deviceSecureStore, hasStoredItem } from '../src/platform/secure_store/device.web';
import type { StartPageData } from '../scripts/prerender_web';

/** Written by the build step. */
declare const START_PAGE: StartPageData;

/** Where a start shows the sign-in page (the app's own start addresses). */
const START_PATHS = new Set(['/', '/splash', '/auth', '/index.html']);
/** What means the app has moved on without the sign-in page. */
const ELSEWHERE =
  '[data-testid="startup-failed"],[data-testid="error-view"],[data-testid="dialog-need-update"]';

function plainValue(key: string): unknown {
  try {
    const text = window.localStorage.getItem(key);
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

async function secureValue(key: string): Promise<unknown> {
  try {
    const text = await deviceSecureStore.getItem(key);
    return text === null ? plainValue(key) : JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The configuration as the app will have it: fetched now, else the copy it cached. The app's own
 * first request for it takes this answer instead of asking again.
 */
function configuration(url: string): Promise<RemoteConfigM | null> {
  const early = fetch(url).then((res) => ({ res, forApp: res.clone() }));
  const plainFetch = window.fetch;
  window.fetch = function fetchOnce(input, init) {
    const asked = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (asked !== url || (init?.method ?? 'GET').toUpperCase() !== 'GET') {
      return plainFetch.call(window, input as RequestInfo, init);
    }
    window.fetch = plainFetch;
    return early.then(
      (e) => e.forApp,
      () => plainFetch.call(window, input as RequestInfo, init),
    );
  };
  const cached = (): RemoteConfigM | null => {
    try {
      const text = plainValue('remote_config');
      return typeof text === 'string' && text !== '' ? remoteConfigFromJson(text) : null;
    } catch {
      return null;
    }
  };
  return early
    .then(
      async ({ res }) => (res.status === 200 ? remoteConfigFromJson(await res.text()) : cached()),
      // No network: the cached copy holds, as in the app.
      cached,
    )
    .catch(cached);
}

/** The longest the app's scripts wait for the decision before they start anyway. */
const DECISION_WAIT_MS = 300;

let booted = false;

/**
 * Starts the app's scripts (fetched meanwhile), in their order. Started once the copy is shown,
 * after its frame: running them first would hold the copy back until they have run.
 */
function boot(): void {
  if (booted) return;
  booted = true;
  for (const src of START_PAGE.scripts) {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    document.body.appendChild(script);
  }
}

const afterFrame = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0));

/** After a picture is decoded, how long the browser may take to say it is on screen. */
const SHOWN_GRACE_MS = 100;

/**
 * Starts the app once the shown copy's pictures are on screen: its scripts would otherwise run
 * between the copy's text and its pictures, and the pictures, the largest thing on the page,
 * would wait for them. The browser says when the largest of them is painted; where it does not
 * (another element was larger, or it does not report paints), a decoded picture counts a little
 * later. The decision's own time limit still starts the app meanwhile.
 */
function bootAfterPictures(host: HTMLElement): void {
  const pictures = Array.from(host.querySelectorAll('img'));
  let painted: PerformanceObserver | null = null;
  const go = () => {
    painted?.disconnect();
    afterFrame(boot);
  };
  try {
    if (PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
      painted = new PerformanceObserver((list) => {
        const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
        if (entries.some((e) => e.element && pictures.includes(e.element as HTMLImageElement)))
          go();
      });
      painted.observe({ type: 'largest-contentful-paint', buffered: true });
    }
  } catch {
    painted = null;
  }
  void Promise.all(pictures.map((i) => i.decode().catch(() => {}))).then(() =>
    // With the frame `go` waits for, the pictures have had two frames.
    requestAnimationFrame(() => setTimeout(go, painted ? SHOWN_GRACE_MS : 0)),
  );
}

function start(): void {
  const host = document.getElementById('start-page');
  const markup = document.getElementById('start-page-markup') as HTMLTemplateElement | null;
  const root = document.getElementById('root');
  if (!host || !markup || !root) {
    boot();
    return;
  }
  const style = document.getElementById('start-page-style');
  const env = followLocalOrigin(START_PAGE.env, window.location.origin);
  let done = false;
  const leave = () => {
    boot();
    done = true;
    observer.disconnect();
    window.removeEventListener('resize', size);
    host.remove();
    markup.remove();
    style?.remove();
  };
  const size = () => {
    const w = document.documentElement.clientWidth;
    const h = document.documentElement.clientHeight;
    host.style.setProperty('--w', `${w}px`);
    host.style.setProperty('--h', `${h}px`);
    return (
      w >= START_PAGE.minWidth &&
      w <= START_PAGE.maxWidth &&
      h >= START_PAGE.minHeight &&
      h <= START_PAGE.maxHeight
    );
  };

  // The live page takes over once it is drawn with its pictures and faces; until then the copy
  // stays above it (taps pass through to the live page).
  let takingOver = false;
  const watch = () => {
    if (done || takingOver) return;
    const live = root.querySelector('[data-testid="auth-page"]');
    if (live) {
      takingOver = true;
      const pictures = Array.from(live.querySelectorAll('img')).map((i) =>
        i.decode().catch(() => {}),
      );
      void Promise.all([...pictures, document.fonts?.ready])
        .then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
        .then(leave);
      return;
    }
    if (!START_PATHS.has(window.location.pathname) || root.querySelector(ELSEWHERE)) leave();
  };
  const observer = new MutationObserver(watch);
  observer.observe(root, { childList: true, subtree: true });
  window.addEventListener('popstate', watch);

  if (!START_PATHS.has(window.location.pathname) || !size()) {
    leave();
    return;
  }
  window.addEventListener('resize', size);
  setTimeout(boot, DECISION_WAIT_MS);
  const config = configuration(`${env.CONFIG_STORE_URL}/remote_config.json`);
  // A tab that keeps no signed-in flag is signed out: known at once, without opening the key
  // that seals the flag (that waits behind the app's scripts as they run).
  const flagKept = hasStoredItem('user_login') || plainValue('user_login') !== null;
  const fill = () => {
    host.innerHTML = followLocalOrigin(
      { API_COURSE_URL: START_PAGE.env.API_COURSE_URL, html: markup.innerHTML },
      window.location.origin,
    ).html!;
  };
  // Most likely shown: its pictures load while the configuration is asked.
  if (!flagKept) fill();
  // A signed-in learner never sees the copy: the app starts at once.
  else boot();
  void (async () => {
    let isLogin = false;
    if (flagKept) {
      const token = await secureValue('token_access');
      isLogin =
        (await secureValue('user_login')) === true && typeof token === 'string' && token !== '';
      if (isLogin) {
        leave();
        return;
      }
      if (!done) fill();
    }
    const decision = startDecision({
      ...configFacts(await config, START_PAGE.installedVersion),
      isLogin,
      isPrakerja: plainValue('user_prakerja') === true,
      fromNotification: plainValue('isFromPendingNotif') === true,
    });
    if (done) return;
    if (decision !== '/auth') leave();
    else {
      host.style.visibility = 'visible';
      bootAfterPictures(host);
    }
  })().catch(leave);
}

try {
  start();
} catch {
  boot();
}
