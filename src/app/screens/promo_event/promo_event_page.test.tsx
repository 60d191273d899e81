/*
 * Drives the promotions and events page through the real router against the dev server, and
 * compares what is on screen with the server's seed data. openPromo is the common entry: it mounts
 * the main route, pushes the page and returns only when the controller's loading has ended, so a
 * test can query the tabs at once. The course route is replaced by a stub that records the extra
 * it was given, which lets a test check the navigation arguments without the real course screen.
 * Dialogs outlive a single press, so each test ends by closing them and waiting out their exit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { withDevServer } from '../../../../devserver/testing';
import { promotionsData } from '../../../../devserver/src/seed/promotions';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import {
  location,
  mountAt,
  openDialogs,
  withMainChildren,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { RemoteConfigController } from '@app/controllers/new_controller/remote_config_c';
import { PromoEventControler } from '@app/controllers/promo_event_c';
import { fadeTransition } from '@app/new/fade_transition';
import { searchRoutes } from '@app/new/search_routes';
import { shownDiscounts } from './promo_event_page';

const dev = withDevServer();

/**
 * Written by the stub route's builder below, so it holds the extra of the latest course
 * navigation.
 */
let courseExtra: unknown;
const routes: RouteEntry[] = withMainChildren([
  ...searchRoutes,
  {
    path: 'course/:slug',
    name: 'course',
    builder: (s) => {
      courseExtra = s.extra;
      return fadeTransition(s, <View testID="course-page" />);
    },
  },
]);

afterEach(async () => {
  // closeAll only starts the exit; the real-time wait of DIALOG_EXIT_MS plus 50 ms lets it finish
  // inside act, so no dialog state updates spill into the next test.
  act(() => dialogs.closeAll());
  await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
});

async function openPromo() {
  // The main route registers it; the promo cards read its switches.
  Registry.put(new RemoteConfigController());
  await mountAt('/main', routes);
  act(() => navigatorKey.navigator.pushNamed('promoEvent'));
  // The page's module loads when first opened.
  await screen.findByTestId('promo-event-page', {}, { timeout: 15000 });
  // Loading starts with the page, so the controller can be looked up only after the page has
  // appeared. Its loadSequence is awaited inside act to flush the state changes it causes.
  await act(async () => {
    await Registry.find(PromoEventControler).loadSequence;
  });
  await waitFor(() => expect(screen.queryByTestId('promo-loading')).toBeNull(), { timeout: 5000 });
}

/**
 * Rebuilt from the dev server's data at each call, so expectations follow the seed instead of
 * fixed counts.
 */
const seed = () => promotionsData(dev.server.data());

describe('the promo-and-event page', () => {
  // The row with 3 coupons is the boundary: 3 > 3 is false, so the list comes back whole, while 5
  // collapsed coupons are cut to 3.
  it.each([
    [5, false, 3],
    [5, true, 5],
    [2, false, 2],
    [3, false, 3],
  ])('of %p coupons, all shown %p: %p cards', (n, all, shown) => {
    // shownDiscounts looks only at the list's length, so objects holding nothing but a code are
    // enough.
    const list = Array.from({ length: n }, (_, i) => ({ code: `K${i}` }) as never);
    expect(shownDiscounts(list, all)).toHaveLength(shown);
  });

  it('the promo tab: three coupons and "Lihat Lainnya", a copied code with its banner, the terms, a course', async () => {
    const codes = seed().discounts.map((d) => d.code);
    await openPromo();
    fireEvent.press(screen.getByTestId('promo-tab-1'));
    expect(screen.getAllByTestId(/^discount-card-\d+$/)).toHaveLength(3);
    // Guards the test itself: with three or fewer seeded coupons the count of 3 above would prove
    // nothing about the cut.
    expect(codes.length).toBeGreaterThan(3);
    fireEvent.press(screen.getByTestId('discount-more'));
    expect(screen.getAllByTestId(/^discount-card-\d+$/)).toHaveLength(codes.length);
    expect(screen.queryByTestId('discount-more')).toBeNull();
    // The async act lets copyCode's promise settle, because the analytics event is logged only
    // after it.
    await act(async () => fireEvent.press(screen.getByTestId('discount-copy-0')));
    expect(memory().clipboard.copies).toEqual([codes[0]]);
    expect(screen.getByText('Kupon berhasil tersalin')).toBeTruthy();
    expect(memory().analytics.events.map((e) => e.name)).toContain('lp_click_salin_mbl');
    await act(async () => fireEvent.press(screen.getByTestId('discount-terms-0')));
    await waitFor(() => expect(openDialogs()).toEqual(['dialog-sk-page']));
    act(() => dialogs.closeAll());
    await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
    fireEvent.press(screen.getByTestId('discount-card-0'));
    await screen.findByTestId('course-page');
    expect(courseExtra).toEqual({ useGetBack: true, courseId: seed().discounts[0]!.course_id });
  });

  it('the carousel buttons stop at both ends', async () => {
    await openPromo();
    fireEvent.press(screen.getByTestId('promo-tab-1'));
    const count = seed().promoSpesial.ids.length;
    await waitFor(() => expect(screen.getAllByTestId(/^promo-card-\d+$/)).toHaveLength(count));
    // RoundButton sets this accessibility state from its active flag, the same flag that blocks
    // presses.
    const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;
    expect(disabled('promo-previous')).toBe(true);
    // Starting at index 0, count - 1 presses reach the last card: with 4 cards, i runs from 1 to 3
    // and the index ends at 3.
    for (let i = 1; i < count; i++) fireEvent.press(screen.getByTestId('promo-next'));
    expect(disabled('promo-next')).toBe(true);
    expect(disabled('promo-previous')).toBe(false);
  });

  it('the upskill tab shows both sections; the event tab its events', async () => {
    await openPromo();
    // No tab is pressed first, so this also checks that the page opens on the upskill tab.
    const tab = within(screen.getByTestId('upskill-tab'));
    expect(tab.getByTestId('upskill-section-diskon')).toBeTruthy();
    expect(tab.getByTestId('upskill-section-hanya')).toBeTruthy();
    expect(tab.getByText('Berakhir dalam')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promo-tab-2'));
    expect(screen.getAllByTestId(/^event-card-\d+$/)).toHaveLength(seed().events.length);
  });

  it('failed loads show the empty states', async () => {
    // The failures are set before the page opens because its loads begin then. One failing
    // endpoint is not enough: the promo tab, for instance, shows its empty state only when both
    // coupons and special promos are absent.
    for (const path of [
      '/course/api/v1/homepage/upskill',
      '/course/api/v1/homepage/get-promo-spesial/ids',
      '/course/api/v1/coupon/discount',
      '/course/api/v1/homepage/event',
    ]) {
      dev.fail({ path, status: 500, body: '<html>galat</html>' });
    }
    await openPromo();
    expect(screen.getByText('Promo belum tersedia')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promo-tab-1'));
    expect(screen.getByText('Promo belum tersedia')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promo-tab-2'));
    expect(screen.getByText('Event belum tersedia')).toBeTruthy();
    // Failed loads must leave the user on the page, not send them to another route.
    expect(location()).toBe('/main/promo-event');
  });
});
