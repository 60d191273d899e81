/*
 * Checks the home page's decision functions by calling them with plain values and comparing what
 * they return, so no view is rendered and no clock is read. Most groups are tables whose rows
 * spread a few overrides over a default input, which leaves the field under test easy to see. The
 * overlay group also chains calls, passing the state a drag returns into the release, because the
 * release picks its branch from the collapsed flag the drag may have set. The last two groups
 * exercise helpers of the slider and the recommendation banners.
 */
import type { LumenClassDetail } from '@app/models/from_quicktype/m_lumen_class_detail';
import { countdownParts } from '@app/util/countdown';
import {
  badgeText,
  barSlots,
  bottomSpacerHeight,
  categoryChipEvent,
  flashSaleCountdownTexts,
  flashSaleView,
  homeSections,
  overlayArrowPointsRight,
  overlayArrowTap,
  overlayDrag,
  overlayFirstRest,
  overlayRelease,
  type HomeSection,
  type OverlayState,
  type SectionInputs,
} from './home_rules';
import { pageAt } from './widgets/slider_from_backend';
import { RECOMMENDATION_CARDS, recommendationEntries } from './widgets/home_banners';

describe('the sections of the page, as fixed when it is built', () => {
  // The defaults describe a first start on Android with both optional sections off, so a row with
  // an empty override tests exactly that state.
  const base: SectionInputs = {
    os: 'other',
    isChecking: 'false',
    globalMiniCourse: false,
    hasTrending: false,
  };
  // Tests presence only. A section that moved or appeared twice would still pass here, which is
  // why the full order has its own test below.
  const has = (input: Partial<SectionInputs>, section: HomeSection) =>
    homeSections({ ...base, ...input }).includes(section);

  it.each<[string, Partial<SectionInputs>, HomeSection, boolean]>([
    ['Android, first start: no trending rail', {}, 'trending', false],
    ['Android, trending loaded at mount', { hasTrending: true }, 'trending', true],
    ['Android, mini courses off', {}, 'miniCourse', false],
    ['Android, mini courses on', { globalMiniCourse: true }, 'miniCourse', true],
    ['Android has the category strip', {}, 'categoryStrip', true],
    ['Android has the flash sale', {}, 'flashSale', true],
    ['iOS has no category strip', { os: 'ios' }, 'categoryStrip', false],
    ['iOS has no trending even when loaded', { os: 'ios', hasTrending: true }, 'trending', false],
    ['iOS has its course list', { os: 'ios' }, 'iosClasses', true],
    ['iOS has no flash sale', { os: 'ios' }, 'flashSale', false],
  ])('%s', (_, input, section, expected) => {
    expect(has(input, section)).toBe(expected);
  });

  it('orders the Android sections as the feed shows them', () => {
    // Both optional sections are switched on so that their positions are pinned too. toEqual
    // compares order and repeats: 'gap10' stands on both sides of 'miniCourse', and with mini
    // courses off the two gaps become neighbours.
    expect(homeSections({ ...base, hasTrending: true, globalMiniCourse: true })).toEqual([
      'categoryStrip',
      'slider',
      'bannerPrakerja',
      'bannerJrc',
      'cpns',
      'trending',
      'flashSale',
      'gap10',
      'miniCourse',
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
    ]);
  });

  it.each([
    [false, 120],
    [true, 60],
  ])('signed in %s: a bottom spacer of %i', (isLogin, height) => {
    expect(bottomSpacerHeight(isLogin)).toBe(height);
  });
});

describe('the bar: bell and heart', () => {
  // Rows spread this first and then override one switch; an override written before the spread
  // would be overwritten by it.
  const on = { globalNotification: true, globalWishlist: true, isLogin: true };
  it.each([
    [
      'Android, signed in, both switches on',
      { os: 'other', isChecking: 'true', ...on },
      true,
      true,
    ],
    [
      'signed out, switches on',
      { os: 'other', isChecking: 'false', ...on, isLogin: false },
      false,
      false,
    ],
    [
      'notifications off',
      { os: 'other', isChecking: 'false', ...on, globalNotification: false },
      false,
      true,
    ],
    [
      'wishlist off',
      { os: 'other', isChecking: 'false', ...on, globalWishlist: false },
      true,
      false,
    ],
    ['iOS while checking', { os: 'ios', isChecking: 'true', ...on }, false, false],
    ['iOS not checking', { os: 'ios', isChecking: 'false', ...on }, true, true],
  ] as const)('%s', (_, input, bell, heart) => {
    expect(barSlots(input)).toEqual({ bell, heart });
  });

  // The rows sit on the limits: 4 is the last count shown as a number, and 5 already turns into
  // '5+'.
  it.each([
    [0, null],
    [1, '1'],
    [4, '4'],
    [5, '5+'],
    [12, '5+'],
  ])('%i unread: badge %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('the flash-sale section', () => {
  // The explicit +07:00 offset makes this one fixed instant, so the result does not depend on the
  // time zone of the machine running the tests.
  const end = '2027-01-03T23:59:59+07:00';
  // A running sale that reaches the rail. Most rows change one field to trigger an earlier return;
  // the first sets both flags, which proves that expiry is checked before loading.
  const base = {
    isFlashSaleExpired: false,
    isLoadingFlashSale: false,
    expirationDate: end,
    courseCount: 2,
  };
  it.each([
    ['an ended sale', { isFlashSaleExpired: true, isLoadingFlashSale: true }, 'none'],
    ['a sale loading', { isLoadingFlashSale: true }, 'placeholder'],
    ['an empty end', { expirationDate: '' }, 'none'],
    ['no end at all', { expirationDate: null }, 'none'],
    ['no courses', { courseCount: 0 }, 'none'],
    ['an end that is no date-time', { expirationDate: 'besok sore' }, 'none'],
    ['a running sale', {}, 'rail'],
  ] as const)('%s shows %s', (_, input, kind) => {
    // Compares the kind alone, since the rail also carries endMs, which the next test covers.
    expect(flashSaleView({ ...base, ...input }).kind).toBe(kind);
  });

  it('counts down to one second past the end', () => {
    const view = flashSaleView(base);
    // With an end of 23:59:59 the added 1000 ms puts the target at midnight, 00:00:00 on 4 January
    // at +07:00.
    expect(view).toEqual({ kind: 'rail', endMs: Date.parse(end) + 1000 });
  });

  // A unit that countdownParts gives as null prints as '00', while a real value is not padded: 65
  // s has no hours and reads ' 00 : 1 : 5'. The spaces are part of the expected text.
  it.each([
    // 1 day 2 h 3 min 4 s before the end instant
    [86400 + 7384, { days: ' 1 hari  ', clock: ' 2 : 3 : 4' }],
    [3725, { days: '', clock: ' 1 : 2 : 5' }],
    [65, { days: '', clock: ' 00 : 1 : 5' }],
    [9, { days: '', clock: ' 00 : 00 : 9' }],
  ])('%i s left reads %j', (left, texts) => {
    const parts = countdownParts(left * 1000, 0)!;
    expect(flashSaleCountdownTexts(parts)).toEqual(texts);
  });
});

describe('the category chips', () => {
  // The lookup needs the exact name, so a longer name that starts with a known one, or a different
  // case, gives null.
  it.each([
    ['Sertifikasi', 'klik_button_kategori_sertifikasi'],
    ['Hobi', 'klik_button_kategori_pengembangan_hobi'],
    ['Bisnis', 'klik_button_kategori_bisnis'],
    ['Bisnis & Pemasaran', null],
    ['sertifikasi', null],
  ])('%s sends %s', (name, event) => {
    expect(categoryChipEvent(name)).toBe(event);
  });
});

describe('the floating overlay', () => {
  // With height 800 the upper limit is 0.19 × 800 = 152 and the lower one 0.59 × 800 = 472. The
  // floor of 600 lies below the latter, so a drag downwards collapses the overlay only past 600.
  const screen = (width: number) => ({ width, height: 800, floor: 600 });
  const open = (x: number, y: number, isRight = false): OverlayState => ({
    x,
    y,
    isRight,
    isCollapsed: false,
  });

  // Widths above 400 use the wide factors, so 412 and 360 cover both sets. The state before the
  // release picks the branch: an overlay still open past the floor lands at 472 and takes the open
  // x, while one already collapsed lands at 0.6 × 800 = 480 and takes the tucked x.
  it.each([
    // [case, screen width, start, expected after release]
    [
      'open, right half, wide screen',
      412,
      open(200, 400),
      { x: 412 * 0.66, y: 400, isRight: true, isCollapsed: false },
    ],
    [
      'open, right half, narrow screen',
      360,
      open(200, 400),
      { x: 360 * 0.62, y: 400, isRight: true, isCollapsed: false },
    ],
    [
      'open, left, wide screen',
      412,
      open(100, 400),
      { x: -10, y: 400, isRight: false, isCollapsed: false },
    ],
    [
      'open, dropped above 19 %, left',
      412,
      open(50, 100),
      { x: -10, y: 152, isRight: false, isCollapsed: true },
    ],
    [
      'open, dropped above 19 %, narrow, right',
      360,
      open(200, 100),
      { x: 360 * 0.62, y: 152, isRight: true, isCollapsed: true },
    ],
    [
      'open, dropped past the floor and 59 %',
      412,
      open(300, 700),
      { x: 412 * 0.66, y: 472, isRight: true, isCollapsed: true },
    ],
    [
      'collapsed, past the floor, left, narrow',
      360,
      { ...open(20, 700), isCollapsed: true },
      { x: 360 * -0.245, y: 480, isRight: false, isCollapsed: true },
    ],
    [
      'collapsed, inside the band, right, wide',
      412,
      { ...open(300, 400), isCollapsed: true },
      { x: 412 * 0.848, y: 400, isRight: true, isCollapsed: true },
    ],
  ] as const)('release: %s', (_, width, start, expected) => {
    const end = overlayRelease(start, screen(width));
    expect(end.isRight).toBe(expected.isRight);
    expect(end.isCollapsed).toBe(expected.isCollapsed);
    // The x values are products of fractions, so they are compared with a tolerance instead of
    // exactly.
    expect(end.x).toBeCloseTo(expected.x);
    expect(end.y).toBeCloseTo(expected.y);
  });

  it.each([
    [412, 100, 412 * -0.225, false],
    [412, 300, 412 * 0.848, true],
    [360, 300, 360 * 0.837, true],
  ])(
    'width %i: dragged from x %i above 19 %%, it collapses and snaps to its side',
    (width, x, snappedX, isRight) => {
      // Moves y from 400 to 100, above the limit of 152. The drag itself sets the collapsed flag,
      // so the release below snaps to the tucked x; it also lifts y back to 152.
      const dragged = overlayDrag(open(x, 400), 0, -300, screen(width));
      expect(dragged.isCollapsed).toBe(true);
      const end = overlayRelease(dragged, screen(width));
      expect(end).toMatchObject({ y: 152, isRight, isCollapsed: true });
      expect(end.x).toBeCloseTo(snappedX);
    },
  );

  it('a drag above 19 % of the height collapses it at once; a move inside the band does not', () => {
    const inBand = overlayDrag(open(0, 400), 10, -50, screen(412));
    expect(inBand).toMatchObject({ x: 10, y: 350, isCollapsed: false });
    // Continues from the moved state: 350 − 250 = 100 is above 152, so this second move collapses
    // it.
    expect(overlayDrag(inBand, 0, -250, screen(412)).isCollapsed).toBe(true);
    // below 59 % but above the floor: still open
    expect(overlayDrag(open(0, 500), 0, 80, screen(412)).isCollapsed).toBe(false);
  });

  // The start x is 0 throughout because the tap ignores it: the new x comes from the side, the
  // collapsed flag and the width alone.
  it.each([
    [
      'collapsed on the right opens',
      412,
      { x: 0, y: 300, isRight: true, isCollapsed: true },
      412 * 0.66,
      false,
    ],
    [
      'collapsed on the left opens',
      360,
      { x: 0, y: 300, isRight: false, isCollapsed: true },
      360 * -0.04,
      false,
    ],
    [
      'open on the right tucks away',
      360,
      { x: 0, y: 300, isRight: true, isCollapsed: false },
      360 * 0.837,
      true,
    ],
    [
      'open on the left tucks away',
      412,
      { x: 0, y: 300, isRight: false, isCollapsed: false },
      412 * -0.225,
      true,
    ],
    // a tablet: tucked no further than keeps the arrow in view (0.072 × 820 + 32 + 4 − 160)
    [
      'open on the left of a tablet tucks away',
      820,
      { x: 0, y: 300, isRight: false, isCollapsed: false },
      -64.96,
      true,
    ],
  ] as const)('arrow: %s', (_, width, start, x, collapsed) => {
    const end = overlayArrowTap(start, width);
    expect(end.x).toBeCloseTo(x);
    expect(end).toMatchObject({ y: 300, isRight: start.isRight, isCollapsed: collapsed });
  });

  // a rail's first card: 16 in from the left, 0.44 of the width wide
  it.each([360, 390, 412, 820])('first rest at width %d lies right of a first card', (width) => {
    // Of these widths 360 leaves the arrow the least room: 0.837 × 360 = 301.32, plus 25.92 and
    // 32, ends at 359.24. A slightly larger tucked factor would push it off the screen.
    const start = { x: -0.037 * width, y: 644, isRight: false, isCollapsed: false };
    const rest = overlayFirstRest(start, width);
    expect(rest).toMatchObject({ y: 644, isRight: true, isCollapsed: true });
    expect(rest.x).toBeGreaterThan(16 + 0.44 * width);
    // the arrow stays on the screen to bring it out
    expect(rest.x + 0.072 * width + 32).toBeLessThanOrEqual(width);
    // Tucked on the right, both flags are set, so the arrow points left, towards the page.
    expect(overlayArrowPointsRight(rest)).toBe(false);
  });

  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
    [true, true, false],
  ])('right %s, collapsed %s: points right %s', (isRight, isCollapsed, right) => {
    expect(overlayArrowPointsRight({ isRight, isCollapsed })).toBe(right);
  });
});

describe('the slider strip wraps both ways', () => {
  // The strip holds three slides plus a copy at each end, so a real slide's index is its page
  // minus one. Landing on a copy reports the slide it duplicates and asks for a jump: page 4 gives
  // index 0, page 0 gives index 2.
  it.each([
    // offset in pages on a strip [copy of last, 1, 2, 3, copy of first]
    [1, { index: 0, jump: false }],
    [3, { index: 2, jump: false }],
    [4, { index: 0, jump: true }],
    [0, { index: 2, jump: true }],
  ])('page %i', (p, expected) => {
    expect(pageAt(p * 390, 390, 3)).toEqual(expected);
  });
});

describe('the recommendations', () => {
  // The cast lets a course with nothing but an id stand in for the full model; the id is all these
  // tests read back.
  const entry = (id: number): LumenClassDetail => ({
    success: true,
    data: [{ course: { id } } as never],
    expiration_date: null,
  });
  const empty: LumenClassDetail = { success: true, data: [], expiration_date: null };
  const ids = (list: LumenClassDetail[]) =>
    recommendationEntries(list).map((e) => (e.course as { id: number }).id);

  it('shows the entries it has, skipping those without a course, at most six', () => {
    // The entry without a course sits in the middle, so this shows that it is dropped without
    // leaving a hole and that the order of the others is kept.
    expect(ids([entry(1), empty, entry(2)])).toEqual([1, 2]);
    // Eight entries exceed the limit, so the length must equal the constant the banners export.
    expect(ids([1, 2, 3, 4, 5, 6, 7, 8].map(entry))).toHaveLength(RECOMMENDATION_CARDS);
    expect(ids([])).toEqual([]);
  });
});
