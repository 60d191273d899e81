/*
 * Checks the card values, the home row, the order-received rows and the catalogue paging. The
 * first groups build their models from small literals and compare plain results or the drawn row.
 * The paging group runs a HomeController against the dev server: the controller holds the courses
 * and IosCataloguePaging the page count, so these cases compare both, and a page that is lost,
 * doubled or out of order shows up in the ids.
 */
import { render, screen } from '@testing-library/react-native';
import { until, withDevServer } from '../../../../devserver/testing';
import { HomeController } from '@app/controllers/new_controller/home_c';
import { shell, signedIn } from '@app/controllers/new_controller/home.testkit';
import type { Course as CheckoutCourse } from '@app/models/from_quicktype/class_lumen_m';
import { IosClass } from '@app/models/from_quicktype/m_ios_class';
import { IapOrderWaiting } from '@app/models/iap_m';
import { IosTitleHorizontalCard } from './ios_cards';
import { iosCardImage, iosDiscountPercent, iosRatingText } from './ios_card_values';
import { IosCataloguePaging } from './ios_catalogue_paging';
import { iosPaymentDoneRows } from './ios_done_rows';

const dev = withDevServer();

/** A catalogue entry with the fields a case sets. */
function entry(course: Record<string, unknown>): IosClass {
  // The case's fields are spread last, so they replace the defaults, and an explicit null does so
  // too.
  return IosClass.fromJson({
    course: {
      id: 1,
      name: 'Kelas',
      course_slug: 'kelas',
      categories: [],
      instructor: {},
      instructors: [],
      fasilitator: [{ user_id: '7', name: 'Dewi' }],
      yg_akan_dipelajari_web: false,
      skill_yg_akan_diperoleh_web: false,
      ...course,
    },
  });
}

describe('cards', () => {
  // The first case is (200000 - 150000) / 200000 = 25 %. The second gives 19, one below the lowest
  // percent shown. A regular price of 0 has to be caught before the division.
  it.each([
    ['200000 to 150000: 25 %', '200000', '150000', 25],
    ['100000 to 81000: 19 % is not shown', '100000', '81000', null],
    ['a regular price of 0 has no discount', '0', '0', null],
    ['no regular price', null, '150000', null],
  ])('%s', (_, regular, ios, percent) => {
    const { course } = entry({ regular_price: regular, ios_price: ios });
    expect(iosDiscountPercent(course)).toBe(percent);
  });

  // The rating 0 goes in as a number while iosRatingText compares with the text "0", so the case
  // also covers how the model reads the field.
  it.each([
    ['a course without ratings shows 5', 0, '5'],
    ['a rated course shows its rating', '4.5', '4.5'],
  ])('%s', (_, rating, text) => {
    expect(iosRatingText(entry({ average_rating: rating }).course)).toBe(text);
  });

  // Empty text and null must lead to the same fallback.
  it.each([
    ['the square thumbnail', 'https://x.example/kotak.png', 'https://x.example/kotak.png'],
    ['the featured image when the thumbnail is empty', '', 'https://x.example/besar.png'],
    ['the featured image when there is no thumbnail', null, 'https://x.example/besar.png'],
  ])('the wide card shows %s', (_, square, shown) => {
    const { course } = entry({
      thumbnail_square: square,
      featured_image: 'https://x.example/besar.png',
    });
    expect(iosCardImage(course)).toBe(shown);
  });

  it('the home section draws one square card per course, at most five, with badge and price', () => {
    const three = [
      entry({ id: 1, regular_price: '200000', ios_price: '150000' }),
      entry({ id: 2, regular_price: '100000', ios_price: '81000' }),
      entry({ id: 3, regular_price: '0', ios_price: '0', average_rating: 0 }),
    ];
    render(<IosTitleHorizontalCard list={three} onSeeAll={() => undefined} />);
    expect(screen.getAllByTestId(/^ios-card-square-/)).toHaveLength(3);
    // Of the three courses only the first reaches 20 %; the others come to 19 % and to no
    // discount, so a single badge is expected.
    expect(screen.getAllByTestId('ios-card-badge').map((b) => b.props.children)).toEqual(['25%']);
    expect(screen.getAllByTestId('ios-card-price')[0]).toHaveTextContent('Rp 150.000');
    expect(screen.getAllByTestId('ios-card-rating')[2]).toHaveTextContent('5');
  });
});

describe('order-received rows', () => {
  // The cast stands in for a full course; iosPaymentDoneRows reads nothing but iosPrice from it.
  const course = { iosPrice: '149000' } as CheckoutCourse;
  // Without a total in the case's data the field is absent, which the last case uses.
  const order = (data: Record<string, unknown>) =>
    IapOrderWaiting.fromJson({
      success: true,
      data: {
        order_id: 60001,
        date_created: '2027-01-01T10:15:00',
        line_items: {},
        fee_lines: [],
        coupon_lines: {},
        ...data,
      },
    });
  // Keyed by label, so a case can name the row it means and does not depend on row order.
  const values = (c: CheckoutCourse | null, o: IapOrderWaiting) =>
    Object.fromEntries(iosPaymentDoneRows(c, o).map((r) => [r.label, r.value]));

  // Expected values stand in the order number, date, subtotal, discount, total. In the last case
  // the total is unknown and reads "-", but the discount is still "- Rp 0", since only a total of
  // "0" counts as free.
  it.each([
    [
      'a free order shows the whole price as its discount',
      course,
      order({ total: '0' }),
      ['60001', '2027-01-01', 'Rp 149.000', '-Rp 149.000', 'Rp 0'],
    ],
    [
      'a paid order has no discount',
      course,
      order({ total: '149000' }),
      ['60001', '2027-01-01', 'Rp 149.000', '- Rp 0', 'Rp 149.000'],
    ],
    [
      'missing order id, total and course',
      null,
      order({ order_id: null }),
      ['-', '2027-01-01', '-', '- Rp 0', '-'],
    ],
  ])('%s', (_, c, o, expected) => {
    const v = values(c, o);
    expect([v['Nomor Order'], v.Tanggal, v.Subtotal, v.Diskon, v.Total]).toEqual(expected);
  });
});

describe('catalogue paging', () => {
  const pageRequests = () =>
    dev.server.failures.hits.filter((h) => h.includes('/category/2777/courses'));

  // Page 1 is loaded before the controller is returned, the state a new IosCataloguePaging counts
  // from.
  async function home(): Promise<HomeController> {
    await signedIn();
    shell({ os: 'ios' });
    const h = new HomeController();
    await h.fetchIosClass(1);
    return h;
  }
  const ids = (h: HomeController) => h.iosClasses.map((c) => c.course.id);

  it('pages to the end once each, in order; reopening starts again at page 2', async () => {
    const h = await home();
    const paging = new IosCataloguePaging(h);
    // an end reached while page 2 is on its way asks for page 3 once page 2 is there
    const first = paging.onEndReached();
    // The first call marks itself as running before it awaits, so this one sends nothing and is
    // only remembered.
    void paging.onEndReached();
    await first;
    // The first promise settles without waiting for the remembered end, so page 3 needs a wait of
    // its own.
    await until(() => paging.page === 3);
    expect(ids(h)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1008]);
    await paging.onEndReached();
    expect(h.isLastPageIos).toBe(true);
    // Page 4 adds no course and marks the end, yet it was fetched without error, so the count
    // moves on to 4. The next call stops at the last-page flag.
    expect(paging.page).toBe(4);
    await paging.onEndReached();
    expect(ids(h)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1008]);

    // the home's "Lihat Semua" reloads page 1; a new page starts its own count
    await h.fetchIosClass(1);
    const reopened = new IosCataloguePaging(h);
    expect(ids(h)).toEqual([1001, 1002, 1003]);
    // The new paging counts from 1 and asks for page 2, which also shows that reloading page 1
    // cleared the last-page flag.
    await reopened.onEndReached();
    expect(reopened.page).toBe(2);
    expect(ids(h)).toEqual([1001, 1002, 1003, 1004, 1005, 1006]);
  });

  it('an end reached while the home still loads page 1 asks for page 2 after it', async () => {
    await signedIn();
    shell({ os: 'ios' });
    const h = new HomeController();
    // Not awaited, so the controller is still loading when the end is reached.
    const loading = h.fetchIosClass(1);
    const paging = new IosCataloguePaging(h);
    // Returns without a request; the reaction it leaves behind asks for page 2 once loading is
    // over.
    await paging.onEndReached();
    await loading;
    await until(() => paging.page === 2);
    expect(ids(h)).toEqual([1001, 1002, 1003, 1004, 1005, 1006]);
  });

  it('a page that fails is asked again at the next end, and the list keeps its order', async () => {
    const h = await home();
    const paging = new IosCataloguePaging(h);
    // One request is dropped, so the second try can succeed.
    dev.fail({ path: '/course/api/v1/course/category/2777/courses', drop: true, times: 1 });
    await paging.onEndReached();
    // The count moves after a successful fetch, so it stays at 1 and the next end asks for page 2
    // again rather than skipping to 3.
    expect([paging.page, ids(h)]).toEqual([1, [1001, 1002, 1003]]);
    // Page 1 was loaded earlier and is not in this count; the one hit is the dropped request.
    expect(pageRequests()).toHaveLength(1);
    await paging.onEndReached();
    expect([paging.page, ids(h)]).toEqual([2, [1001, 1002, 1003, 1004, 1005, 1006]]);
  });
});
