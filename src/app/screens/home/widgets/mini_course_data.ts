import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { devLog } from '@platform/log';
import { screenOrientation } from '@platform/orientation';
import type { ProductAnalyticsClient } from '@platform/product_analytics';
import { httpsOrigin } from '@platform/web_view';
import { reportClick } from '@app/controllers/click_report';
import { AuthNewController } from '@app/controllers/new_controller/auth_new';

const TAG = 'MINI COURSE';

/** One mini course: its texts, its two pictures and its hosted form. */
export interface MiniCourseRecord {
  readonly title: string;
  /** The click tracker's name of the course. */
  readonly subtitle: string;
  readonly image: string;
  readonly image_long: string;
  readonly link: string;
}

function nth(list: () => string[], i: number): string {
  try {
    return list()[i] ?? '';
  } catch {
    return '';
  }
}

// Pictures and form links are deployment content: read from the settings when first shown.
function record(i: number, title: string, subtitle: string): MiniCourseRecord {
  return {
    title,
    subtitle,
    get image() {
      return nth(DeploymentSettings.miniCourseImages, i);
    },
    get image_long() {
      return nth(DeploymentSettings.miniCourseLongImages, i);
    },
    get link() {
      return nth(DeploymentSettings.miniCourseLinks, i);
    },
  };
}

export const listMiniCourse: readonly MiniCourseRecord[] = [
  record(0, 'Mengelola Utang untuk Mengendalikan Bisnis', 'cardbase_bisnis'),
  record(1, 'Memahami Risiko Keselamatan dan Kesehatan Kerja di Perkantoran', 'cardbase_k3'),
  record(2, 'Mengenal AutoCAD untuk Pemula', 'cardbase_autocad'),
];

/** The game's tracking name. */
export const GAME_TRACKING_NAME = 'gamee';
/** The game page opens this long after the tap (spent in landscape). */
export const GAME_OPEN_DELAY_MS = 1000;

/** Where a card was tapped: the home section or the mini-course page. */
export type MiniCourseSurface = 'home' | 'page';

function reportWithEmail(name: string): void {
  const auth = Registry.maybeFind(AuthNewController);
  reportClick('/app/cardbase/', { cardbase: name, email: auth?.userEmail ?? '' }, auth);
}

function track(
  analytics: Promise<ProductAnalyticsClient> | null,
  send: (c: ProductAnalyticsClient) => void,
): void {
  analytics?.then(send, (e: unknown) => devLog(TAG, `event not sent: ${String(e)}`));
}

/** A mini-course card was tapped: report it, then open its form. */
export function openMiniCourse(
  course: MiniCourseRecord,
  surface: MiniCourseSurface,
  analytics: Promise<ProductAnalyticsClient> | null,
): void {
  if (surface === 'page') {
    track(analytics, (c) => c.track('Cardbase Clicked', { 'Cardbase Name': course.title }));
  }
  reportWithEmail(course.subtitle);
  navigatorKey.navigator.pushNamed('miniCourseWebView', { queryParameters: { url: course.link } });
}

function gameUrl(): string {
  try {
    return DeploymentSettings.gameSiteUrl();
  } catch {
    return '';
  }
}

/**
 * A game card was tapped: landscape at once, report it, and a second later the game page. The
 * timer is handed back so a page that goes away can stop it.
 */
export function openGame(
  surface: MiniCourseSurface,
  analytics: Promise<ProductAnalyticsClient> | null,
  onOpened?: () => void,
): ReturnType<typeof setTimeout> {
  void screenOrientation
    .get()
    .lockLandscape()
    .catch((e: unknown) => devLog(TAG, `no landscape: ${String(e)}`));
  if (surface === 'page') track(analytics, (c) => c.track('GameBased Clicked'));
  reportWithEmail(GAME_TRACKING_NAME);
  return setTimeout(() => {
    navigatorKey.navigator.pushNamed('gamee', { queryParameters: { url: gameUrl() } });
    onOpened?.();
  }, GAME_OPEN_DELAY_MS);
}

/** The origins a route-given address may come from (the forms; the game). */
export function formOrigins(): string[] {
  return originsOf([() => DeploymentSettings.miniCourseFormUrl()]);
}

export function gameOrigins(): string[] {
  return originsOf([() => DeploymentSettings.gameSiteUrl()]);
}

function originsOf(settings: (() => string)[]): string[] {
  const out: string[] = [];
  for (const s of settings) {
    try {
      const o = httpsOrigin(s());
      if (o !== null) out.push(o);
    } catch {
      // a missing setting allows nothing
    }
  }
  return out;
}

/**
 * Whether an address given to a route may open: https on the configured host and under the
 * configured address (on a shared host the path keeps the services apart).
 */
export function isConfiguredAddress(url: string, base: () => string): boolean {
  let root: string;
  try {
    root = base();
  } catch {
    return false;
  }
  const origin = httpsOrigin(url);
  if (origin === null || origin !== httpsOrigin(root)) return false;
  try {
    const path = new URL(url).pathname;
    const rootPath = new URL(root).pathname.replace(/\/$/, '');
    return rootPath === '' || path === rootPath || path.startsWith(`${rootPath}/`);
  } catch {
    return false;
  }
}
