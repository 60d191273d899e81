/*
 * What the history's buttons do: each fetches the order's record first and opens a page only
 * with the record of that order; without it the learner reads the connection text.
 */
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey, type AppNavigator } from '@module_setup/src/core/router/navigator';
import type { RouteCall } from '@module_setup/src/core/router/route_types';
import { ownServiceOrigins } from '@module_setup/src/core/safe_url';
import { dialogs } from '@module_setup/src/views/kit/dialog_host';
import { showToast } from '@module_setup/src/views/kit/toast';
import { AppFirebaseAnalyticsService } from '@module_setup/utils/services/firebase_analytics';
import { devLog, devLogPlain } from '@platform/log';
import { httpsOrigin, isAllowedAddress } from '@platform/web_view';
import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';
import type { Data, TransactionHistoryListEntity } from '../../data/entities/history_entities';
import type { BilHistoryTransactionController } from './bil_history_transaction_controller';
import {
  buyAgainTarget,
  CONNECTION_TEXT,
  courseTarget,
  payNowFromDetail,
  payNowFromEntry,
  wholeNumber,
  type PayNowTarget,
  type RouteTarget,
} from './history_rules';

const TAG = 'HISTORY TRANSACTION';

const isSafeOrigin = (origin: string) => httpsOrigin(origin) !== null;

/** Where a payment page may come from: the gateway's hosts and our own services. */
export function paymentPageOrigins(): string[] {
  const gateway = DeploymentSettings.paymentGatewayOrigins().filter(isSafeOrigin);
  return [...new Set([...gateway, ...ownServiceOrigins()])].filter(isSafeOrigin);
}

export function isPaymentPageAddress(url: string): boolean {
  return isAllowedAddress(url, paymentPageOrigins());
}

function nav(): AppNavigator | null {
  return navigatorKey.currentContext;
}

function push(t: RouteTarget): void {
  // The target was typed where it was made, by its route's name.
  const { route, ...options } = t;
  nav()?.pushCall({ name: route, ...options } as RouteCall);
}

function logEvent(name: string): void {
  new AppFirebaseAnalyticsService()
    .addLog(name)
    .catch((e: unknown) => devLog(TAG, `event ${name} not sent: ${String(e)}`));
}

/** The order's record, or null after telling the learner the connection failed. */
async function recordOf(c: BilHistoryTransactionController, orderId: string): Promise<Data | null> {
  const data = await c.openOrder(orderId);
  if (data === null) showToast(CONNECTION_TEXT);
  return data;
}

const idOf = (e: TransactionHistoryListEntity) => String(e.orderId ?? '');

export function openDetail(c: BilHistoryTransactionController, orderId: string): Promise<void> {
  return c.act(async () => {
    if ((await recordOf(c, orderId)) === null) return;
    push({ route: 'transaksiDetail', queryParameters: { id: orderId } });
  });
}

export function openInvoice(c: BilHistoryTransactionController, orderId: string): Promise<void> {
  return c.act(async () => {
    if ((await recordOf(c, orderId)) === null) return;
    push({ route: 'transaksiInvoice' });
  });
}

export function openCourse(
  c: BilHistoryTransactionController,
  orderId: string,
  holdMs: number | null = null,
): Promise<void> {
  return c.act(async () => {
    const run = (async () => {
      const data = await recordOf(c, orderId);
      if (data !== null) push(courseTarget(data));
    })();
    if (holdMs !== null) await c.busyUntil(run, holdMs);
    else await run;
  });
}

/** The record of the order behind the loading pop-up, which closes whatever the outcome. */
async function recordBehindLoading(
  c: BilHistoryTransactionController,
  orderId: string,
): Promise<Data | null> {
  const id = dialogs.nextId();
  void AppDialog.loadingDismissableDialog(nav());
  const opened = dialogs.isOpen(id);
  let data: Data | null;
  try {
    data = await c.openOrder(orderId);
  } finally {
    if (opened) dialogs.close(id);
  }
  if (data === null) showToast(CONNECTION_TEXT);
  return data;
}

/** A new checkout of a failed order's course, behind the loading pop-up. */
export function buyAgain(
  c: BilHistoryTransactionController,
  e: TransactionHistoryListEntity,
  holdMs: number | null = null,
): Promise<void> {
  return c.act(async () => {
    const run = (async () => {
      const data = await recordBehindLoading(c, idOf(e));
      if (data !== null) push(buyAgainTarget(data, wholeNumber(e.amountPayment)));
    })();
    if (holdMs !== null) await c.busyUntil(run, holdMs);
    else await run;
  });
}

/** The OVO page's "Beli Lagi": a new checkout of the order, the busy state for 1 s after. */
export function buyAgainAfterOvo(
  c: BilHistoryTransactionController,
  orderId: string,
): Promise<void> {
  return c.act(async () => {
    const run = (async () => {
      const data = await recordBehindLoading(c, orderId);
      if (data !== null) {
        push(buyAgainTarget(data, wholeNumber(data.total), { isFromDummyPage: true }));
      }
    })();
    await c.busyUntil(run, 1000);
  });
}

function follow(t: PayNowTarget): void {
  if (t.kind === 'refused') {
    devLog(TAG, `pay now refused: ${t.message}`);
    showToast(t.message);
    return;
  }
  if (t.route === 'historyTransactionWebview') devLogPlain(`URL CEK MASUK ${String(t.extra?.url)}`);
  push(t);
}

/** Pay now from a list card: the channel's page, from the entry's own data. */
export function payNow(c: BilHistoryTransactionController, e: TransactionHistoryListEntity): void {
  if (c.isActing) return;
  logEvent('mbl_click_bayar_sekarang_transaksi');
  follow(payNowFromEntry(e, isPaymentPageAddress));
}

/** Pay now from the detail page. */
export function payNowDetail(c: BilHistoryTransactionController): void {
  if (c.isActing) return;
  follow(payNowFromDetail(c.detail.data, isPaymentPageAddress));
}

/** The detail page's "Beli Lagi" and "Lihat Kelas": the fresh record decides. */
export function buyAgainOrOpen(c: BilHistoryTransactionController): Promise<void> {
  const orderId = String(c.detail.data.orderId);
  return c.act(async () => {
    const data = await recordOf(c, orderId);
    if (data === null) return;
    push(
      data.status === 'completed'
        ? courseTarget(data)
        : buyAgainTarget(data, wholeNumber(data.total)),
    );
  });
}
