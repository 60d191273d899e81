/*
 * Checks the course cards and the rails that hold them, from the pure price and rating helpers up
 * to real navigation. Courses come from summary() and feature switches from a
 * RemoteConigController put in the Registry, so switches() has to run before a card is rendered.
 * The navigation tests mount routes with stub pages and render the rail separately, then read the
 * outcome from the shared navigator. The last group drives the home's loading flag by hand to
 * watch a section swap its placeholder for its content.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import { withDevServer } from '../../../devserver/testing';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { currencyFormatter } from '@module_setup/utils/services/number_format';
import { memory } from '@platform/testing';
import { mountAt, withMainChildren } from '@app/controllers/new_controller/auth_flows.testkit';
import { shell } from '@app/controllers/new_controller/home.testkit';
import { HomeController } from '@app/controllers/new_controller/home_c';
import { RemoteConfigController } from '@app/controllers/new_controller/remote_config_c';
import { LumenClassDetail } from '@app/models/from_quicktype/m_lumen_class_detail';
import { fadeTransition } from '@app/new/fade_transition';
import {
  NewCardForClassLumen,
  cardPriceOf,
  ratingCountOf,
  ratingTextOf,
} from './new_card_for_class_lumen';
import { TitleWithHorizontalCard } from './title_with_horizontal_card';
import {
  NewTitleWithHorizontalClassCard,
  TitleWithHorizontalLumenClass,
  TitleWithHorizontalSimiliarClass,
} from './title_with_horizontal_class';

/**
 * Expected amounts go through the same formatter as the app, so the spacing and separators of the
 * currency text are not spelled out here.
 */
const rp = (n: number) => currencyFormatter.format(n);

/** A course-summary reply of one course. */
function summary(id: number, course: Record<string, unknown> = {}): LumenClassDetail {
  // The overrides are spread last and shallowly: passing course_flag or instructor replaces that
  // whole object, not just one field in it.
  return LumenClassDetail.fromJson({
    success: true,
    data: [
      {
        course: {
          id,
          name: `Kelas ${id}`,
          course_slug: `kelas-${id}`,
          regular_price: '200000',
          sale_price: '150000',
          average_rating: '4.8',
          total_students: 120,
          featured_image: 'http://127.0.0.1:9/gambar.svg',
          instructor: { name: 'Dewi Anggraini' },
          course_flag: { trial: '0' },
          ...course,
        },
      },
    ],
  });
}

/**
 * Ids start at 1000, so the card at index 1 is the course with slug kelas-1001; the navigation
 * tests count on this.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => summary(1000 + i));

function switches(
  values: Partial<Pick<RemoteConfigController, 'globalShowCashbackCoin' | 'globalRatingCount'>>,
) {
  // A new controller for each call, so fields not named in values keep their initial settings and
  // nothing carries over from an earlier case.
  const rc = Registry.put(new RemoteConfigController());
  // The fields are assigned inside one MobX action, so observers would see the switches change
  // together.
  runInAction(() => Object.assign(rc, values));
  return rc;
}

// Expected cashback is five percent of the payable price, not of the regular one: 150000 gives
// 7.500 and 199000 gives 9.950. Half a rupiah rounds up, so 30 gives 1.5 and shows 2. The badge
// rounds down instead: 101000 off 300000 is 33.67 percent and shows 33%.
describe('the card price', () => {
  it.each([
    [
      'no sale',
      '150000',
      '0',
      { payable: rp(150000), struck: null, badge: null, cashback: ' +7.500' },
    ],
    [
      'a quarter off',
      '200000',
      '150000',
      { payable: rp(150000), struck: rp(200000), badge: '25%', cashback: ' +7.500' },
    ],
    [
      'a third off, rounded down',
      '300000',
      '199000',
      { payable: rp(199000), struck: rp(300000), badge: '33%', cashback: ' +9.950' },
    ],
    [
      'a price of 30: half a rupiah rounds up',
      '30',
      '0',
      { payable: rp(30), struck: null, badge: null, cashback: ' +2' },
    ],
    [
      'cashback of 149000',
      '299000',
      '149000',
      { payable: rp(149000), struck: rp(299000), badge: '50%', cashback: ' +7.450' },
    ],
    [
      'a sale over a regular price of 0: no badge',
      '0',
      '50000',
      { payable: rp(50000), struck: null, badge: null, cashback: ' +2.500' },
    ],
    [
      'a regular price that is not a number',
      'gratis',
      '0',
      { payable: 'gratis', struck: null, badge: null, cashback: null },
    ],
  ])('%s', (_case, regular, sale, expected) => {
    // toEqual covers the four fields together, so a case also fails when a badge or struck price
    // appears where null is expected. Text that is no number stays as the payable text and has no
    // cashback.
    expect(cardPriceOf({ regular_price: regular, sale_price: sale })).toEqual(expected);
  });

  it.each([
    ['4.8', '4.8'],
    ['3.9', '5'],
    ['0', '5'],
    ['4', '4'],
    [null, '5'],
    ['bagus', '5'],
  ])('rating %s shows %s', (rating, shown) => {
    // The floor here is 4, not the 3 used by cardCourseValues: 3.9 turns into 5 and 4 stays. Whole
    // ratings also keep their short form, "4" and not "4.0".
    expect(ratingTextOf(rating)).toBe(shown);
  });

  it.each([
    [100, ' (100)'],
    [101, ' (>100)'],
    [1000, ' (>100)'],
    [1001, ' (>1000)'],
    [0, ' (0)'],
    [null, ''],
  ])('%s learners count as "%s"', (students, text) => {
    // The thresholds are exclusive: exactly 100 shows its own number, 101 moves to >100, and 1000
    // stays there until 1001. Zero is still a count, while null gives no text at all. The leading
    // blank belongs to the result because the text is appended to the rating.
    expect(ratingCountOf(students)).toBe(text);
  });
});

describe('the course card', () => {
  // The card takes one entry of the reply's data, not the reply itself, so the first entry is
  // picked out. Each test calls switches() before this.
  const card = (course: Record<string, unknown>, flagFlashSale = false) =>
    render(
      <NewCardForClassLumen detail={summary(1, course).data![0]!} flagFlashSale={flagFlashSale} />,
    );

  it('a sale shows the badge, the struck regular price and the payable price', () => {
    switches({ globalShowCashbackCoin: true });
    // With the defaults of 200000 regular and 150000 on sale, the saving of 50000 gives the 25%
    // badge.
    card({});
    expect(screen.getByTestId('card-discount')).toHaveTextContent('25%');
    expect(screen.getByTestId('card-struck')).toHaveTextContent(rp(200000));
    expect(screen.getByTestId('card-price')).toHaveTextContent(rp(150000));
    expect(screen.getByTestId('card-cashback')).toHaveTextContent('+7.500');
  });

  it('no sale: one line, no badge and no struck price', () => {
    switches({});
    // A sale price of "0" means no sale, so the regular price becomes the payable one and nothing
    // is left to strike through.
    card({ regular_price: '150000', sale_price: '0' });
    expect(screen.queryByTestId('card-discount')).toBeNull();
    expect(screen.queryByTestId('card-struck')).toBeNull();
    expect(screen.getByTestId('card-price')).toHaveTextContent(rp(150000));
  });

  it.each([
    ['switch on, not the flash sale', true, false, true],
    ['switch on, in the flash sale', true, true, false],
    ['switch off', false, false, false],
  ])('cashback chip: %s', (_case, on, flash, shown) => {
    switches({ globalShowCashbackCoin: on });
    card({}, flash);
    // The switch alone is not enough: a card in the flash sale hides the chip even when the switch
    // is on.
    expect(screen.queryByTestId('card-cashback') !== null).toBe(shown);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['ya', false],
  ])('trial flag "%s"', (trial, shown) => {
    // Only "1" among these values turns the trial label on; other text such as "ya" counts as off.
    switches({});
    card({ course_flag: { trial } });
    expect(screen.queryByText('Uji Coba Gratis') !== null).toBe(shown);
  });

  it.each([
    [false, '4.8'],
    [true, '4.8 (>100)'],
  ])('rating count switch %s', (on, text) => {
    // The default course has 120 students, which falls in the >100 step once the count is switched
    // on.
    switches({ globalRatingCount: on });
    card({});
    expect(screen.getByTestId('card-rating')).toHaveTextContent(text);
  });
});

describe('the rails', () => {
  // The rails render real course cards, so a controller with its initial switches is registered
  // before each test.
  beforeEach(() => switches({}));

  const cards = () => screen.queryAllByTestId('course-card').length;

  // An ordinary home row stops at six cards, while a flash sale row shows its full list. Four
  // courses are below the limit and all appear.
  it.each([
    [9, false, 6],
    [9, true, 9],
    [4, false, 4],
  ])('a home row of %i courses (flash sale %s) shows %i', (n, flash, shown) => {
    render(
      <NewTitleWithHorizontalClassCard
        listClass={many(n)}
        icon="assets/images/trending.png"
        title="Trending"
        flagFlashSale={flash}
      />,
    );
    expect(cards()).toBe(shown);
  });

  it('a home row logs a tap under its title, blank included', async () => {
    render(
      <NewTitleWithHorizontalClassCard
        listClass={many(2)}
        icon="assets/images/flash_sale_icon.png"
        title="Flash Sale"
        flagFlashSale
      />,
    );
    fireEvent.press(screen.getByTestId('rail-home-row-cards-card-1'));
    // Logging is asynchronous, so the event is waited for. The title goes into the name unchanged,
    // which is why the blank in "Flash Sale" remains.
    await waitFor(() =>
      expect(memory().analytics.eventNames()).toContain('clicked_course_from_Flash Sale'),
    );
  });

  it.each([
    [7, 4],
    [2, 2],
  ])('a titled row of %i courses shows %i', (n, shown) => {
    render(
      <TitleWithHorizontalLumenClass
        listClass={many(n)}
        onTapSeeAll={() => undefined}
        title="Bisnis"
      />,
    );
    expect(cards()).toBe(shown);
    // The placeholder belongs to the empty list alone and must not be drawn next to cards.
    expect(screen.queryByTestId('rail-placeholder')).toBeNull();
  });

  // The views are functions so that each element is created inside its own test, after beforeEach
  // has registered the controller.
  it.each([
    [
      'titled row',
      () => (
        <TitleWithHorizontalLumenClass
          listClass={[]}
          onTapSeeAll={() => undefined}
          title="Bisnis"
        />
      ),
    ],
    ['similar courses', () => <TitleWithHorizontalSimiliarClass listClass={[]} />],
  ])('an empty %s shows its placeholder', (_case, view) => {
    render(view());
    expect(screen.getByTestId('rail-placeholder')).toBeTruthy();
    expect(cards()).toBe(0);
  });

  it.each([
    [5, 4],
    [3, 3],
  ])('similar courses: %i give %i cards', (n, shown) => {
    // Similar courses are cut at four, like the titled row, under a heading the rail supplies
    // itself.
    render(<TitleWithHorizontalSimiliarClass listClass={many(n)} />);
    expect(screen.getByText('Kelas Serupa')).toBeTruthy();
    expect(cards()).toBe(shown);
  });

  it('"Lihat Semua" runs the host\'s action', () => {
    const onTap = jest.fn();
    render(
      <TitleWithHorizontalLumenClass listClass={many(1)} onTapSeeAll={onTap} title="Bisnis" />,
    );
    fireEvent.press(screen.getByText('Lihat Semua'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

// The two rails differ in how they navigate: a titled row adds the course on top of the current
// page, and the similar rail swaps the current page for it. The stack names and the extras tell
// the two apart.
describe('opening a course from a rail', () => {
  withDevServer();

  const stub = (id: string) => <View testID={id} />;
  const routes = withMainChildren([
    {
      path: 'course/:slug',
      name: 'course',
      // The slug goes into the stub's id, so the page built for each course can be told from the
      // others.
      builder: (s) => fadeTransition(s, stub(`course-${s.pathParameters.slug}`)),
    },
    { path: 'rail', name: 'rail', builder: (s) => fadeTransition(s, stub('rail-host')) },
  ]);

  const stack = () => navigatorKey.navigator.stackNames();
  const extraOfTop = () => {
    // Extras are kept in the navigator under an id, and the route's params carry just that id, so
    // the lookup starts from the last route in the root state.
    const state = navigatorKey.navigator.container.getRootState();
    const params = state?.routes.at(-1)?.params as { extraId: string | null };
    return navigatorKey.navigator.extras.get(params.extraId);
  };

  it('a titled row pushes the course with the back flag', async () => {
    switches({});
    await mountAt('/main/rail', routes);
    // The mounted rail route shows a stub; the rail itself is rendered apart from it and reaches
    // the same navigator through the shared key.
    render(
      <TitleWithHorizontalLumenClass
        listClass={many(2)}
        onTapSeeAll={() => undefined}
        title="Bisnis"
      />,
    );
    fireEvent.press(screen.getAllByTestId('rail-lumen-cards-card-1')[0]!);
    // The rail page stays beneath the course, so going back returns to it.
    await waitFor(() => expect(stack()).toEqual(['/', 'rail', 'course']));
    expect(navigatorKey.navigator.currentLocation()).toBe('/main/course/kelas-1001');
    expect(extraOfTop()).toEqual({ useGetBack: true });
  });

  it('a similar course takes the place of the page, without extras', async () => {
    switches({});
    await mountAt('/main/rail', routes);
    render(<TitleWithHorizontalSimiliarClass listClass={many(3)} />);
    fireEvent.press(screen.getAllByTestId('rail-similar-cards-card-2')[0]!);
    // The rail entry is gone from the stack, so opening one similar course after another does not
    // pile up pages.
    await waitFor(() => expect(stack()).toEqual(['/', 'course']));
    expect(navigatorKey.navigator.currentLocation()).toBe('/main/course/kelas-1002');
    expect(extraOfTop()).toBeUndefined();
  });
});

describe('a titled home section', () => {
  withDevServer();

  it('shows its placeholder while the home loads, and its content after, in place', async () => {
    shell();
    const home = Registry.put(new HomeController());
    // The startup work is awaited first, so that it has finished before the loading flag is set by
    // hand below.
    await act(() => home.startup);
    runInAction(() => {
      home.isLoading = true;
    });
    // Counts renders of the parent, to separate an update inside the section from one that redraws
    // everything around it.
    const host = jest.fn();
    function Host() {
      host();
      return (
        <TitleWithHorizontalCard
          title="Kategori Populer"
          showSeeAll
          onTapSeeAll={() => undefined}
          content={<View testID="section-content" />}
          placeholder={<View testID="section-placeholder" style={{ height: 40 }} />}
        />
      );
    }
    render(<Host />);
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    expect(screen.queryByTestId('section-content')).toBeNull();
    // The flag is changed in a MobX action for the observers and inside act so that React applies
    // the resulting render before the next check.
    act(() =>
      runInAction(() => {
        home.isLoading = false;
      }),
    );
    expect(screen.getByTestId('section-content')).toBeTruthy();
    // Still one call: the section reacted to the flag itself, without its parent rendering again.
    expect(host).toHaveBeenCalledTimes(1);
  });
});
