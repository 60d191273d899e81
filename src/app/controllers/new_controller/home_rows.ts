/*
 * The home feed's course rows: their preference keys and the rules that pick a row's course ids
 * from its id-list reply. The loading itself is `HomeController`'s.
 */
import { parseDateTime } from '@module_setup/src/core/json/json_date';
import { JsonReadError, jsonObject, kindOf } from '@module_setup/src/core/json/json_reader';
import type { FlashSale } from '@app/models/from_quicktype/m_flashsale';

/** A row's two cache entries: the id-list reply as it came, and its courses as a JSON list. */
export interface RowKeys {
  idList: string;
  row: string;
}

export const FLASH_SALE_KEYS: RowKeys = { idList: 'flash_sale_list', row: 'flash_sale_classes' };
export const TRENDING_KEYS: RowKeys = { idList: 'trending_list', row: 'trending_classes' };
export const NEWEST_KEYS: RowKeys = { idList: 'newest_list', row: 'newest_classes' };
export const BUSINESS_KEYS: RowKeys = { idList: 'category_562_list', row: 'business_classes' };
export const PENGEMBANGAN_KEYS: RowKeys = {
  idList: 'category_1733_list',
  row: 'pengembangan_classes',
};
export const RECOMMENDATION_KEYS: RowKeys = {
  idList: 'cache_recommendation',
  row: 'recommendation_classes',
};

/** The id-list entries that the remote switch `home_cache`, when off, drops at every start. */
export const ID_LIST_KEYS: readonly string[] = [
  TRENDING_KEYS.idList,
  FLASH_SALE_KEYS.idList,
  BUSINESS_KEYS.idList,
  PENGEMBANGAN_KEYS.idList,
  NEWEST_KEYS.idList,
  RECOMMENDATION_KEYS.idList,
];

export const CACHE_HOME_SLIDER_KEY = 'cache_home_slider';
export const CACHE_HOME_BLOG_KEY = 'cache_home_blog';

export const BUSINESS_CATEGORY = 562;
export const PENGEMBANGAN_CATEGORY = 1733;
export const JRC_CATEGORY = 2778;
export const IOS_CATEGORY = 2777;

/** How many courses a category row shows, most students first. */
export const CATEGORY_ROW_SIZE = 5;
/** How far into the title list the first load of the recommendations looks, and a refresh. */
export const RECOMMENDATION_FIRST_LOOK = 10;
export const RECOMMENDATION_REFRESH_LOOK = 15;

/** A course id as the detail address takes it: a whole number or a non-empty text. */
export function courseIdText(raw: unknown): string {
  if (typeof raw === 'number' && Number.isSafeInteger(raw)) return String(raw);
  if (typeof raw === 'string' && raw.trim() !== '') return raw;
  throw new JsonReadError('a course id', kindOf(raw));
}

function dataList(reply: unknown): unknown[] {
  const data = jsonObject(reply).raw('data');
  if (!Array.isArray(data)) throw new JsonReadError('list', kindOf(data), ['data']);
  return data;
}

/** Whether a decoded reply is an object whose `success` is the truth value true. */
export function isSuccess(reply: unknown): boolean {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    !Array.isArray(reply) &&
    (reply as { success?: unknown }).success === true
  );
}

/** Trending and newest: every element of `data` is a course id. */
export function plainIds(reply: unknown): string[] {
  return dataList(reply).map(courseIdText);
}

/** A category list: the `ID` of its first elements (sorted by the service, most students first). */
export function categoryIds(reply: unknown, size = CATEGORY_ROW_SIZE): string[] {
  return dataList(reply)
    .slice(0, size)
    .map((element) => courseIdText(jsonObject(element).raw('ID')));
}

/** The title list: of its first `look` elements, the ids of those whose status is "publish". */
export function publishedIds(reply: unknown, look: number): string[] {
  const ids: string[] = [];
  for (const element of dataList(reply).slice(0, look)) {
    const r = jsonObject(element);
    if (r.raw('status') === 'publish') ids.push(courseIdText(r.raw('id')));
  }
  return ids;
}

function sameIds(a: readonly string[] | null, b: readonly string[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * Whether the cached flash-sale row still serves for a new id list: the same end of the sale,
 * or the same ids in the same order (two missing lists are the same).
 */
export function keepsCachedFlashSale(fresh: FlashSale, cached: FlashSale): boolean {
  return fresh.expiration_date === cached.expiration_date || sameIds(fresh.data, cached.data);
}

/** Whether the sale has ended at `nowMs`; a missing or unreadable end is an error. */
export function isFlashSaleOver(sale: FlashSale, nowMs: number): boolean {
  const end = sale.expiration_date === null ? null : parseDateTime(sale.expiration_date);
  if (end === null) {
    throw new JsonReadError('a date-time', sale.expiration_date === null ? 'null' : 'text', [
      'expiration_date',
    ]);
  }
  return nowMs > end.getTime();
}
