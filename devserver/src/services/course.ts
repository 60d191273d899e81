/*
 * Serves the course routes from the data store in `ctx`, which handlers read anew on each request,
 * so changes to the store show in the next reply. The interest routes check the member, then the
 * ids, and only then append a record to the list kept under `course`. The browsing, home and
 * promotion routes only read, shaping seed records into replies. Because the store's arrays are
 * shared between requests, code that sorts must work on a copy.
 */
import { Hono, type Context } from 'hono';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { addSeed } from '../seed';
import { courseById, courseReply, coursesData, flashSaleReply } from '../seed/courses';
import { homeData } from '../seed/home';
import { promotionsData } from '../seed/promotions';
import type { DevService, ServiceContext } from '../service';
import { memberForRequest, unauthorized } from './member';

/** One interest record: a learner showed interest in a category, or in a course of one. */
export interface InterestRecord {
  /**
   * Taken from the member the token names, not from anything the request claims.
   */
  userId: number;
  kind: 'course' | 'checkout' | 'wishlist' | 'category' | 'categoryCourse';
  /** null for an interest in a category alone. */
  courseId: number | null;
  categoryId: number;
  /**
   * Server time when the record was added, as ISO text in UTC.
   */
  at: string;
}

/**
 * Records stay in order of arrival, and repeated interest in the same course adds another record.
 */
export interface CourseData {
  interest: InterestRecord[];
}

// A function, so that each call builds a new empty array and records pushed into one data set do
// not turn up in another.
addSeed(() => ({ course: { interest: [] } satisfies CourseData }));

/**
 * The cast is not checked at run time; it relies on the seed above having put this shape under
 * `course`.
 */
export function courseData(ctx: ServiceContext): CourseData {
  return ctx.data().course as CourseData;
}

/**
 * The whole text must be digits: an empty string, `-1`, `1.5` and `null` fail, while `007` passes
 * and becomes 7.
 */
const DECIMAL = /^\d+$/;

// --- Interest tracking ----------------------------------------------------------------------
function interestRoutes(app: Hono, ctx: ServiceContext): void {
  // `as const` keeps the values as literal types, so they fit the `kind` of an InterestRecord.
  const kinds = {
    postDatasetCourse: 'course',
    postDatasetCheckout: 'checkout',
    postDatasetWishlist: 'wishlist',
  } as const;
  for (const [path, kind] of Object.entries(kinds)) {
    app.post(`/api/v1/course/${path}`, (c) => {
      // Comes before the id check, so a request with neither a token nor valid ids gets the 401,
      // not the 400.
      const user = memberForRequest(ctx, c);
      if (!user) return unauthorized(c);
      // A missing parameter becomes an empty string, which the digit test then refuses, so absent
      // and malformed ids share one reply.
      const courseId = c.req.query('course_id') ?? '';
      const categoryId = c.req.query('categories_id') ?? '';
      if (!DECIMAL.test(courseId) || !DECIMAL.test(categoryId)) {
        return c.json({ success: false, message: 'course_id dan categories_id wajib angka' }, 400);
      }
      courseData(ctx).interest.push({
        userId: user.id,
        kind,
        courseId: Number(courseId),
        categoryId: Number(categoryId),
        at: new Date().toISOString(),
      });
      return c.json({ success: true, message: 'Dataset saved' });
    });
  }
}

// --- Catalogue browsing -----------------------------------------------------------------------

/** A course as the coin list sends it: the instructor's avatar as its address. */
function coinListCourse(course: JsonObject): JsonObject {
  // The seed may hold the avatar as plain text or as an object with a `url`. The result is a new
  // object at both levels, so the stored course keeps its own form.
  const instructor = course.instructor as JsonObject;
  const avatar = instructor.avatar;
  return {
    ...course,
    instructor: {
      ...instructor,
      avatar: typeof avatar === 'string' ? avatar : ((avatar as JsonObject).url as string),
    },
  };
}

/** The category of the iOS course catalogue. */
const IOS_CATALOGUE = '2777';

/** The iOS catalogue holds the courses that can be bought there, and the free ones. */
function inIosCatalogue(c: JsonObject): boolean {
  // Prices are compared as text. A course with `ios_price` '0' and `regular_price` '50000' is left
  // out; with both at '0' it is free and stays in.
  return c.ios_price !== '0' || c.regular_price === '0';
}

/**
 * Without `ios` this is the stored array itself, not a copy, so callers must not sort or change it
 * in place.
 */
function catalogue(ctx: ServiceContext, ios: boolean): JsonObject[] {
  const all = coursesData(ctx.data()).catalogue;
  return ios ? all.filter(inIosCatalogue) : all;
}

/**
 * The comparison is strict and numeric, so ids taken from a path have to be converted first.
 */
const inCategory = (c: JsonObject, id: number) =>
  (c.categories as JsonObject[]).some((k) => k.id === id);

/** Courses a page of a category's course list holds; the iOS catalogue's are shorter. */
const CATEGORY_PAGE = 5;
/**
 * Seven courses, for example, make pages of three, three and one.
 */
const IOS_CATALOGUE_PAGE = 3;

/** A course as the iOS catalogue sends it: the goals it has not written yet are null. */
function iosCatalogueRecord(c: JsonObject): JsonObject {
  // Only `false` turns into null; text, even empty text, passes through unchanged.
  return {
    ...c,
    tujuan_umum: c.tujuan_umum === false ? null : c.tujuan_umum,
    tujuan_khusus: c.tujuan_khusus === false ? null : c.tujuan_khusus,
  };
}

/** The titles, newest first: the catalogue's and those not published yet. */
function titles(ctx: ServiceContext, ios: boolean): JsonObject[] {
  // Copied first because sort works in place and would otherwise reorder the stored catalogue for
  // other routes.
  const courses = [...catalogue(ctx, ios)]
    .sort((a, b) => (b.date_created as number) - (a.date_created as number))
    .map((c) => ({ id: c.id, name: c.name, status: c.status }));
  // Unpublished titles go in front in their stored order, with neither the date sort nor the iOS
  // filter applied to them.
  return [...promotionsData(ctx.data()).unpublishedTitles, ...courses];
}

function browsingRoutes(app: Hono, ctx: ServiceContext): void {
  app.get('/api/v1/course/revamp-categories/populer', (c) =>
    c.json({
      success: true,
      message: 'Berhasil mengambil kategori populer',
      data: promotionsData(ctx.data()).popularCategories,
    }),
  );

  // Looks for the category in the full catalogue, even for iOS. A category whose courses are all
  // missing from the iOS catalogue therefore gives a success with an empty list, not the "not
  // found" message.
  const categoryIds = (categoryId: string, ios: boolean, order: string | undefined) => {
    const id = Number(categoryId);
    const known = coursesData(ctx.data()).catalogue.some((k) => inCategory(k, id));
    if (!known) return { success: false, message: 'Kategori tidak ditemukan' };
    const courses = catalogue(ctx, ios).filter((k) => inCategory(k, id));
    // Sorting in place is fine here because filter has just made a new array. Other values of
    // `order` are ignored and leave catalogue order.
    if (order === 'siswa-terbanyak') {
      courses.sort((a, b) => (b.total_students as number) - (a.total_students as number));
    }
    return { success: true, message: 'Berhasil', data: courses.map((k) => ({ ID: k.id })) };
  };
  // The iOS path has the catalogue's id as an extra segment before the category's id, so the two
  // routes do not overlap.
  app.get(`/api/v1/course/category/${IOS_CATALOGUE}/:id{[0-9]+}/coursesids`, (c) =>
    c.json(categoryIds(c.req.param('id'), true, c.req.query('urutan'))),
  );
  app.get('/api/v1/course/category/:id{[0-9]+}/coursesids', (c) =>
    c.json(categoryIds(c.req.param('id'), false, c.req.query('urutan'))),
  );

  app.get('/api/v1/course/list_title', (c) =>
    c.json({ success: true, message: 'Berhasil', data: titles(ctx, false) }),
  );
  app.get(`/api/v1/course/list_title/${IOS_CATALOGUE}`, (c) =>
    c.json({ success: true, message: 'Berhasil', data: titles(ctx, true) }),
  );

  // A blank keyword is refused in the body, with status 200. Otherwise it is trimmed and both
  // sides are lowercased, so " Canva " finds a title with "canva" anywhere in it. Unpublished
  // titles are searched too.
  const search = (keyword: string | undefined, ios: boolean) => {
    if (keyword === undefined || keyword.trim() === '') {
      return { success: false, message: 'Kata kunci wajib diisi' };
    }
    const k = keyword.trim().toLowerCase();
    const hits = titles(ctx, ios).filter((t) => String(t.name).toLowerCase().includes(k));
    return { success: true, message: 'Berhasil', data: hits };
  };
  app.get('/api/v1/course/search', (c) => c.json(search(c.req.query('keyword'), false)));
  app.get(`/api/v1/course/search/${IOS_CATALOGUE}`, (c) =>
    c.json(search(c.req.query('keyword'), true)),
  );

  // The courses of a category as course summaries, all or one page of them (from 1).
  app.get('/api/v1/course/category/:id{[0-9]+}/courses', (c) => {
    const id = c.req.param('id');
    // The iOS catalogue is picked by price, not by looking for 2777 among a course's categories.
    const courses =
      id === IOS_CATALOGUE
        ? catalogue(ctx, true).map(iosCatalogueRecord)
        : coursesData(ctx.data()).catalogue.filter((k) => inCategory(k, Number(id)));
    // Without courses a category counts as unknown. The iOS catalogue is exempt, so it would
    // answer with an empty success.
    if (id !== IOS_CATALOGUE && courses.length === 0) {
      return c.json({ success: false, message: 'Kategori tidak ditemukan', data: [] });
    }
    const pageText = c.req.query('page');
    // Stricter than DECIMAL: `0`, `01` and an empty value are refused, which keeps the slice start
    // below from going negative.
    if (pageText !== undefined && !/^[1-9]\d*$/.test(pageText)) {
      return c.json({ success: false, message: 'page wajib angka mulai 1', data: [] }, 400);
    }
    const page = pageText === undefined ? null : Number(pageText);
    const size = id === IOS_CATALOGUE ? IOS_CATALOGUE_PAGE : CATEGORY_PAGE;
    // Page 2 of the iOS catalogue is slice(3, 6). A page past the end is an empty list, and no
    // page at all means the whole list.
    const shown = page === null ? courses : courses.slice((page - 1) * size, page * size);
    return c.json({
      success: true,
      message: 'Berhasil',
      data: shown.map((course) => ({ course })),
    });
  });

  // Courses that coins can buy: the paid ones, as a bare list of entries.
  app.get('/api/v1/course/coin-list', (c) =>
    c.json(
      coursesData(ctx.data())
        .catalogue.filter((k) => k.regular_price !== '0')
        .map((course) => ({ data: coinListCourse(course), status: 1 })),
    ),
  );

  // The digits-only pattern keeps words such as `search` and `coin-list` from being taken for an
  // id.
  app.get('/api/v1/course/:id{[0-9]+}', (c) =>
    c.json(courseReply(courseById(coursesData(ctx.data()), Number(c.req.param('id'))))),
  );
}

/** The learner's interest in a category (and a course of it), sent as a form. */
function categoryInterestRoutes(app: Hono, ctx: ServiceContext): void {
  // Shared by both form routes; `withCourse` decides whether a course id is required and which
  // kind is stored.
  const record = async (c: Context, withCourse: boolean) => {
    const user = memberForRequest(ctx, c);
    if (!user) return unauthorized(c);
    const form = await c.req.parseBody();
    // A form field can be absent or an uploaded file; either becomes an empty string and fails the
    // digit test.
    const categoryId = typeof form.category_id === 'string' ? form.category_id : '';
    const courseId = typeof form.course_id === 'string' ? form.course_id : '';
    // Without `withCourse`, a course id that was sent anyway is neither checked nor stored.
    if (!DECIMAL.test(categoryId) || (withCourse && !DECIMAL.test(courseId))) {
      return c.json({ success: false, message: 'category_id dan course_id wajib angka' }, 400);
    }
    courseData(ctx).interest.push({
      userId: user.id,
      kind: withCourse ? 'categoryCourse' : 'category',
      courseId: withCourse ? Number(courseId) : null,
      categoryId: Number(categoryId),
      at: new Date().toISOString(),
    });
    return c.json({ success: true, message: 'Dataset saved' });
  };
  app.post('/api/v1/course/postDatasetCategory', (c) => record(c, false));
  app.post('/api/v1/course/postDatasetCategoryCourse', (c) => record(c, true));
}

// --- Home feed ------------------------------------------------------------------------------------

/** How many courses the trending and newest id lists hold. */
const HOME_ROW = 6;

function homeRoutes(app: Hono, ctx: ServiceContext): void {
  // Sorts a copy, largest first, and cuts it to HOME_ROW. Nothing is cached: raising a course's
  // student count moves it up in the next reply.
  const idsBy = (key: 'total_students' | 'date_created') =>
    [...coursesData(ctx.data()).catalogue]
      .sort((a, b) => (b[key] as number) - (a[key] as number))
      .slice(0, HOME_ROW)
      .map((k) => k.id as number);
  // The sale fields are spread last, so a `message` among them would replace the one given here.
  app.get('/api/v1/homepage/course_onsales_id', (c) =>
    c.json({ message: 'Berhasil', ...flashSaleReply(coursesData(ctx.data())) }),
  );
  app.get('/api/v1/homepage/course_best_sellers_id', (c) =>
    c.json({ success: true, message: 'Berhasil', data: idsBy('total_students') }),
  );
  app.get('/api/v1/homepage/course_latest_id', (c) =>
    c.json({ success: true, message: 'Berhasil', data: idsBy('date_created') }),
  );
  app.get('/api/v1/homepage/home_sliders_mobile', (c) =>
    c.json({ success: true, message: 'Berhasil', data: homeData(ctx.data()).slides }),
  );
}

// --- Promotions ---------------------------------------------------------------------------------

function promotionRoutes(app: Hono, ctx: ServiceContext): void {
  // A function rather than a value, because the routes are registered once but must read the
  // current data at each request.
  const promos = () => promotionsData(ctx.data());
  app.get('/api/v1/homepage/upskill', (c) =>
    c.json({ success: true, message: 'Berhasil mengambil upskill week', data: promos().upskill }),
  );
  // The stored record is split: its ids become `data`, and its expiry sits beside them at the top
  // level.
  app.get('/api/v1/homepage/get-promo-spesial/ids', (c) => {
    const { ids, expirationDate } = promos().promoSpesial;
    return c.json({
      success: true,
      message: 'Berhasil mengambil promo spesial',
      data: ids,
      expiration_date: expirationDate,
    });
  });
  app.get('/api/v1/coupon/discount', (c) =>
    c.json({ success: true, message: 'Berhasil mengambil diskon', data: promos().discounts }),
  );
  app.get('/api/v1/homepage/event', (c) =>
    c.json({ success: true, message: 'Berhasil mengambil event', data: promos().events }),
  );
}

/** The course service of the regular line (catalogue, course pages, player, tracking). */
export const course: DevService = {
  prefix: '/course',
  // Builds a new app on each call, with handlers bound to the given `ctx`. Paths are written
  // without the prefix: `/course/api/v1/course/search` reaches the search route.
  routes(ctx) {
    const app = new Hono();
    interestRoutes(app, ctx);
    categoryInterestRoutes(app, ctx);
    browsingRoutes(app, ctx);
    homeRoutes(app, ctx);
    promotionRoutes(app, ctx);
    return app;
  },
};
