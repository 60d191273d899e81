import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { withDevServer } from '../../../../devserver/testing';
import { dotenv } from '@module_setup/src/config/dot_env';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { documentStore } from '@platform/documents';
import { deviceDocumentStore } from '@platform/documents/device';
import { memory } from '@platform/testing';
import {
  location,
  mountAt,
  openDialogs,
  withMainChildren,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { AutoKuponM } from '@app/models/auto_kupon_m';
import { fadeTransition } from '@app/new/fade_transition';
import { couponPeriod, discountLine, couponLabel, openCouponListPage } from './coupon_list_page';
import { listPenggunaanKuponPPPK } from './sk_page';

withDevServer();

// The main route with a stand-in course page, where "Pakai" leads.
const routes: RouteEntry[] = withMainChildren([
  {
    path: 'course/:slug',
    name: 'course',
    // The extra isn't part of the path, so the builder stores it here for the test to compare.
    builder: (s) => {
      courseExtra = s.extra;
      return fadeTransition(s, <View testID="course-page" />);
    },
  },
  {
    path: 'dashboard/pppk',
    name: 'pppk',
    builder: (s) => fadeTransition(s, <View testID="pppk-page" />),
  },
]);

/**
 * Declared below the routes that assign it, which works because the builder runs only once a test
 * navigates.
 */
let courseExtra: unknown;

beforeEach(() => {
  courseExtra = undefined;
  documentStore.set(deviceDocumentStore);
});

afterEach(async () => {
  act(() => dialogs.closeAll());
  // Closing only starts the exit, so the extra 50 ms lets it finish, and act flushes the state
  // updates made meanwhile.
  await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
});

async function openList(fromFcm = false) {
  await mountAt('/main', routes);
  // The context is read after mounting, when the navigator has one. Waiting for the list's test id
  // afterwards means callers start with the cards loaded, not with the empty view.
  await act(async () => openCouponListPage(navigatorKey.currentContext, { fromFcm }));
  await screen.findByTestId('coupon-list');
}

/**
 * Needed after a press that closes a dialog: checked at once, the dialog could still be counted as
 * open.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));

describe('the coupon list', () => {
  it('one card per coupon of each offer, in the database order; an offer without coupons has none', async () => {
    await openList();
    // The pattern is anchored at both ends, so other ids of a card, such as coupon-card-0-0-use,
    // don't match. Matches come in tree order, so the comparison checks the number of cards as
    // well as their order.
    const codes = screen.getAllByTestId(/^coupon-card-\d+-\d+-code$/).map((e) => e.props.children);
    expect(codes).toEqual(['CANVAHEMAT30', 'UMKMNAIKKELAS', 'UMKMGAJIAN15', 'PPPKSIAP20']);
    expect(screen.getByText('Kupon Diskon')).toBeTruthy();
    expect(memory().analytics.screens).toEqual(['coupon_list_page']);
    // The product analytics client may not exist yet at this point. The optional access then gives
    // undefined, the comparison fails, and waitFor tries again.
    await waitFor(() =>
      expect(memory().productAnalytics.clients[0]?.events).toEqual([
        { name: 'Page View', properties: { 'Page Name': 'Coupon List Page' } },
      ]),
    );
  });

  it('a course card names the course; a civil-service card shows its own texts', async () => {
    await openList();
    const course = within(screen.getByTestId('coupon-card-0-0'));
    expect(course.getByText('Dasar Desain Grafis dengan Canva')).toBeTruthy();
    expect(course.getByText('Diskon Pelatihan 30%')).toBeTruthy();
    expect(course.getByText('Hanya untuk LKP Bilvanta')).toBeTruthy();
    const pppk = within(screen.getByTestId('coupon-card-2-0'));
    expect(pppk.getByText('Diskon PPPK 20%')).toBeTruthy();
    expect(pppk.getByText('Preparation Test')).toBeTruthy();
    // A string query matches the whole text, so finding "Preparation Test" above doesn't by itself
    // rule out the longer text elsewhere on the card.
    expect(pppk.queryByText('Preparation Test PPPK')).toBeNull();
  });

  it('a picture that cannot be loaded shows the PPPK picture', async () => {
    await openList();
    const card = within(screen.getByTestId('coupon-card-2-0'));
    // The error event is fired by hand, so the fallback is tested without depending on a real
    // failed download.
    fireEvent(card.getByTestId('coupon-thumbnail-picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(card.getByTestId('coupon-thumbnail-fallback')).toBeTruthy();
    expect(card.getByText('PPPK')).toBeTruthy();
  });

  it('"Pakai" closes the list and opens the course by its id', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('coupon-card-0-0-use'));
    await settle();
    expect(openDialogs()).toEqual([]);
    expect(location()).toBe('/main/course/1001');
    // The path carries the id as text, while the extra must carry it as the number 1001. The
    // comparison also fails on an additional defined key.
    expect(courseExtra).toEqual({ useGetBack: true, courseId: 1001 });
    expect(memory().analytics.eventNames()).toEqual([
      'atc_btnmblclickpakai_desaingrafis_kuponpage',
    ]);
    // The page view is recorded in the same list, so this looks for one matching event among
    // others instead of comparing the whole list.
    await waitFor(() =>
      expect(memory().productAnalytics.clients[0]!.events).toContainEqual({
        name: 'atc Button pakai clicked',
        properties: {
          'Course name': 'Dasar Desain Grafis dengan Canva',
          'Coupon name': 'CANVAHEMAT30',
        },
      }),
    );
  });

  it('"Pakai" of a civil-service coupon closes the list and opens the PPPK tests', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('coupon-card-2-0-use'));
    await settle();
    expect(openDialogs()).toEqual([]);
    expect(location()).toBe('/main/dashboard/pppk');
    expect(memory().analytics.eventNames()).toEqual(['atc_btnmblclickpakai_pppk_kuponpage']);
  });

  it('"S&K" opens the terms of the coupon over the list; its back returns to the list', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('coupon-card-2-0-sk'));
    await screen.findByTestId('sk-page');
    expect(screen.getByTestId('sk-title').props.children).toBe('Kupon Diskon PPPK 20%');
    expect(screen.getByTestId('sk-subtitle').props.children).toBe(
      'Pegawai Pemerintahan dengan Perjanjian Kerja (PPPK)',
    );
    expect(within(screen.getByTestId('sk-label')).getByText('Preparation Test')).toBeTruthy();
    expect(
      within(screen.getByTestId('sk-term-0')).getByText('Diskon 20% tanpa Minimum Transaksi.'),
    ).toBeTruthy();
    // getByText throws when a step is missing, so the mapping itself is the check. The length of 6
    // then pins the constant, since a shortened list would otherwise still pass.
    const steps = listPenggunaanKuponPPPK.map((_, i) =>
      within(screen.getByTestId(`sk-step-${i}`)).getByText(listPenggunaanKuponPPPK[i]!),
    );
    expect(steps).toHaveLength(6);
    fireEvent.press(screen.getByTestId('sk-app-bar-back'));
    await settle();
    // Only the terms close; the list beneath them must remain as the one open dialog.
    expect(openDialogs()).toEqual(['dialog-coupon-list']);
  });

  it.each([
    ['opened from a message, back goes to the main page alone', true, ['/']],
    ['opened from a page, back returns to it', false, ['/', 'loading']],
  ])('%s', async (_case, fromFcm, stack) => {
    // Starting on a child page is what separates the two cases. Opened from a message, back drops
    // "loading" and leaves only "/"; opened from a page, both entries stay. From the main page
    // alone, both cases would end the same.
    await mountAt('/main/loading', routes);
    await act(async () => openCouponListPage(navigatorKey.currentContext, { fromFcm }));
    await screen.findByTestId('coupon-list');
    fireEvent.press(screen.getByTestId('coupon-list-app-bar-back'));
    await settle();
    expect(openDialogs()).toEqual([]);
    expect(navigatorKey.navigator.stackNames()).toEqual(stack);
  });

  it('offline without a cached list: a note and a way to load again', async () => {
    const online = memory().environment.values;
    // A new object replaces the values, leaving the saved one untouched for restoring later. The
    // reload that follows makes the changed setting take effect before the list opens.
    memory().environment.values = { ...online, DOCUMENT_DB_URL: 'http://127.0.0.1:1/docdb' };
    await dotenv.load();
    await mountAt('/main', routes);
    await act(async () => openCouponListPage(navigatorKey.currentContext));
    await screen.findByTestId('coupon-list-empty');
    // The working settings must be back and reloaded before the retry is pressed, or the second
    // load would fail like the first.
    memory().environment.values = online;
    await dotenv.load();
    fireEvent.press(screen.getByTestId('coupon-list-retry'));
    await screen.findByTestId('coupon-list');
  });
});

describe('the texts of a card', () => {
  // The offer's discount is 30 and its coupon's is 20, so a line reading 20% shows that the
  // coupon's own figure is used.
  const group = (courseType: string | null) =>
    AutoKuponM.fromJson({
      course_name: 'Kelas',
      discount: 30,
      course_type: courseType,
      coupons: [
        {
          coupon_name: 'A',
          coupon_discount: 20,
          // 1 March 2024 00:00 and 31 March 2024 23:59:59 in Jakarta
          start_date: Date.UTC(2024, 1, 29, 17, 0, 0),
          end_date: Date.UTC(2024, 2, 31, 16, 59, 59),
        },
      ],
    });

  // Only "PPPK" gets its own texts. An unfamiliar type such as "prakerja" and a null type both
  // fall back to the course wording.
  it.each([
    ['course', 'Diskon Pelatihan 20%', 'Hanya untuk LKP Bilvanta'],
    ['PPPK', 'Diskon PPPK 20%', 'Preparation Test'],
    ['prakerja', 'Diskon Pelatihan 20%', 'Hanya untuk LKP Bilvanta'],
    [null, 'Diskon Pelatihan 20%', 'Hanya untuk LKP Bilvanta'],
  ])('course type %p: %p, %p', (type, line, label) => {
    const g = group(type);
    expect(discountLine(g, g.coupons[0]!)).toBe(line);
    expect(couponLabel(g)).toBe(label);
    // Months count from 0 in Date.UTC, so the start is 29 February 17:00 UTC, which is midnight on
    // 1 March at UTC+7. Formatting in UTC would show the wrong first day.
    expect(couponPeriod(g.coupons[0]!)).toBe('Periode Berlaku 1 Maret - 31 Maret 2024');
  });
});
