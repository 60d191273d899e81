/*
 * Where an opened push message or a tapped local notification leads, chosen by its data field
 * "view". The two entries share one table; the rows of "open_class_reg", "tes_cpns", "update"
 * and "open_personalisasi" differ between them.
 */
import { parseAddress } from '@module_setup/src/core/safe_url';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey, type AppNavigator } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { MainTab, selectMainTab } from '@bil_module_regular/combine/utils/main_tabs';
import { browser } from '@platform/browser';
import { devLog } from '@platform/log';

const TAG = 'NOTIFICATION ROUTING';

/** "push": an opened push message; "local": a tapped local notification. */
export type NotificationEntry = 'push' | 'local';

/** An opened push message opens a regular course only after this wait. */
export const OPEN_CLASS_REG_DELAY_MS = 2000;

/** The course page's slug when a notification opens it by course id. */
export const COURSE_SLUG_FROM_PUSH = 'from-push-notif';

/** The preparation tests whose instruction page an opened push message may open. */
const PUSH_CPNS_KINDS = ['skd', 'tka_tni_porlri', 'psikotes_tni_porlri'];

export interface NotificationData {
  view: string | null;
  cpns: string;
  url: string;
  categoryName: string;
  categoryId: number;
  idClass: number;
  idBlog: number;
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A decimal integer in text (a whole number as sent in a payload too); 0 when absent. */
function idOf(raw: Record<string, unknown>, key: string): number | null {
  const value = raw[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

/** The keys the routing reads; null when an id is present but not a decimal integer. */
export function readNotificationData(raw: Record<string, unknown>): NotificationData | null {
  const categoryId = idOf(raw, 'category_id');
  const idClass = idOf(raw, 'id_class');
  const idBlog = idOf(raw, 'id_blog');
  if (categoryId === null || idClass === null || idBlog === null) return null;
  return {
    view: textOf(raw.view),
    cpns: textOf(raw.cpns) ?? '',
    url: textOf(raw.url) ?? '',
    categoryName: textOf(raw.category_name) ?? '',
    categoryId,
    idClass,
    idBlog,
  };
}

/** A local notification's payload as data: only a JSON object is; anything else is null. */
export function dataOfPayload(payload: string | null): Record<string, unknown> | null {
  if (payload === null || payload === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return null;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  return decoded as Record<string, unknown>;
}

/** An outside address opened only when it is a web address. */
export function webAddressOf(text: string): string | null {
  const url = parseAddress(text);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') ? url.toString() : null;
}

/** The app's store listing: the store app's link and the web page of the same listing. */
export function storeListingAddresses(): { app: string; web: string } {
  const listing = new URL(DeploymentSettings.playStoreUrl());
  const id = listing.searchParams.get('id') ?? '';
  const web = new URL('/store/apps/details', listing.origin);
  web.searchParams.set('id', id);
  return { app: `market://details?${new URLSearchParams({ id }).toString()}`, web: web.toString() };
}

function openExternal(url: string): void {
  void browser
    .get()
    .openExternal(url)
    .then((opened) => {
      if (!opened) devLog(TAG, `not opened: ${url}`);
    })
    .catch((e: unknown) => devLog(TAG, `not opened: ${url}: ${message(e)}`));
}

/** The screen's navigator, or null (logged) while no page is mounted yet. */
function navigator(view: string): AppNavigator | null {
  const nav = navigatorKey.currentContext;
  if (!nav) devLog(TAG, `"${view}" not opened: no page is shown yet`);
  return nav;
}

function openCourse(idClass: number): void {
  navigator('open_class_reg')?.pushNamed('course', {
    pathParameters: { slug: COURSE_SLUG_FROM_PUSH },
    extra: { useGetBack: true, courseId: idClass },
  });
}

let putMessageControllers: () => void | Promise<void> = () => undefined;

/**
 * The controllers that every handled message puts, whatever its "view". The route table sets
 * them: the blog controller's own imports lead back to the push handlers.
 */
export function setMessageControllers(put: () => void | Promise<void>): void {
  putMessageControllers = put;
}

let loadBlogPost: (id: number) => void = (id) =>
  devLog(TAG, `post ${id} not loaded: no blog controller is set`);

/** Has the registered blog controller load the post a message opens (set by the route table). */
let loadCpnsList: () => Promise<void> = () =>
  Promise.reject(new Error('the preparation tests are not loaded'));

/** How a preparation-test message loads the simulator list it waits for. */
export function setCpnsListLoader(load: () => Promise<void>): void {
  loadCpnsList = load;
}

export function setBlogPostLoader(load: (id: number) => void): void {
  loadBlogPost = load;
}

/** Routes one notification by its data; callers do not wait for it. Never fails. */
export async function routeNotification(
  raw: Record<string, unknown>,
  entry: NotificationEntry,
): Promise<void> {
  const data = readNotificationData(raw);
  if (!data) {
    devLog(TAG, 'notification ignored: an id is not a number');
    return;
  }
  try {
    await putMessageControllers();
    await act(data, entry);
  } catch (e) {
    devLog(TAG, `"${data.view ?? ''}" not opened: ${message(e)}`);
  }
}

async function act(data: NotificationData, entry: NotificationEntry): Promise<void> {
  switch (data.view) {
    case 'kategori_page': {
      // The category's first eight courses load while its page opens (the controller came
      // with the message controllers, so its code is there).
      const { DirectoryController } = await import('../controllers/directory_c');
      void Registry.put(new DirectoryController()).fetchListOfCategories(data.categoryId, 0, 8);
      navigator(data.view)?.pushNamed('kategoriDetail', {
        pathParameters: { kategori: data.categoryName },
        extra: { title: data.categoryName, id: String(data.categoryId) },
      });
      return;
    }
    case 'url_commercial': {
      const url = webAddressOf(data.url);
      if (url === null) devLog(TAG, `url_commercial refused: "${data.url}" is not a web address`);
      else openExternal(url);
      return;
    }
    case 'bilvanta':
      // The main page opens on its home tab.
      await selectMainTab(MainTab.home);
      navigator(data.view)?.go('/main');
      return;
    case 'open_prakerja':
      navigator(data.view)?.go('/prakerja');
      return;
    case 'open_class_prakerja':
      navigator(data.view)?.pushNamed('prakerja-course', { extra: { course_id: data.idClass } });
      return;
    case 'open_blog':
      navigator(data.view)?.pushNamed('blog');
      return;
    case 'open_blog_detail':
      // A message names the post by id only; the id stands in for the slug in the address.
      navigator(data.view)?.pushNamed('blog/detail', {
        pathParameters: { slug: String(data.idBlog) },
        extra: { id: data.idBlog, useGetBack: true },
      });
      // The detail page shows the post the blog controller holds: the opener fetches it.
      loadBlogPost(data.idBlog);
      return;
    case 'open_coupon_list': {
      // The coupon list has no route: it opens over the current page.
      // The page's code arrives with the first message that opens it.
      const { openCouponListPage } = await import('../screens/home/coupon_list_page');
      const nav = navigator(data.view);
      if (nav) openCouponListPage(nav, { fromFcm: true });
      return;
    }
    case 'open_class_reg':
      if (entry === 'push') setTimeout(() => openCourse(data.idClass), OPEN_CLASS_REG_DELAY_MS);
      else openCourse(data.idClass);
      return;
    case 'tes_cpns': {
      const kinds = entry === 'push' ? PUSH_CPNS_KINDS : ['skd'];
      try {
        await loadCpnsList();
      } catch (e) {
        devLog(TAG, `simulator list not loaded, nothing opened: ${String(e)}`);
        return;
      }
      if (kinds.includes(data.cpns)) navigator(data.view)?.pushNamed('cpnsInstruction');
      return;
    }
    case 'update': {
      const { app, web } = storeListingAddresses();
      openExternal(app);
      openExternal(web);
      return;
    }
    case 'open_personalisasi':
      if (entry === 'local') {
        const nav = navigator(data.view);
        nav?.pushNamed('/');
        nav?.pushNamed('personalisasi');
      }
      return;
    default:
      return;
  }
}
