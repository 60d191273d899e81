/*
 * The home page's decisions that do not need a view: which sections it lays out, what the
 * flash-sale section shows, the bell's badge, the category chips' events and the floating
 * overlay's geometry.
 */
import { parseDateTime } from '@module_setup/src/core/json/json_date';
import type { CountdownParts } from '@app/util/countdown';

export type OsKind = 'ios' | 'other';

/** What the section list reads once, when the page is built. */
export interface SectionInputs {
  os: OsKind;
  /** `MainController.isChecking`, the remote switch's text. */
  isChecking: string;
  globalMiniCourse: boolean;
  /** The trending list held entries when the page was built. */
  hasTrending: boolean;
}

export type HomeSection =
  | 'categoryStrip'
  | 'slider'
  | 'bannerPrakerja'
  | 'bannerJrc'
  | 'cpns'
  | 'trending'
  | 'flashSale'
  | 'gap10'
  | 'miniCourse'
  | 'popularCategories'
  | 'newest'
  | 'business'
  | 'pengembangan'
  | 'recommendation'
  | 'gap15'
  | 'blog'
  | 'footer'
  | 'bottomSpacer'
  | 'iosClasses';

/**
 * The sections of the page, top to bottom, as they are fixed when the page is built. Sections
 * that follow their own values (the category strip, the flash sale, the popular categories,
 * the blog, the iOS banner) are in the list and hide themselves.
 */
export function homeSections(input: SectionInputs): HomeSection[] {
  if (input.os === 'ios') {
    return ['gap10', 'iosClasses', 'bannerPrakerja', 'blog', 'footer', 'bottomSpacer'];
  }
  return [
    'categoryStrip',
    'slider',
    'bannerPrakerja',
    'bannerJrc',
    'cpns',
    ...(input.hasTrending ? (['trending'] as const) : []),
    'flashSale',
    'gap10',
    ...(input.globalMiniCourse ? (['miniCourse'] as const) : []),
    'gap10',
    'popularCategories',
    'newest',
    'business',
    'pengembangan',
    'recommendation',
    'gap15',
    'blog',
    'footer',
    'bottomSpacer',
  ];
}

/** On iOS the programme banner and the blog show unless checking is the text "false". */
export function iosShowsBannerAndBlog(isChecking: string): boolean {
  return isChecking !== 'false';
}

/** On Android the blog shows while both switches are on. */
export function androidShowsBlog(ugcChecker: boolean, globalBlog: boolean): boolean {
  return ugcChecker && globalBlog;
}

/** The bottom spacer: room for a guest's sign-up bar. */
export function bottomSpacerHeight(isLogin: boolean): number {
  return isLogin ? 60 : 120;
}

// --- Flash sale --------------------------------------------------------------------------------

export type FlashSaleView =
  | { kind: 'none' }
  | { kind: 'placeholder' }
  /** `endMs`: the instant the countdown runs to. */
  | { kind: 'rail'; endMs: number };

export interface FlashSaleInputs {
  isFlashSaleExpired: boolean;
  isLoadingFlashSale: boolean;
  expirationDate: string | null;
  courseCount: number;
}

/**
 * The first case that holds: an ended sale shows nothing; a loading one its placeholder; an
 * empty end or course list nothing; otherwise the rail with a countdown to one second past the
 * end. An end that is no readable date-time has no countdown to show, so nothing shows.
 */
export function flashSaleView(input: FlashSaleInputs): FlashSaleView {
  if (input.isFlashSaleExpired) return { kind: 'none' };
  if (input.isLoadingFlashSale) return { kind: 'placeholder' };
  const text = input.expirationDate ?? '';
  if (text === '' || input.courseCount === 0) return { kind: 'none' };
  const end = parseDateTime(text);
  if (end === null || !Number.isFinite(end.getTime())) return { kind: 'none' };
  return { kind: 'rail', endMs: end.getTime() + 1000 };
}

/** The tag's text: " N hari  " when days are left, then the clock part. */
export function flashSaleCountdownTexts(parts: CountdownParts): { days: string; clock: string } {
  const unit = (v: number | null) => (v === null ? '00' : String(v));
  return {
    days: parts.days === null ? '' : ` ${parts.days} hari  `,
    clock: ` ${unit(parts.hours)} : ${unit(parts.minutes)} : ${parts.seconds}`,
  };
}

// --- Bell ----------------------------------------------------------------------------------------

/** The badge over the bell: none at 0, the count below 5, "5+" from 5 on. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count < 5 ? String(count) : '5+';
}

export interface BarSlotInputs {
  os: OsKind;
  isChecking: string;
  globalNotification: boolean;
  globalWishlist: boolean;
  isLogin: boolean;
}

/** Whether the bell and the heart show in the bar's top row. */
export function barSlots(input: BarSlotInputs): { bell: boolean; heart: boolean } {
  if (input.os === 'ios' && input.isChecking === 'true') return { bell: false, heart: false };
  return {
    bell: input.globalNotification && input.isLogin,
    heart: input.globalWishlist && input.isLogin,
  };
}

// --- Category chips ------------------------------------------------------------------------------

const CATEGORY_EVENTS: ReadonlyMap<string, string> = new Map([
  ['Keuangan', 'klik_button_kategori_keuangan'],
  ['Teknologi', 'klik_button_kategori_teknologi'],
  ['Bahasa', 'klik_button_kategori_bahasa'],
  ['Bisnis', 'klik_button_kategori_bisnis'],
  ['Pengembangan Karier', 'klik_button_kategori_pengembangan_karier'],
  ['Hobi', 'klik_button_kategori_pengembangan_hobi'],
  ['Sertifikasi', 'klik_button_kategori_sertifikasi'],
]);

/** The social app event of a chip of a known category name, or null. */
export function categoryChipEvent(name: string): string | null {
  return CATEGORY_EVENTS.get(name) ?? null;
}

/** The category-detail index of the job-ready category in the popular list, or −1. */
export function jrcCategoryIndex(ids: readonly number[], jrcId = 2778): number {
  return ids.indexOf(jrcId);
}

// --- Floating overlay ----------------------------------------------------------------------------

export interface OverlayState {
  x: number;
  y: number;
  /** The overlay sits on the right side. */
  isRight: boolean;
  /** Tucked against the edge, its animation still; taps on it are ignored. */
  isCollapsed: boolean;
}

/** The screen at the moment of the gesture; `floor` is the drag floor taken at page creation. */
export interface OverlayScreen {
  width: number;
  height: number;
  floor: number;
}

const wide = (w: number) => w > 400;
const collapsedRightX = (w: number) => w * (wide(w) ? 0.848 : 0.837);
/** The overlay's box; its arrow sits 7.2 % of the width in from the box's edge. */
const BOX = 160;
const ARROW = 32;
/**
 * Tucked on the left, the box lies mostly past the edge. On a wide screen the width's share
 * would push the arrow off the screen too, and the overlay could never be opened again: the
 * box goes no further left than keeps the arrow in view (phones are not affected).
 */
const collapsedLeftX = (w: number) =>
  Math.max(w * (wide(w) ? -0.225 : -0.245), 0.072 * w + ARROW + 4 - BOX);
const expandedRightX = (w: number) => w * (wide(w) ? 0.66 : 0.62);

/** A drag move: the delta is added; near the top or (past the floor) the bottom it collapses. */
export function overlayDrag(
  s: OverlayState,
  dx: number,
  dy: number,
  screen: OverlayScreen,
): OverlayState {
  const x = s.x + dx;
  const y = s.y + dy;
  const { height: h, floor } = screen;
  const edge = (y > 0.59 * h && y > floor) || y < 0.19 * h;
  return { ...s, x, y, isCollapsed: s.isCollapsed || edge };
}

/** The end of a drag: kept inside the band and snapped to a side. */
export function overlayRelease(s: OverlayState, screen: OverlayScreen): OverlayState {
  const { width: w, height: h, floor } = screen;
  let { x, y, isCollapsed } = s;
  let isRight: boolean;
  if (isCollapsed) {
    if (y < 0.19 * h) y = 0.19 * h;
    else if (y > floor) y = 0.6 * h;
    isRight = x > 110;
    x = isRight ? collapsedRightX(w) : collapsedLeftX(w);
  } else {
    if (y < 0.19 * h) {
      y = 0.19 * h;
      isCollapsed = true;
    } else if (y > 0.59 * h && y > floor) {
      y = 0.59 * h;
      isCollapsed = true;
    }
    isRight = x >= 0.29 * w || x > 110;
    x = isRight ? expandedRightX(w) : -10;
  }
  return { x, y, isRight, isCollapsed };
}

/**
 * Where the overlay first rests on the page: at its start height, tucked against the right edge.
 * On the left it lay over the first card of each rail scrolling past; there only the edge of a
 * card that is cut off anyway meets it, and its arrow opens it as before.
 */
export function overlayFirstRest(s: OverlayState, width: number): OverlayState {
  return { ...s, x: collapsedRightX(width), isRight: true, isCollapsed: true };
}

/** The arrow: opens a collapsed overlay, tucks an open one away; the side and y stay. */
export function overlayArrowTap(s: OverlayState, width: number): OverlayState {
  if (s.isCollapsed) {
    return { ...s, x: s.isRight ? expandedRightX(width) : width * -0.04, isCollapsed: false };
  }
  return {
    ...s,
    x: s.isRight ? collapsedRightX(width) : collapsedLeftX(width),
    isCollapsed: true,
  };
}

/** The arrow points right when exactly one of the two is set. */
export function overlayArrowPointsRight(s: Pick<OverlayState, 'isRight' | 'isCollapsed'>): boolean {
  return s.isCollapsed !== s.isRight;
}
