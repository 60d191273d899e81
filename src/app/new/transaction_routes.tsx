import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { queryParam, RouteArgs } from '@module_setup/src/core/router/route_args';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import { Registry } from '@module_setup/src/core/state/registry';
import { fadeTransition } from './fade_transition';

const historyPages = () =>
  import('@bil_module_regular/profile/src/presentation/pages/history_pages');
const payAgainPages = () => import('../screens/transaction/pay_again_pages');

const BilHistoryTransactionPage = lazyPage(() =>
  historyPages().then((m) => m.BilHistoryTransactionPage),
);

/**
 * The detail and the invoice show the record the history holds. Opened without the history
 * (a reload of the browser tab, a link), the page brings its own and loads the order named in
 * the address.
 */
const BilDetailTransaction = lazyPage(async () => {
  const m = await historyPages();
  return function DetailEntry({ orderId }: { orderId: string }) {
    let c = Registry.maybeFind(m.BilHistoryTransactionController);
    if (!c) {
      c = Registry.put(new m.BilHistoryTransactionController());
      if (orderId !== '') void c.ready.then(() => c?.fetchDetailTransaction(orderId));
    }
    return <m.BilDetailTransaction controller={c} fontFamily="Montserrat" />;
  };
});
const InvoiceTransactionPage = lazyPage(async () => {
  const m = await historyPages();
  return function InvoiceEntry() {
    const c =
      Registry.maybeFind(m.BilHistoryTransactionController) ??
      Registry.put(new m.BilHistoryTransactionController());
    return <m.InvoiceTransactionPage controller={c} />;
  };
});
const HistoryWebView = lazyPage(() => payAgainPages().then((m) => m.HistoryWebView));
const DummyWaitingOvoPage = lazyPage(() => payAgainPages().then((m) => m.DummyWaitingOvoPage));

/** Children of "/main": the transaction history, one order, its invoice. */
export const transactionRoutes: AppRouteEntry[] = [
  {
    path: 'dashboard/transaksi',
    name: 'transaksi',
    // The account tab that opens it deletes the history's controller on return.
    builder: (s) => fadeTransition(s, <BilHistoryTransactionPage />),
  },
  {
    path: 'dashboard/transaksi/detail',
    name: 'transaksiDetail',
    builder: (s) => fadeTransition(s, <BilDetailTransaction orderId={queryParam(s, 'id')} />),
  },
  {
    path: 'dashboard/transaksi/invoice',
    name: 'transaksiInvoice',
    builder: (s) => fadeTransition(s, <InvoiceTransactionPage />),
  },
];

/** Children of "/main": paying a waiting order again. */
export const payAgainRoutes: AppRouteEntry[] = [
  {
    path: 'waiting/dummy-ovo',
    name: 'waitingDummyOvo',
    builder: (s) => {
      const args = RouteArgs.of(s);
      return fadeTransition(
        s,
        <DummyWaitingOvoPage
          orderId={args.text('orderId')}
          price={args.text('price')}
          expired={args.date('expired', () => new Date())}
        />,
      );
    },
  },
  {
    path: 'transaction/history',
    name: 'historyTransactionWebview',
    builder: (s) => {
      // "id" is passed by the openers (an order id, or a course id from the inbox) and not read.
      const url = RouteArgs.of(s).required('url');
      return fadeTransition(s, <HistoryWebView url={typeof url === 'string' ? url : ''} />);
    },
  },
];

declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    transaksi: NoArgs;
    transaksiDetail: { query: { id?: string } };
    transaksiInvoice: NoArgs;
    waitingDummyOvo: { extra: { orderId?: string; price?: string; expired?: Date } };
    /** `id` (an order id, or a course id from the inbox) is sent by the openers and not read. */
    historyTransactionWebview: { extra: { url: string; id?: unknown } };
  }
}
