import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppConfig, DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { showToast } from '@module_setup/src/views/kit/toast';
import { NetworkMetric } from '@module_setup/utils/services/network_metric';
import { currentOs, deviceInfo } from '@platform/device_info';
import { devLog } from '@platform/log';
import {
  appStore,
  purchaseStatusText,
  type AppStore,
  type PaymentQueueDelegate,
  type StoreProduct,
  type StorePurchase,
} from '@platform/store';
import {
  IapOrderWaiting,
  IapResponse,
  iapOrderWaitingFromJson,
  iapResponseFromJson,
} from '@app/models/iap_m';
import { FREE_STORE_PRODUCT, iapTier, priceOfStoreProduct } from '@app/models/iap_tier';
import { RemoteConfigM } from '@app/models/remote_config_m';
import { localIsoNow } from '@app/models/waiting_order_m';
import { CheckoutController } from './checkout';
import { wholeRupiah } from './checkout_order';
import { AuthNewController } from './new_controller/auth_new';

const TAG = 'IAP';

/** The toast of a store payment whose order the service did not take yet. */
export const PAYMENT_WILL_BE_PROCESSED =
  'Pembayaranmu akan segera diproses. Silakan cek kembali beberapa saat lagi.';

export const WAITING_ORDER_ROUTE = 'iosWaitingOrder';
export const PAYMENT_DONE_ROUTE = 'iosPaymentDone';

export const CREATE_IAP_PATH = '/api/v1/wc/orders/createIAP';
export const CREATE_IAP_TEST_FLIGHT_PATH = '/api/v1/wc/orders/createIAPTestFlight';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The iOS payment-queue delegate: transactions go on after a storefront change; no sheet. */
export class ExamplePaymentQueueDelegate implements PaymentQueueDelegate {
  shouldContinueTransaction(): boolean {
    return true;
  }

  shouldShowPriceConsent(): boolean {
    return false;
  }
}

/**
 * The build-mode variable of the process environment: "release" sends every store order to the
 * regular endpoint. Local and store builds leave it unset.
 */
export function buildMode(): string | undefined {
  return process.env.EXPO_PUBLIC_BUILD_MODE;
}

/** A version text without its dots, as a number ("2.4.1" gives 241); NaN when it is none. */
export function versionNumber(version: string): number {
  const digits = version.split('.').join('');
  return /^\d+$/.test(digits) ? Number(digits) : Number.NaN;
}

/**
 * The order endpoint of a store purchase. A build newer than the version the configuration
 * publishes (or one whose version cannot be compared) reports to the TestFlight endpoint.
 */
export function storeOrderPath(
  mode: string | undefined,
  installedVersion: string,
  newVersionIos: number,
): string {
  if (mode === 'release') return CREATE_IAP_PATH;
  const installed = versionNumber(installedVersion);
  const comparable = Number.isFinite(installed) && Number.isFinite(newVersionIos);
  return !comparable || installed > newVersionIos ? CREATE_IAP_TEST_FLIGHT_PATH : CREATE_IAP_PATH;
}

export type StoreCouponLine = { code: string; discount: string | number };

/**
 * The coupon line of a store order: the passed coupon's code and what it takes off the iOS
 * price (all of it for the free product); "-" and "0" without a coupon in the field.
 */
export function storeCouponLine(
  couponResult: readonly unknown[],
  couponCode: string,
  iosPrice: string,
): StoreCouponLine {
  if (couponResult.length === 0 || couponCode === '') return { code: '-', discount: '0' };
  const data = (couponResult[0] as { data?: unknown } | null)?.data;
  const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const code = String(d.code ?? '');
  const product = typeof d.product_ios === 'string' ? d.product_ios.trim() : '';
  if (product === FREE_STORE_PRODUCT) return { code, discount: iosPrice };
  try {
    return { code, discount: wholeRupiah(iosPrice) - priceOfStoreProduct(product) };
  } catch (e) {
    // The service works the discount out itself; an unlisted product claims none.
    devLog(TAG, `coupon discount not worked out: ${describe(e)}`);
    return { code, discount: 0 };
  }
}

export interface StoreOrderInput {
  userId: number;
  fullName: string;
  email: string;
  phone: string;
  coupon: StoreCouponLine;
  productId: string | null;
  courseId: number | null;
  purchase: StorePurchase;
}

/** The order-creation body of a store purchase, its keys in the service's order. */
export function storeOrderBody(x: StoreOrderInput): Record<string, unknown> {
  const p = x.purchase;
  return {
    customer_id: x.userId,
    status: 'pending',
    billing: { first_name: x.fullName, last_name: '', email: x.email, phone: x.phone },
    coupon_lines: [{ code: x.coupon.code, discount: x.coupon.discount }],
    payment_method: 'iap',
    payment_method_title: 'In App Purchase (App IOS)',
    product_id: x.productId,
    course_id: x.courseId,
    purchase_status: purchaseStatusText(p.status),
    transaction_date: p.transactionDate,
    product_id_ios: p.productId,
    purchase_id: p.purchaseId,
    error: p.error ?? 'null',
    local_verif: p.verificationData.localVerificationData,
    server_verif: p.verificationData.serverVerificationData,
    verification_data: p.verificationData.source,
  };
}

/** What one order check found: go on polling, done, a refusal, or a failure worth a retry. */
export type OrderCheckOutcome =
  | { kind: 'waiting' }
  | { kind: 'completed' }
  | { kind: 'failed'; message: string }
  | { kind: 'retry'; message: string };

/**
 * The store-payment road from the checkout to the order-received page: the store product of the
 * course's iOS price, the purchase stream, the order on the order service and its checks.
 */
export class InAppPurchaseController extends Controller {
  static override readonly controllerName = 'InAppPurchaseController';

  readonly authController: AuthNewController;
  readonly checkoutController: CheckoutController;
  readonly store: AppStore;
  products: StoreProduct[] = [];
  isAvailable = false;
  purchasePending = false;
  productIds: string[] = [];
  autoConsume = true;
  loading = true;
  order: IapOrderWaiting = IapOrderWaiting.empty();
  selectedProductId = '';
  /** The order checks gave up after their retries; the order goes on at the service. */
  orderCheckGaveUp = false;
  private subscription: (() => void) | null = null;
  private readonly completed = new WeakSet<StorePurchase>();
  private doneOpened = false;

  constructor() {
    super();
    // The checkout's own instance when it is registered.
    this.checkoutController =
      Registry.maybeFind(CheckoutController) ?? Registry.put(new CheckoutController());
    this.authController = Registry.find(AuthNewController);
    this.store = appStore.get();
    makeObservable<InAppPurchaseController, 'set'>(this, {
      products: observableRef,
      isAvailable: observable,
      purchasePending: observable,
      autoConsume: observable,
      loading: observable,
      order: observableRef,
      selectedProductId: observable,
      orderCheckGaveUp: observable,
      set: action,
      setStoreProducts: action,
      _handleInvalidPurchase: action,
    });
  }

  private set(values: Partial<InAppPurchaseController>): void {
    Object.assign(this, values);
  }

  override onInit(): void {
    super.onInit();
    this.subscription = this.store.listenToPurchases({
      onData: (list) => void this._listenToPurchaseUpdated(list),
      onDone: () => {
        devLog(TAG, 'ehee');
        this.cancelSubscription();
      },
      onError: (e) => devLog(TAG, `ini erorr ${describe(e)}`),
    });
    this.set({ loading: false });
  }

  override onClose(): void {
    if (currentOs() === 'ios') {
      void this.store
        .setPaymentQueueDelegate(null)
        .catch((e: unknown) => devLog(TAG, `delegate not removed: ${describe(e)}`));
    }
    this.cancelSubscription();
    super.onClose();
  }

  private cancelSubscription(): void {
    this.subscription?.();
    this.subscription = null;
  }

  /** The checkout's product list after a query of its own (a store coupon, or its removal). */
  setStoreProducts(products: StoreProduct[]): void {
    this.products = products;
    this.purchasePending = false;
    this.loading = false;
  }

  /** Asks the store for one product and makes it the product the checkout buys. */
  async queryProduct(productId: string): Promise<void> {
    if (productId === '') {
      // No course price maps to a store product: there is nothing to ask for.
      this.setStoreProducts([]);
      return;
    }
    try {
      const found = await this.store.queryProductDetails([productId]);
      if (found.error !== null) devLog(TAG, `product query: ${found.error}`);
      if (!this.isClosed) this.setStoreProducts(found.products);
    } catch (e) {
      devLog(TAG, `product ${productId} not queried: ${describe(e)}`);
      if (!this.isClosed) this.setStoreProducts([]);
    }
  }

  /** Maps the course's iOS price to its store product and asks the store for it. */
  async initStoreInfo(): Promise<void> {
    this.set({ loading: true });
    try {
      const available = await this.store.isAvailable();
      if (!available) {
        this.set({ isAvailable: false, products: [], purchasePending: false });
        return;
      }
      if (currentOs() === 'ios') {
        await this.store.setPaymentQueueDelegate(new ExamplePaymentQueueDelegate());
      }
      const course = this.checkoutController.course;
      const productId = course ? iapTier.get(course.iosPrice || '0') : undefined;
      if (productId === undefined) {
        devLog(TAG, `no store product for the iOS price "${course?.iosPrice ?? ''}"`);
        return;
      }
      this.productIds = [productId];
      this.set({ selectedProductId: productId });
      const found = await this.store.queryProductDetails([productId]);
      if (found.error !== null) devLog(TAG, `product query: ${found.error}`);
      this.set({ isAvailable: true, products: found.products, purchasePending: false });
    } catch (e) {
      devLog(TAG, `store not set up: ${describe(e)}`);
    } finally {
      if (!this.isClosed) this.set({ loading: false });
    }
  }

  /** Completes a purchase the store still holds open, once. */
  private async complete(purchase: StorePurchase): Promise<void> {
    if (!purchase.pendingCompletePurchase || this.completed.has(purchase)) return;
    this.completed.add(purchase);
    try {
      await this.store.completePurchase(purchase);
    } catch (e) {
      this.completed.delete(purchase);
      devLog(TAG, `purchase ${purchase.purchaseId ?? ''} not completed: ${describe(e)}`);
    }
  }

  async _listenToPurchaseUpdated(purchases: readonly StorePurchase[]): Promise<void> {
    try {
      for (const p of purchases) {
        if (p.status === 'pending') {
          this.set({ purchasePending: true });
          continue;
        }
        if (p.status === 'canceled') {
          this.set({ purchasePending: false });
          // A cancelled purchase is finished whatever the store marks.
          this.completed.add(p);
          await this.store.completePurchase(p);
          continue;
        }
        if (p.status === 'error') {
          this.set({ purchasePending: false });
        } else {
          const reply = await this._verifyPurchase(p);
          if (reply.success !== true) {
            this._handleInvalidPurchase(p);
            return;
          }
          this.set({ purchasePending: false });
          navigatorKey.currentContext?.pushNamed(WAITING_ORDER_ROUTE, {
            extra: { orderId: reply.orderId, token: this.authController.token, purchaseDetail: p },
          });
        }
        await this.complete(p);
      }
    } catch (e) {
      // The purchase stays open: the store delivers it again.
      devLog(TAG, `purchase list not handled to its end: ${describe(e)}`);
    }
  }

  /** Reports the purchase to the order service, on the endpoint for this build. */
  async _verifyPurchase(purchase: StorePurchase): Promise<IapResponse> {
    const res = await simpleHttp.get(`${DeploymentSettings.configStoreUrl()}/remote_config.json`);
    if (res.statusCode !== 200) throw new Error(`remote_config.json answered ${res.statusCode}`);
    const config = RemoteConfigM.fromJson(res.json());
    const path = storeOrderPath(
      buildMode(),
      deviceInfo.get().get().appVersion,
      config.newVersionIos,
    );
    return path === CREATE_IAP_PATH
      ? this.checkoutIap(purchase)
      : this.checkoutIapTestFlight(purchase);
  }

  checkoutIap(purchase: StorePurchase): Promise<IapResponse> {
    return this.createOrder(CREATE_IAP_PATH, purchase);
  }

  checkoutIapTestFlight(purchase: StorePurchase): Promise<IapResponse> {
    return this.createOrder(CREATE_IAP_TEST_FLIGHT_PATH, purchase);
  }

  private async createOrder(path: string, purchase: StorePurchase): Promise<IapResponse> {
    const c = this.checkoutController;
    const course = c.course;
    const iosPrice = course?.iosPrice || '0';
    const body = storeOrderBody({
      userId: this.authController.userId,
      fullName: c.fullNameController.text,
      email: c.emailController.text,
      phone: c.phoneController.text,
      coupon: storeCouponLine(c.couponResult, c.couponCodeController.text, iosPrice),
      productId: course?.productId ?? null,
      courseId: course?.id ?? null,
      purchase,
    });
    const url = `${AppConfig.getApiOrderUrl()}${path}`;
    const res = await NetworkMetric.time(url, 'POST', () =>
      simpleHttp.post(url, {
        headers: { Authorization: this.authController.token, 'Content-Type': 'application/json' },
        json: body,
      }),
    );
    if (res.statusCode === 200) {
      devLog(TAG, 'TEST ORDER IOS Accepted');
      return iapResponseFromJson(res.body);
    }
    // Not completed with the store: an open purchase is delivered again until an order holds it.
    devLog(TAG, 'ORDER IOS GAGAL tapi dicomplete');
    try {
      return iapResponseFromJson(res.body);
    } catch {
      return { success: null, orderId: null };
    }
  }

  _handleInvalidPurchase(purchase: StorePurchase): void {
    devLog(TAG, `order of purchase ${purchase.purchaseId ?? ''} not accepted`);
    this.purchasePending = false;
    showToast(PAYMENT_WILL_BE_PROCESSED);
  }

  /**
   * One check of the store order. A completed order saves the buyer data, completes the
   * purchase and opens the order-received page once.
   */
  async fnCheckOrder(
    orderId: number | null,
    token: string,
    purchase: StorePurchase | null,
  ): Promise<OrderCheckOutcome> {
    let statusCode: number;
    let reason: string;
    let text: string;
    try {
      const url = `${AppConfig.getApiOrderUrl()}/api/v1/wc/orders/check/${encodeURIComponent(String(orderId))}`;
      const res = await NetworkMetric.time(url, 'GET', () =>
        simpleHttp.get(url, { headers: { Authorization: token } }),
      );
      statusCode = res.statusCode;
      reason = res.reasonPhrase;
      text = res.body;
    } catch (e) {
      return { kind: 'retry', message: `ERROR : ${describe(e)}` };
    }
    if (this.isClosed) return { kind: 'waiting' };
    if (statusCode !== 200) {
      const message = `ERROR ${statusCode}: ${reason}`;
      return statusCode >= 500 ? { kind: 'retry', message } : { kind: 'failed', message };
    }
    try {
      const order = iapOrderWaitingFromJson(text);
      const data = order.data!;
      if (data.total === null) throw new Error('the order has no total');
      this.set({ order });
      this.checkoutController.setOrderValues({
        orderDateCreated: localIsoNow(data.dateCreated),
        currentOrderId: orderId ?? 0,
        orderDiscountTotal: data.discountTotal === null ? 'null' : String(data.discountTotal),
        orderTotal: data.total,
      });
      if (data.status !== 'completed') return { kind: 'waiting' };
    } catch (e) {
      return { kind: 'failed', message: `ERROR : ${describe(e)}` };
    }
    void this.checkoutController.fnSaveDataDiri();
    if (purchase) await this.complete(purchase);
    if (!this.doneOpened) {
      this.doneOpened = true;
      navigatorKey.currentContext?.pushNamed(PAYMENT_DONE_ROUTE);
    }
    return { kind: 'completed' };
  }

  markOrderCheckGaveUp(): void {
    this.set({ orderCheckGaveUp: true });
  }
}

/** The order checks of the waiting page. */
export const ORDER_CHECK_MS = 2000;
/** Checks that failed on the network or with a 5xx in a row before the page gives up. */
export const ORDER_CHECK_RETRIES = 5;

export interface OrderPollingHooks {
  /** The check was refused (or its reply unreadable): the page closes with the toast. */
  onFailed(message: string): void;
  /** The retries ran out: the page says the order is being processed. */
  onGaveUp(): void;
}

/**
 * Checks a store order every 2 seconds, one check at a time, until it is completed or refused.
 * Lost connections and 5xx answers back off (2 s doubling) for a bounded number of tries.
 */
export class StoreOrderPolling {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private failures = 0;

  constructor(
    private readonly controller: InAppPurchaseController,
    private readonly orderId: number | null,
    private readonly token: string,
    private readonly purchase: StorePurchase | null,
    private readonly hooks: OrderPollingHooks,
  ) {}

  start(): void {
    this.schedule(ORDER_CHECK_MS);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(ms: number): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => void this.tick(), ms);
  }

  private async tick(): Promise<void> {
    this.timer = null;
    const outcome = await this.controller.fnCheckOrder(this.orderId, this.token, this.purchase);
    if (this.stopped) return;
    switch (outcome.kind) {
      case 'waiting':
        this.failures = 0;
        this.schedule(ORDER_CHECK_MS);
        return;
      case 'completed':
        this.stop();
        return;
      case 'failed':
        this.stop();
        this.hooks.onFailed(outcome.message);
        return;
      case 'retry':
        devLog(TAG, `order check failed: ${outcome.message}`);
        this.failures += 1;
        if (this.failures > ORDER_CHECK_RETRIES) {
          this.stop();
          this.hooks.onGaveUp();
          return;
        }
        this.schedule(Math.min(ORDER_CHECK_MS * 2 ** (this.failures - 1), 60_000));
    }
  }
}
