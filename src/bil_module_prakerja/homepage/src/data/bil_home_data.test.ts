/*
 * Tests the home's data layer from the JSON readers up to the repository's results. The entity
 * tests call fromJson and toJson directly. The request tests send real HTTP to a development
 * server, where answer() can plant a reply for one path before the call is made. Failures come
 * back as result values, so they are unwrapped and compared instead of caught.
 */
import { environmentFor, withDevServer } from '../../../../../devserver/testing';
import { MARKETPLACE_DOCUMENT } from '../../../../../devserver/src/seed/prakerja_home';
import { AppConfig } from '@module_setup/src/config/app_config';
import { dotenv } from '@module_setup/src/config/dot_env';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { defaultFailure, HttpFailure } from '@module_setup/src/core/failures';
import { JsonReadError } from '@module_setup/src/core/json/json_reader';
import { memory } from '@platform/testing';
import { BilHomeDatasourcesImpl, HOME_PATHS } from './datasources/bil_home_datasources';
import {
  AllEcomEntity,
  LinkMarketplaceEntity,
  PopularCourse,
  SingleEcomEntity,
} from './entities/ecom_entities';
import { ResponseSearchResultEntity, SearchResultEntity } from './entities/search_result_entity';
import { EMPTY_SLIDER_RESPONSE, ResponseSliderEntity } from './entities/slider_entity';
import { BilHomeRepositoryImpl, NO_CONNECTION_FAILURE } from './repositories/bil_home_repository';

/**
 * Shared by the whole suite: answer() plants its replies here, and calls with nothing planted read
 * the seeded data.
 */
const dev = withDevServer();

const PREFIX = '/course-prakerja';
/**
 * Builds client, data source and repository afresh on each call, so no test uses another's client.
 */
const repository = () => new BilHomeRepositoryImpl(new BilHomeDatasourcesImpl(createHttpClient()));
/**
 * A function, not a constant, so the address is read at the time of use; the test without a
 * connection changes the environment first.
 */
const base = () => AppConfig.getApiCoursePrakerjaUrl();

/** The next answer of a path of the programme course service. */
function answer(path: string, status: number, body: unknown) {
  // A text body goes out as it is and anything else as JSON. A planted reply must come before the
  // request it is meant for.
  dev.fail({
    path: `${PREFIX}${path}`,
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
    times: 1,
  });
}

/**
 * Overrides are spread last and win. An override of undefined stays as a key when the object goes
 * straight to fromJson, but JSON.stringify drops it when the object is sent through answer().
 */
const popularJson = (over: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'Pemasaran Digital',
  slug: 'pemasaran-digital',
  mentor: 'Rina',
  price: '350000',
  sale: '',
  tag: 'Webinar',
  offline_download: false,
  rating: '4.7',
  siswa: '12',
  image: 'https://img.example/a.png',
  tanggal_mulai: 1700000000,
  tanggal_selesai: null,
  ...over,
});

/**
 * Leaves out slug, mentor, sale, siswa and image, which this kind of training may lack.
 */
const allEcomJson = (over: Record<string, unknown> = {}) => ({
  id: 2,
  title: 'Barista',
  linkmarketplace: { 'tokopedia.com': 'https://tokopedia.example/x' },
  price: '400000',
  rating: '4.1',
  tanggal_mulai: 1700000000,
  tanggal_selesai: 1700900000,
  ...over,
});

/**
 * The counts are texts because the instructor reader converts whole numbers for average_rating
 * only.
 */
const instructorJson = {
  id: '7',
  name: 'Agus',
  avatar: 'https://img.example/agus.png',
  sub: 'Instruktur',
  average_rating: '4.8',
  student_count: '120',
  course_count: '3',
  bio: 'Pengajar',
};

/**
 * Gives every key the reader asks for, so a test that overrides one value fails or passes on that
 * value alone.
 */
const resultJson = (over: Record<string, unknown> = {}) => ({
  id: 9,
  name: 'Desain Grafis',
  status: 'publish',
  course_slug: 'desain-grafis',
  category_slugs: ['prakerja'],
  featured_image: 'https://img.example/f.png',
  thumbnail_square: 'https://img.example/s.png',
  instructors: [instructorJson],
  regular_price: '200000',
  sale_price: '',
  total_students: 40,
  average_rating: '4.5',
  rating_count: '8',
  ...over,
});

describe('the home entities', () => {
  it.each([
    ['without success and message', { data: [] }, { success: false, message: '', data: [] }],
    [
      'with a slide of missing texts',
      { success: true, message: 'ok', data: [{ image: 'a.png' }] },
      {
        success: true,
        message: 'ok',
        data: [{ image: 'a.png', index: '', name: '', status: '', type: '', url: '' }],
      },
    ],
  ])('reads a banner answer %s', (_name, json, read) => {
    // Missing texts of a slide read as empty, and a missing success reads as false.
    expect(ResponseSliderEntity.fromJson(json)).toEqual(read);
  });

  it('compares banner answers by their flag, message and slides', () => {
    // One slide object is used in both answers on purpose: the two checks below differ only in
    // whether the slide is the same object or a copy.
    const slide = { image: 'a', index: '', name: '', status: '', type: '', url: '' };
    const a = { success: true, message: '', data: [slide] };
    expect(ResponseSliderEntity.equals(a, { ...a, data: [slide] })).toBe(true);
    // A copy with equal fields makes the answers unequal, so slides are compared by identity,
    // while the new array around the same slide in the check above does no harm.
    expect(ResponseSliderEntity.equals(a, { ...a, data: [{ ...slide }] })).toBe(false);
    // Two separate empty lists are equal, as there is no slide to tell them apart.
    expect(
      ResponseSliderEntity.equals(
        EMPTY_SLIDER_RESPONSE,
        ResponseSliderEntity.fromJson({ data: [] }),
      ),
    ).toBe(true);
    // Unlike success and message, data has no default: an answer without it raises.
    expect(() => ResponseSliderEntity.fromJson({ success: true })).toThrow(JsonReadError);
  });

  it.each([
    [
      'an empty rating reads as "0"',
      popularJson({ rating: '' }),
      (p: PopularCourse) => p.rating === '0',
    ],
    [
      'absent dates and slug read as none',
      popularJson({ tanggal_mulai: undefined, slug: null }),
      (p: PopularCourse) => p.tanggal_mulai === null && p.slug === null,
    ],
  ])('popular training: %s', (_name, json, holds) => {
    // Each row brings its own predicate, so a failure here shows only false; the row's name tells
    // which rule broke.
    expect(holds(PopularCourse.fromJson(json))).toBe(true);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['false', false],
  ])('an all-marketplace rating that is %s reads as "5"', (_name, rating) => {
    // All four values reach the reader's own rule for "5". The popular trainings differ: there an
    // empty rating gives "0".
    expect(AllEcomEntity.fromJson(allEcomJson({ rating })).rating).toBe('5');
  });

  it('reads false dates of the marketplace trainings as 0 and a false sale as empty', () => {
    const all = AllEcomEntity.fromJson(
      allEcomJson({ tanggal_mulai: false, tanggal_selesai: null }),
    );
    // The start date was false and the end date null; both end as 0, so the two cannot be told
    // apart after reading.
    expect([all.tanggal_mulai, all.tanggal_selesai]).toEqual([0, 0]);
    // tanggal_selesai is absent here and still reads as 0, while the absent title stays null: only
    // sale and the dates have defaults in this entity.
    const one = SingleEcomEntity.fromJson({ id: 3, slug: 's', sale: false, tanggal_mulai: false });
    expect(one).toMatchObject({ sale: '', tanggal_mulai: 0, tanggal_selesai: 0, title: null });
  });

  it.each([
    [
      'popular training',
      () => PopularCourse.toJson(PopularCourse.fromJson(popularJson())),
      [
        'id',
        'title',
        'slug',
        'mentor',
        'price',
        'sale',
        'tag',
        'offline_download',
        'rating',
        'siswa',
        'image',
        'tanggal_mulai',
        'tanggal_selesai',
      ],
    ],
    [
      'all-marketplace training',
      () => AllEcomEntity.toJson(AllEcomEntity.fromJson(allEcomJson())),
      [
        'id',
        'title',
        'slug',
        'mentor',
        'linkmarketplace',
        'price',
        'sale',
        'rating',
        'siswa',
        'image',
        'tanggal_mulai',
        'tanggal_selesai',
      ],
    ],
    [
      'one-marketplace training (no slug, sale or dates)',
      () => SingleEcomEntity.toJson(SingleEcomEntity.fromJson({ slug: 's', sale: '1' })),
      [
        'id',
        'title',
        'permalink',
        'mentor',
        'linkmarketplace',
        'price',
        'rating',
        'siswa',
        'image',
      ],
    ],
    [
      'marketplace links',
      () => LinkMarketplaceEntity.toJson(LinkMarketplaceEntity.fromJson({})),
      [
        'bukalapak.com',
        'tokopedia.com',
        'kariermu.id',
        'rarodaia.com',
        'maubelajarapa.com',
        'pijarmahir.id',
      ],
    ],
    [
      'search result',
      () => SearchResultEntity.toJson(SearchResultEntity.fromJson(resultJson())),
      [
        'id',
        'name',
        'status',
        'course_slug',
        'category_slugs',
        'featured_image',
        'thumbnail_square',
        'instructors',
        'regular_price',
        'sale_price',
        'total_students',
        'average_rating',
        'rating_count',
      ],
    ],
    [
      'search answer',
      () =>
        ResponseSearchResultEntity.toJson(
          ResponseSearchResultEntity.fromJson({ success: true, message: 'x', data: [] }),
        ),
      ['success', 'data'],
    ],
  ])('writes a %s in the server order', (_name, write, keys) => {
    // Object.keys gives text keys in the order they were written and toEqual compares arrays by
    // position, so moving a line in a toJson fails here. The marketplace links are read from an
    // empty object, which shows that null links still get their keys.
    expect(Object.keys(write())).toEqual(keys);
  });

  it('turns whole-number ratings of a search result into text and refuses fractions', () => {
    // 4 becomes "4" and 12 becomes "12". 4.5 is not a whole number, so the converter offers
    // nothing and the text reader raises. A fraction sent as text, such as "4.5" in the fixture,
    // is accepted.
    const r = SearchResultEntity.fromJson(resultJson({ average_rating: 4, rating_count: 12 }));
    expect([r.average_rating, r.rating_count]).toEqual(['4', '12']);
    expect(() => SearchResultEntity.fromJson(resultJson({ average_rating: 4.5 }))).toThrow(
      JsonReadError,
    );
  });
});

describe('the home requests', () => {
  it('reads the seeded home over HTTP without a member token', async () => {
    const repo = repository();
    // The five loads run at the same time; the results keep the order of the calls, whichever ends
    // first.
    const [banners, popular, all, one, doc] = await Promise.all([
      repo.fetchSliderPrakerja(base()),
      repo.fetchPelatihanTerpopuler(base()),
      repo.fetchNewAllEcom(base()),
      repo.fetchOneEcom(base(), 'tokopedia'),
      repo.fetchCategoryEcom(),
    ]);
    // _unsafeUnwrap throws on a failed result, so these lines also check that each load succeeded.
    expect(banners._unsafeUnwrap().data.length).toBeGreaterThan(0);
    expect(popular._unsafeUnwrap()).toHaveLength(6);
    // Both lists come from the same path; the shorter one shows that the marketplace name narrows
    // the answer.
    expect(all._unsafeUnwrap().length).toBeGreaterThan(one._unsafeUnwrap().length);
    // The chooser's document comes as its text, decoded by the caller.
    expect(JSON.parse(JSON.parse(doc._unsafeUnwrap()) as string)).toMatchObject({
      children: expect.any(Array),
    });
    // Checks the seed itself, since the match above accepts an array of any length, even an empty
    // one.
    expect(MARKETPLACE_DOCUMENT.children).toHaveLength(5);
  });

  it('sends the keyword and the marketplace name as encoded query values', async () => {
    // Unencoded, "&" would end the value: the server would see "Barista " and "tokopedia".
    const repo = repository();
    const hits = await repo.searchPrakerja(base(), 'Barista & Kopi');
    expect(hits._unsafeUnwrap()).toEqual([]);
    // Encoded, the whole text is one marketplace name that matches nothing. Unencoded, it would
    // give mp_name twice.
    const none = await repo.fetchOneEcom(base(), 'tokopedia&mp_name=bukalapak');
    expect(none._unsafeUnwrap()).toEqual([]);
    // The counter-check: the seed does hold a barista course, so the empty list for the longer
    // keyword comes from the keyword and not from missing data.
    const found = await repo.searchPrakerja(base(), 'barista');
    expect(found._unsafeUnwrap().map((r) => r.course_slug)).toEqual([
      'barista-profesional-kedai-kopi',
    ]);
  });

  // The expected failures differ in where their text comes from. One marketplace with 404 carries
  // the server's "Tidak ada", the 503 and 500 rows carry the request's own fallback text although
  // the server sent a message, and the search ends in the default failure.
  it.each([
    ['the search with status 404 (the client raises first)', 'search', 404, defaultFailure],
    ['one marketplace with status 404', 'one', 404, new HttpFailure(404, 'Tidak ada')],
    [
      'the popular list with status 503',
      'popular',
      503,
      new HttpFailure(503, 'Error Fetch Pelatihan Terpouler... failed connect to server'),
    ],
    [
      'the banners with status 500',
      'banner',
      500,
      new HttpFailure(500, 'Error Fetch Slider... failed connect to server'),
    ],
  ] as const)('maps %s', async (_name, which, status, failure) => {
    // The same word picks the path to plant and, further down, the call to make; the two tables
    // must stay in step.
    const path = {
      search: HOME_PATHS.search,
      one: HOME_PATHS.marketplace,
      popular: HOME_PATHS.popular,
      banner: HOME_PATHS.banner,
    }[which];
    answer(path, status, { message: 'Tidak ada' });
    const repo = repository();
    // The table holds functions, so only the chosen request is sent and the planted reply is not
    // used up by another.
    const result = await {
      search: () => repo.searchPrakerja(base(), 'x'),
      one: () => repo.fetchOneEcom(base(), 'tokopedia'),
      popular: () => repo.fetchPelatihanTerpopuler(base()),
      banner: () => repo.fetchSliderPrakerja(base()),
    }[which]();
    expect(result._unsafeUnwrapErr().equals(failure)).toBe(true);
  });

  // In the first row one training is good and one lacks its title; the good one is not returned
  // either. The undefined values vanish in the JSON, so the server's answer really lacks those
  // keys.
  it.each([
    [
      'a popular training without a title',
      HOME_PATHS.popular,
      [popularJson(), popularJson({ title: undefined })],
    ],
    [
      'an all-marketplace training without links',
      HOME_PATHS.marketplace,
      [allEcomJson({ linkmarketplace: undefined })],
    ],
    ['an object where a list is expected', HOME_PATHS.popular, { data: [] }],
  ])('fails the whole list on %s', async (_name, path, body) => {
    answer(path, 200, body);
    const repo = repository();
    // Any path other than the popular one is read as the all-marketplace list, so a row for a new
    // path needs its own branch here.
    const result =
      path === HOME_PATHS.popular
        ? await repo.fetchPelatihanTerpopuler(base())
        : await repo.fetchNewAllEcom(base());
    // The status was 200, so the failure comes from reading the body, and it reaches the caller as
    // the default failure without details.
    expect(result._unsafeUnwrapErr().equals(defaultFailure)).toBe(true);
    // The log is where the cause can still be found, hence the check on the line's beginning.
    expect(
      memory()
        .log.texts()
        .some((t) => t.startsWith('ERROR REPO IMPL HOME REPO')),
    ).toBe(true);
  });

  it('fails the whole search on one result with a fractional rating', async () => {
    // The first result is complete and the second has 4.5 as a number. The message key is left
    // out, as the reader does not need it.
    answer(HOME_PATHS.search, 200, {
      success: true,
      data: [resultJson(), resultJson({ average_rating: 4.5 })],
    });
    const result = await repository().searchPrakerja(base(), 'desain');
    expect(result._unsafeUnwrapErr().equals(defaultFailure)).toBe(true);
  });

  it('without a connection tells the search and one marketplace apart from the other loads', async () => {
    // Every address moved to a port that nothing listens on.
    memory().environment.values = environmentFor('http://127.0.0.1:9');
    // Loads the changed values, and must run before base() is called, or the requests would still
    // go to the running server.
    await dotenv.load();
    const repo = repository();
    const results = await Promise.all([
      repo.searchPrakerja(base(), 'kopi'),
      repo.fetchOneEcom(base(), 'tokopedia'),
      repo.fetchPelatihanTerpopuler(base()),
      repo.fetchCategoryEcom(),
    ]);
    // _unsafeUnwrapErr throws on a success, so all four loads must have failed.
    const failures = results.map((r) => r._unsafeUnwrapErr());
    // The flags follow the order of the calls: search, one marketplace, popular list, chooser
    // document.
    expect(failures.map((f) => f.equals(NO_CONNECTION_FAILURE))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(failures[2]!.equals(defaultFailure)).toBe(true);
    // Without such a line find gives undefined and the match below fails, so this also checks that
    // the search logs its failure.
    const searchLog = memory()
      .log.texts()
      .find((t) => t.startsWith('ERROR REPO FETCH SEARCH PRAKERJA '));
    expect(searchLog).toMatch(/connection failed/);
  });
});
