/*
 * Tests of the order history and the pages opened from it: detail, invoice, pay-again web view and
 * OVO countdown. The app's transaction routes are mounted under a plain main page, and the
 * checkout and course pages are stubs that record the extra they are given. Data comes from the
 * seeded orders of the dev server, so the order numbers and amounts in the checks depend on that
 * seed. Each test starts signed in and ends by clearing dialogs, toasts and the Registry, since
 * the history controller outlives its page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { withDevServer } from '../../../devserver/testing';
import { ordersData } from '../../../devserver/src/seed/orders';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { memory } from '@platform/testing';
import { BilHistoryTransactionController } from '@bil_module_regular/profile/src/presentation/controllers/bil_history_transaction_controller';
import { CONNECTION_TEXT } from '@bil_module_regular/profile/src/presentation/controllers/history_rules';
import { mountAt } from '../controllers/new_controller/auth_flows.testkit';
import { signedIn } from '../controllers/new_controller/home.testkit';
import { decideHistoryNavigation } from '../screens/transaction/history_navigation';
import { fadeTransition } from './fade_transition';
import { payAgainRoutes, transactionRoutes } from './transaction_routes';

const dev = withDevServer();

/** The pages the history opens that are not its own: each shows its extra. */
const opened: { name: string; extra: unknown }[] = [];
/**
 * Makes a route that records what it was opened with. The record is written on each build, so a
 * rebuild adds another entry; checks therefore look at the last entry and not at how many there
 * are.
 */
const stubRoute = (path: string, name: string): RouteEntry => ({
  path,
  name,
  builder: (s) => {
    opened.push({ name, extra: s.extra });
    return fadeTransition(s, <View testID={`stub-${name}`} />);
  },
});

const routes: RouteEntry[] = [
  {
    path: '/main',
    name: '/',
    builder: (s) => fadeTransition(s, <View testID="main-page" />),
    routes: [
      ...transactionRoutes,
      ...payAgainRoutes,
      stubRoute('checkout', 'checkout'),
      stubRoute('checkout/timer', 'checkoutTimer'),
      stubRoute('course/:slug', 'course'),
    ],
  },
];

const nav = () => navigatorKey.navigator;

/** The text of the toast on show, if any. */
function toastText(): unknown {
  // The queue holds the toast's element and not its text, so the text is read from the children of
  // that element. With no toast on show the result is undefined.
  const content = snackbarQueue.current()?.spec.content as
    { props?: { children?: unknown } } | undefined;
  return content?.props?.children;
}
/**
 * Undefined while no stub has been opened, which is why the callers use "?.".
 */
const lastOpened = () => opened[opened.length - 1];

/**
 * Opens the history on top of the main page, so that Back has somewhere to go. It returns once the
 * controller has reported ready and the card of order 50101 is drawn, so callers can press chips
 * at once.
 */
async function openHistory(): Promise<BilHistoryTransactionController> {
  await mountAt('/main', routes);
  act(() => nav().pushNamed('transaksi'));
  await screen.findByTestId('history-page', {}, { timeout: 5000 });
  const c = Registry.find(BilHistoryTransactionController);
  await act(() => c.ready);
  await screen.findByTestId('history-card-50101');
  return c;
}

beforeEach(async () => {
  // Emptied in place, because the stub builders write to this same array.
  opened.length = 0;
  await signedIn();
});

// Dialogs and toasts are closed first and given their exit time; the Registry is reset last.
// Without the reset the next test would find the history controller of this one, as leaving the
// page does not delete it.
afterEach(async () => {
  act(() => dialogs.closeAll());
  act(() => snackbarQueue.clear());
  await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
  Registry.reset();
});

describe('the history page', () => {
  it('shows the cards of each tab, searches in capitals and goes back to the main page', async () => {
    const c = await openHistory();
    expect(c.allList.map((e) => e.orderId)).not.toContain(50121); // a store buy
    fireEvent.press(screen.getByTestId('history-chip-2'));
    // Changing the tab loads its orders, so the checks wait until loading has ended.
    await waitFor(() => expect(c.isLoading).toBe(false), { timeout: 3000 });
    expect(screen.getByTestId('history-tab-2')).toBeTruthy();
    // Order 50112 belongs to the waiting tab, so its absence shows that the list was really
    // replaced.
    expect(screen.queryByTestId('history-card-50112')).toBeNull();
    fireEvent.press(screen.getByTestId('history-chip-0'));
    await waitFor(() => expect(c.isLoading).toBe(false), { timeout: 3000 });
    fireEvent.changeText(screen.getByTestId('history-search'), 'CANVA');
    // The absence of 50111 is awaited first, because it proves that the filter has been applied.
    // Order 50113 could have been on the page before the search as well.
    await waitFor(() => expect(screen.queryByTestId('history-card-50111')).toBeNull());
    expect(screen.getByTestId('history-card-50113')).toBeTruthy();
    act(() => nav().handleBack());
    await screen.findByTestId('main-page');
    // The route lets nothing go: the account tab that opens the history deletes it on return.
    expect(Registry.isRegistered(BilHistoryTransactionController)).toBe(true);
  });

  it('a card opens the detail of its own order; when the order cannot be read it says so and stays', async () => {
    await openHistory();
    // The failure applies to one request, so the first press shows the toast and the second press
    // on the same card succeeds.
    dev.fail({ path: '/order/api/v1/wc/orders/check/50119', status: 500, body: 'x', times: 1 });
    fireEvent.press(screen.getByTestId('history-chip-3'));
    fireEvent.press(await screen.findByTestId('history-card-50119', {}, { timeout: 3000 }));
    await waitFor(() => expect(toastText()).toBe(CONNECTION_TEXT));
    expect(screen.queryByTestId('history-detail-page')).toBeNull();
    fireEvent.press(screen.getByTestId('history-card-50119'));
    const detail = await screen.findByTestId('history-detail-page');
    expect(within(detail).getByText('Gagal')).toBeTruthy();
    expect(within(detail).getByText('Waktu Dibatalkan')).toBeTruthy();
    // The value is drawn with a leading space, and the comparison is exact.
    expect(within(detail).getByTestId('detail-deadline-value').props.children).toBe(
      ' 13-05-2024 12:00',
    );
    // No coupon, no coins, no unique code: no discount rows.
    expect(within(detail).queryByTestId('panel-diskon')).toBeNull();
    expect(within(detail).queryByTestId('panel-voucher')).toBeNull();
    fireEvent.press(within(detail).getByTestId('detail-action'));
    await screen.findByTestId('stub-checkout');
    // toEqual fixes the values passed to checkout. Without a discount the normal price and the
    // amount to pay are both 149000.
    expect(lastOpened()?.extra).toEqual({
      isFromHistoryTransaction: true,
      useGetBack: true,
      discountTotal: 0,
      normalPrice: 149000,
      amountPayment: 149000,
      courseId: 1003,
    });
  });

  it('a paid order: detail with its discounts, the invoice with its rows, the course', async () => {
    await openHistory();
    fireEvent.press(screen.getByTestId('history-chip-2'));
    fireEvent.press(await screen.findByTestId('history-open-50111', {}, { timeout: 3000 }));
    const detail = await screen.findByTestId('history-detail-page');
    // Reads a value by its row id within the detail page, so that a row elsewhere on the screen
    // cannot be picked up.
    const value = (id: string) =>
      within(detail).getByTestId(`${id}-value`).props.children as string;
    // The rows add up: 199.000 less the 25.000 voucher and 5.000 in coins is 169.000. The coins
    // are shown without a minus sign although they are taken off.
    expect([
      value('panel-subtotal'),
      value('panel-voucher'),
      value('panel-coins'),
      value('panel-total'),
    ]).toEqual(['Rp 199.000', '(-25.000)', '5.000', 'Rp 169.000']);
    expect(within(detail).queryByTestId('panel-unique')).toBeNull();
    expect(within(detail).getByTestId('rincian-method').props.children).toBe('Kartu Kredit ');
    fireEvent.press(within(detail).getByTestId('detail-invoice-link'));
    const invoice = await screen.findByTestId('history-invoice-page');
    expect(within(invoice).getByTestId('invoice-status-value').props.children).toBe('LUNAS');
    expect(within(invoice).getByTestId('invoice-buyer-value').props.children).toBe('Rina Kusuma');
    expect(within(invoice).getByTestId('invoice-paid-at-value').props.children).toBe(
      '20 Mei 2024 09:00 WIB',
    );
    // Closes the invoice to come back to the detail, which is then looked up anew before its
    // button is pressed. For this paid order the button opens the course and not the checkout.
    act(() => nav().pop());
    fireEvent.press(
      within(await screen.findByTestId('history-detail-page')).getByTestId('detail-action'),
    );
    await screen.findByTestId('stub-course');
    expect(lastOpened()?.extra).toEqual({ useGetBack: true, courseId: 1002 });
  });

  it('pay now per channel from the waiting tab', async () => {
    await openHistory();
    fireEvent.press(screen.getByTestId('history-chip-1'));
    // Order 50112 is paid by credit card, so its button opens the gateway page in the web view and
    // logs the click.
    fireEvent.press(await screen.findByTestId('history-button-50112', {}, { timeout: 3000 }));
    const view = await screen.findByTestId('history-web-view');
    expect(view.props.accessibilityHint).toBe(`${dev.url}/gateway/pay/50112#/credit-card`);
    expect(memory().analytics.events.map((e) => e.name)).toContain(
      'mbl_click_bayar_sekarang_transaksi',
    );
    act(() => nav().pop());
    // The same kind of button on order 50117 leads to the checkout timer instead: the channel of
    // the order decides the page.
    fireEvent.press(await screen.findByTestId('history-button-50117'));
    await screen.findByTestId('stub-checkoutTimer');
    // The total is passed as text and the random number as a negative number; its digits, 123, are
    // the last three of 99123.
    expect(lastOpened()?.extra).toMatchObject({ randomNumber: -123, totalPrice: '99123' });
  });
});

describe('the pay-again web view', () => {
  // The host decides and not a word somewhere in the address: "gopay" in a query and
  // "shopee.co.id" at the front of a longer host are both refused. An intent link and text that is
  // no address are refused as well. For refusals the log only has to be some text.
  it.each([
    ['gojek://gopay/merchanttransfer?x=1', 'wallet', 'REQUEST URL CONTAINS GOJEK'],
    ['https://gopay.co.id/app/pay?o=1', 'wallet', 'NAVIGATION DECISIONS'],
    ['shopeeid://main?o=1', 'wallet', 'NAVIGATION DECISIONS'],
    ['https://evil.example/?next=gopay', 'refuse', expect.any(String)],
    ['https://shopee.co.id.evil.example/pay', 'refuse', expect.any(String)],
    ['intent://gopay#Intent;end', 'refuse', expect.any(String)],
    ['not an address', 'refuse', expect.any(String)],
  ])('%s: %s', (url, kind, log) => {
    expect(decideHistoryNavigation(url)).toMatchObject({ kind, log });
  });

  it('hands an e-wallet link to its app and closes 2 s later; other sites stay refused', async () => {
    await mountAt('/main', routes);
    act(() =>
      nav().pushNamed('historyTransactionWebview', {
        extra: { url: `${dev.url}/gateway/pay/50113#/gopay`, id: '50113' },
      }),
    );
    await screen.findByTestId('history-web-view');
    act(() => memory().webView.finishLoad());
    act(() => {
      // The refused link comes first, and the list of opened apps is checked before the wallet
      // link follows. The later entry can then only come from the wallet link.
      memory().webView.follow('https://evil.example/pay');
    });
    expect(memory().browser.external).toEqual([]);
    act(() => {
      memory().webView.follow('https://gopay.co.id/app/pay?o=50113');
    });
    await waitFor(() =>
      expect(memory().browser.external).toEqual(['https://gopay.co.id/app/pay?o=50113']),
    );
    // The page must still be open just after the hand-over. The 4 s limit below leaves room for
    // the 2 s delay and the transition.
    expect(screen.getByTestId('history-webview-page')).toBeTruthy();
    await screen.findByTestId('main-page', {}, { timeout: 4000 });
  });

  // Here the address is refused when the page opens, before any navigation in it, so the web view
  // itself is never drawn.
  it("refuses a page that is not the gateway's or ours", async () => {
    await mountAt('/main', routes);
    act(() =>
      nav().pushNamed('historyTransactionWebview', { extra: { url: 'https://evil.example/x' } }),
    );
    expect(await screen.findByTestId('history-webview-refused')).toBeTruthy();
    expect(screen.queryByTestId('history-web-view')).toBeNull();
  });
});

describe('the OVO page', () => {
  /** The page of an order made `secondsLate` ago, on the clock the test runs. */
  async function openOvo(secondsLate: number): Promise<void> {
    // Half a second of slack: the page's first reading of the clock comes a moment later.
    const expired = new Date(Date.now() + (60 - secondsLate) * 1000 + 500);
    act(() =>
      nav().pushNamed('waitingDummyOvo', {
        extra: { orderId: '50116', price: '199000', expired },
      }),
    );
    await screen.findByTestId('ovo-page');
  }

  it('opened 5 s late starts at 00:55 and shows the time-up card after 55 ticks', async () => {
    await mountAt('/main', routes);
    // Switched on after mounting, which runs on real time. The date is faked along with the
    // timers, so openOvo and the countdown read the same clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await openOvo(5);
      expect(screen.getByTestId('ovo-countdown').props.children).toBe('00:55');
      // After 54 of the 55 seconds one is left and the card must not show yet; the next second
      // brings it up.
      act(() => jest.advanceTimersByTime(54_000));
      expect(screen.getByTestId('ovo-countdown').props.children).toBe('00:01');
      expect(screen.queryByTestId('ovo-time-up')).toBeNull();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('ovo-time-up')).toBeTruthy();
      // The countdown stops at zero: five more seconds must not take it below 00:00.
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByTestId('ovo-countdown').props.children).toBe('00:00');
    } finally {
      // In finally, so that real timers return even when a check fails. The clean-up after each
      // test waits on setTimeout and would otherwise never finish.
      jest.useRealTimers();
    }
  });

  it('opened 61 s late shows the card at once; "Beli Lagi" opens a new checkout of that order', async () => {
    await mountAt('/main', routes);
    await openOvo(61);
    expect(screen.getByTestId('ovo-time-up')).toBeTruthy();
    expect(screen.getByTestId('ovo-price').props.children).toBe('Rp 199.000');
    // The order is read from the server's own data, so the expected amount follows the seed. The
    // "!" holds while the seed contains order 50116.
    const order = ordersData(dev.server.data()).orders.find((o) => o.record.order_id === 50116)!;
    fireEvent.press(screen.getByTestId('ovo-buy-again'));
    await screen.findByTestId('stub-checkout');
    // Number turns the stored total into the numeric form that checkout receives. toMatchObject
    // leaves room for further keys in the extra.
    expect(lastOpened()?.extra).toMatchObject({
      isFromDummyPage: true,
      isFromHistoryTransaction: true,
      amountPayment: Number(order.record.total),
      courseId: 1003,
    });
  });
});
