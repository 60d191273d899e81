import type { ExtraOf } from '@module_setup/src/core/router/route_types';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppConfig } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { SocketException, simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { showToast } from '@module_setup/src/views/kit/toast';
import { NetworkMetric } from '@module_setup/utils/services/network_metric';
import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';
import { nowMs } from '@platform/clock';
import { devLog } from '@platform/log';
import {
  emptyWaitingOrder,
  waitingOrderFromText,
  type DataWaitingOrderM,
  type WaitingOrderM,
} from '@app/models/waiting_order_m';
import { CheckoutController } from './checkout';
import { AuthNewController } from './new_controller/auth_new';
import { NcpController } from './new_controller/ncp_c';

const TAG = 'WAITING ORDER';
const POLL_MS = 1000;
const OVO_RECHECK_MS = 4000;
const COUNTDOWN_START = 65;
const TRANSACTIONS_DELAY_MS = 100;

export const WAITING_ROUTE = 'checkoutWaiting';
export const OVO_NOT_REGISTERED = 'Nomor anda tidak terdaftar di OVO';
export const OVO_TIME_OUT = 'Waktu pembayaran anda habis';
export const ORDER_FAILED =
  'Pembayaran gagal. Silahkan cek status pesanan Anda di riwayat transaksi.';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The buyer's data that the log must not carry. */
const PRIVATE_KEYS = new Set([
  'billing',
  'email',
  'phone',
  'customer_ip_address',
  'customer_user_agent',
]);

/** The reply's order as the log may show it: the buyer's contact data and device masked. */
export function maskedOrder(data: unknown): unknown {
  if (Array.isArray(data)) return data.map(maskedOrder);
  if (data === null || typeof data !== 'object') return data;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    out[k] = PRIVATE_KEYS.has(k) ? '***' : maskedOrder(v);
  }
  return out;
}

function decodedObject(text: string): Record<string, unknown> {
  const v: unknown = JSON.parse(text);
  if (v === null || typeof v !== 'object' || Array.isArray(v)) {
    throw new Error('the gateway text is no JSON object');
  }
  return v as Record<string, unknown>;
}

function failureCodeOf(text: string): unknown {
  return decodedObject(text).failure_code;
}

/** The e-wallet's checkout address inside a DANA gateway text; raises when there is none. */
export function danaCheckoutUrl(text: string): string {
  const act = decodedObject(text).action;
  const url =
    act && typeof act === 'object'
      ? (act as Record<string, unknown>).mobile_web_checkout_url
      : null;
  if (typeof url !== 'string' || url === '')
    throw new Error('the DANA reply has no checkout address');
  return url;
}

/**
 * Watches one new order: checks it every second and sends the buyer on by its state and payment
 * channel, or turns the page into the OVO confirmation screen.
 */
export class WaitingOrderController extends Controller {
  static override readonly controllerName = 'WaitingOrderController';

  readonly authController: AuthNewController;
  readonly checkoutController: CheckoutController;
  readonly ncpController: NcpController | null;

  waitingOrder: WaitingOrderM = emptyWaitingOrder();
  orderId = 0;
  typePayment = '';
  namePayment = '';
  methodPayment = '';
  isPrepTest = false;
  isOvoNotified = false;
  countdown = COUNTDOWN_START;
  coinsUsed = 0;

  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly recheckTimers = new Set<ReturnType<typeof setTimeout>>();
  private startedAt = 0;
  /** A check is on its way: a tick meanwhile is skipped, so one reply routes at most once. */
  private checking = false;
  /** The check has routed or closed the page: nothing more happens. */
  private done = false;

  constructor() {
    super();
    this.authController = Registry.put(new AuthNewController());
    this.checkoutController = Registry.put(new CheckoutController());
    this.ncpController = Registry.maybeFind(NcpController);
    makeObservable(this, {
      waitingOrder: observableRef,
      isOvoNotified: observable,
      countdown: observable,
      setArgs: action,
      tick: action,
      applyReply: action,
      notifyOvo: action,
    });
  }

  setArgs(args: {
    orderId: number;
    typePayment: string;
    namePayment: string;
    methodPayment: string;
    isPrepTest: boolean;
  }): void {
    Object.assign(this, args);
  }

  override onInit(): void {
    super.onInit();
    this.coinsUsed = this.checkoutController.coinsUsed;
    devLog(
      TAG,
      `COINS USED ${this.coinsUsed}, USE COIN ${String(this.checkoutController.useCoin)}`,
    );
    this.startedAt = nowMs();
    this.timer = setInterval(() => this.tick(), POLL_MS);
  }

  override onClose(): void {
    this.cancelTimer();
    for (const t of this.recheckTimers) clearTimeout(t);
    this.recheckTimers.clear();
    super.onClose();
  }

  /** The system back gesture does nothing on the waiting page. */
  onBackPressed(): boolean {
    return false;
  }

  /** One second: the countdown follows the clock from the start, then a check runs. */
  tick(): void {
    const elapsed = Math.floor((nowMs() - this.startedAt) / 1000);
    this.countdown = Math.max(0, COUNTDOWN_START - elapsed);
    if (this.checking || this.done) return;
    void this.fnCheckOrder();
  }

  /**
   * Handed to the timer page as its back action: the checkout ends and the course page shows
   * the new enrolment.
   */
  readonly onTapBack = (): void => {
    Registry.delete(CheckoutController);
    void this.ncpController?.fetchUserStatus();
  };

  /** The course being bought: the course page's, or the checkout's when no course page holds one. */
  private get course() {
    return this.ncpController?.classLumen.data?.[0]?.course ?? this.checkoutController.course;
  }

  timerExtra(withVa: boolean): ExtraOf<'checkoutTimer'> {
    const c = this.checkoutController;
    const course = this.course;
    const data = this.waitingOrder.data;
    const extra: ExtraOf<'checkoutTimer'> = {
      courseName: course?.name ?? '',
      totalPrice: data?.total ?? '',
      randomNumber: c.uniqueCode,
      discCoupon: c.couponDiscount,
      useCoin: c.useCoin,
      coins: c.useCoin ? this.coinsUsed : 0,
      regularPrice: course?.regularPrice ?? '',
      salePrice: course?.salePrice ?? '0',
      onTapBack: this.onTapBack,
    };
    if (data) extra.orderExpiry = data.expiredDate;
    if (withVa && data) {
      extra.expiredDate = data.dataVa.expirationDate;
      extra.vaNumber = data.dataVa.accountNumber;
    }
    return extra;
  }

  /** One check of the order. */
  async fnCheckOrder(): Promise<void> {
    if (this.checking || this.done || this.isClosed) return;
    this.checking = true;
    try {
      const url = `${AppConfig.getApiOrderUrl()}/api/v1/wc/orders/check/${Math.trunc(this.orderId)}`;
      const res = await NetworkMetric.time(url, 'GET', () =>
        simpleHttp.get(url, {
          headers: { Authorization: this.authController.token, Accept: 'application/json' },
        }),
      );
      if (this.done || this.isClosed) return;
      if (res.statusCode < 200 || res.statusCode > 299) {
        throw new Error(`${res.statusCode} ${messageOf(res.body)}`.trim());
      }
      if (res.statusCode !== 200) {
        showToast(`ERROR ${res.statusCode}: ${messageOf(res.body)}`);
        return;
      }
      const reply = waitingOrderFromText(res.body, () => new Date(nowMs()));
      this.applyReply(reply);
      const data = reply.data;
      if (!data) throw new Error('the reply holds no order');
      this.route(data);
      devLog(TAG, `RESPONSE ORDER : ${JSON.stringify(maskedOrder(dataOf(res.body)))}`);
    } catch (e) {
      if (this.done || this.isClosed) return;
      if (e instanceof SocketException) {
        // no answer (lost or too slow) says nothing of the order: the page stays, the poll goes on
        devLog(TAG, `order check not answered: ${describe(e)}`);
        return;
      }
      this.finish();
      this.closePage();
      showToast(`ERROR : ${describe(e)}`);
    } finally {
      this.checking = false;
    }
  }

  applyReply(reply: WaitingOrderM): void {
    this.waitingOrder = reply;
    const data = reply.data;
    if (!data) return;
    const c = this.checkoutController;
    c.setOrderValues({
      orderDateCreated: data.dateCreated,
      currentOrderId: this.orderId,
      // An absent discount is none, not the word "null".
      orderDiscountTotal: String(data.discountTotal ?? 0),
      orderTotal: data.total ?? '',
    });
  }

  notifyOvo(): void {
    this.isOvoNotified = true;
  }

  private route(data: DataWaitingOrderM): void {
    const status = data.status.toLowerCase();
    const gateway = data.mtPaymentUrl;
    const method = this.methodPayment;
    devLog(TAG, `STATUS ORDER STATUS ==========> ${status}`);
    devLog(TAG, `STATUS ORDER URL ==========> ${gateway}`);
    devLog(TAG, `STATUS ORDER TYPE ==========> ${this.typePayment}`);
    devLog(TAG, `STATUS ORDER METHOD ==========> ${method}`);
    devLog(TAG, `STATUS ORDER NAME ==========> ${this.namePayment}`);

    if (status === 'completed') {
      devLog(TAG, 'STATUS ORDER ==========> COMPLETED');
      this.finish();
      navigatorKey.currentContext?.replaceNamed('checkoutDetail');
      return;
    }
    if (status === 'failed') {
      this.onFailed(gateway);
      return;
    }
    if (status !== 'on-hold' && status !== 'pending') return;

    if (method.includes('xendit-ovo') && gateway !== '') {
      devLog(TAG, 'STATUS ORDER WITH ==========> OVO');
      this.scheduleOvoRecheck(gateway);
    }
    if (method.includes('xendit-dana') && gateway !== '') {
      devLog(TAG, 'STATUS ORDER WITH ==========> DANA');
      const url = danaCheckoutUrl(gateway);
      this.toGateway(url);
      return;
    }
    if (method === 'xendit-va_bsi') {
      if (data.dataVa.accountNumber !== '') this.toTimer(true);
      return;
    }
    if (method.includes('bacs') && gateway !== '') {
      this.toTimer(false);
      return;
    }
    if (method.includes('midtrans') && gateway !== '') {
      devLog(TAG, 'ini midtrans');
      this.toGateway(gateway + this.typePayment);
      devLog(TAG, 'CREDIT CARD');
    }
  }

  private onFailed(gateway: string): void {
    // A failed order's gateway text must be JSON whatever the channel; anything else raises.
    const code = failureCodeOf(gateway);
    if (this.namePayment === 'OVO' && code === 'INVALID_ACCOUNT_DETAILS') {
      this.endWithDialog(OVO_NOT_REGISTERED);
      return;
    }
    if (this.namePayment === 'OVO' && code === 'USER_DECLINED_PAYMENT') {
      this.endWithDialog(OVO_TIME_OUT);
      return;
    }
    // The wallet may still answer an OVO order: its other codes change nothing.
    if (this.namePayment === 'OVO') return;
    // A failed order that nothing routes would keep the buyer on a page without a way out.
    this.endWithDialog(ORDER_FAILED);
  }

  private endWithDialog(text: string): void {
    this.finish();
    this.closePage();
    // Every refusal ends the payment, so the checkout's button works again.
    this.checkoutController.setPaying(false);
    void AppDialog.dialogStateWithLottie(navigatorKey.currentContext, 'fail-animation.json', text);
  }

  private scheduleOvoRecheck(gateway: string): void {
    const t = setTimeout(() => {
      this.recheckTimers.delete(t);
      if (this.isClosed) return;
      try {
        if (failureCodeOf(gateway) === 'success') this.notifyOvo();
      } catch (e) {
        devLog(TAG, `OVO re-check: ${describe(e)}`);
      }
    }, OVO_RECHECK_MS);
    this.recheckTimers.add(t);
  }

  private toGateway(url: string): void {
    this.finish();
    navigatorKey.currentContext?.replaceNamed('checkoutPayment', {
      extra: { url, isPrepTest: this.isPrepTest },
    });
    Registry.delete(WaitingOrderController);
  }

  private toTimer(withVa: boolean): void {
    this.finish();
    navigatorKey.currentContext?.pushReplacementNamed('checkoutTimer', {
      extra: this.timerExtra(withVa),
    });
  }

  /** "Cek Status Pembayaran": the transaction list, a moment after the tap. */
  openTransactions(): void {
    setTimeout(() => navigatorKey.currentContext?.goNamed('transaksi'), TRANSACTIONS_DELAY_MS);
  }

  private finish(): void {
    this.done = true;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Closes the waiting page, and only that page. */
  private closePage(): void {
    const nav = navigatorKey.currentContext;
    if (nav && nav.stackNames().at(-1) === WAITING_ROUTE) nav.pop();
  }
}

/** The server's message of a reply that is not the order, or nothing. */
function messageOf(body: string): string {
  try {
    const m = (JSON.parse(body) as { message?: unknown }).message;
    return typeof m === 'string' ? m : '';
  } catch {
    return '';
  }
}

function dataOf(body: string): unknown {
  try {
    return (JSON.parse(body) as { data?: unknown }).data ?? null;
  } catch {
    return null;
  }
}
