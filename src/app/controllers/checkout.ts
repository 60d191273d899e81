import { action, makeObservable, observable, observableRef, when } from 'mobx';
import { AppConfig, DeploymentSettings } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { TextFieldController } from '@module_setup/src/core/state/text_field_controller';
import { dialogs } from '@module_setup/src/views/kit/dialog_host';
import { documentDatabase } from '@module_setup/utils/services/document_db';
import { NetworkMetric } from '@module_setup/utils/services/network_metric';
import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';
import { nowMs } from '@platform/clock';
import { currentOs, deviceInfo } from '@platform/device_info';
import type { DocumentRecord } from '@platform/documents';
import { devLog } from '@platform/log';
import {
  productAnalytics,
  type ProductAnalyticsClient,
  type ProductProperties,
} from '@platform/product_analytics';
import { AutoKuponM } from '@app/models/auto_kupon_m';
import {
  ClassLumen,
  classLumenFromJson,
  type Course,
} from '@app/models/from_quicktype/class_lumen_m';
import {
  AutoKuponModel,
  autoKuponModelFromJson,
} from '@app/models/from_quicktype/auto_kupon_model';
import { priceOfStoreProduct } from '@app/models/iap_tier';
import { NewNotifModel, newNotifModelFromJson } from '@app/models/new_notif_model';
import { PaymentChannel, PaymentMethodM, paymentFromJson } from '@app/models/payment_method_m';
import { BackgroundService } from '@app/service/background_service';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { HOME_CONTROLLER_NAME } from '@app/screens/loading/loading_keluar_page';
import { AppSnackbar } from '@app/util/app_snackbar';
import {
  loadingAuthNotDismissableDialog,
  successDialogAutoDismissable,
} from '@app/util/dialog_reusable';
import {
  COUPON_VALIDATE_FAILED,
  judgeAutoCoupon,
  judgeTypedCoupon,
  refusalMessage,
  type CouponJudgement,
} from './checkout_coupon';
import {
  couponDiscountOn,
  couponTermsOf,
  internationalPhone,
  isFreePrepTest,
  isFullPercent,
  orderJsonText,
  prepTestOrderBody,
  priceInForce,
  regularOrderBody,
  waitingRouteExtra,
  wholeRupiah,
  type CouponTerms,
} from './checkout_order';
import { FormKey } from './new_controller/auth_form_state';
import { AuthNewController, CONNECTION_LOST_TEXT } from './new_controller/auth_new';
import { TrackUserControlller } from './track_user_c';

const TAG = 'CHECKOUT';

/** No payment method is chosen. */
export const NO_PAYMENT = 99;
/** The bank-transfer method, chosen when coins or a free coupon cover the price. */
export const BANK_TRANSFER_ID = 6;

export const PAYMENT_COLLECTION = 'payment_method';
/** How long the method list may take before the page says it could not be loaded. */
export const PAYMENT_METHODS_WAIT_MS = 15_000;
export const PAYMENT_METHODS_FAILED_TEXT = 'Metode pembayaran gagal dimuat.';
export const COUPON_COLLECTION = 'kupon';
export const CAMPAIGN_DOCUMENT = '0000';

export const OVO_PHONE_INVALID = 'Pembayaran OVO harus menggunakan nomor yang valid';
export const UNSAVED_BUYER_DATA = 'Silahkan simpan data yang diubah';
export const DETAIL_FAILED_TEXT = 'Data kelas gagal dimuat. Silahkan coba lagi.';

/** Channels a preparation test can be paid with, whatever their status. */
const PREP_TEST_CHANNELS = ['midtrans', 'xendit-ovo', 'xendit-dana', 'xendit-linkaja'];

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

const isConnectionFailure = (e: unknown) => /socket|internet|connection/i.test(describe(e));

/** Whether the method is listed (and can be chosen) in this checkout. */
export function isOffered(m: PaymentMethodM, isPrepTest: boolean): boolean {
  return isPrepTest ? PREP_TEST_CHANNELS.includes(m.chanel ?? '') : m.status === true;
}

/** A payment-method list from the documents: those without an id or a heading are left out. */
export function methodsOf(docs: readonly DocumentRecord[]): PaymentMethodM[] {
  const methods: PaymentMethodM[] = [];
  for (const doc of docs) {
    try {
      const [m] = paymentFromJson(JSON.stringify([doc.data]));
      if (m!.id === null || m!.titleType === null) {
        devLog(TAG, `payment method "${doc.id}" left out: it has no id or no title_type`);
      } else {
        methods.push(m!);
      }
    } catch (e) {
      devLog(TAG, `payment method "${doc.id}" left out: ${describe(e)}`);
    }
  }
  return methods;
}

/** A uniform random integer in [0, 1) scaled, as `Math.random` draws it. */
export type RandomSource = () => number;

/** The loading pop-ups this controller opens are closed by their own id, exactly once. */
function openTracked(open: () => void): number | null {
  const id = dialogs.nextId();
  open();
  return dialogs.isOpen(id) ? id : null;
}

function closeTracked(id: number | null): void {
  if (id !== null) dialogs.close(id);
}

/** What the checkout uses of the store-payment controller, found by name (it imports this file). */
interface StoreProductQuery {
  selectedProductId: string;
  queryProduct(productId: string): Promise<void>;
}

function storeController(): StoreProductQuery | null {
  const c = Registry.maybeFindNamed('InAppPurchaseController') as Partial<StoreProductQuery> | null;
  return c && typeof c.queryProduct === 'function' ? (c as StoreProductQuery) : null;
}

/** The shop's web address sent with every order line. */
function shopAddress(): string {
  return DeploymentSettings.shopUrl();
}

/**
 * The observable state of the regular checkout: the course and its price, the buyer, the unique
 * code, coins, the coupon, the chosen payment method, the order being paid and the last order
 * check.
 */
export class CheckoutController extends Controller {
  static override readonly controllerName = 'CheckoutController';

  readonly authController: AuthNewController;
  readonly couponCodeController = new TextFieldController();
  readonly fullNameController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly emailController = new TextFieldController();
  prepTestTotal: string | null = null;
  couponDiscount = 0;
  uniqueCode = 0;
  savedUniqueCode = 0;
  selectedPaymentId = NO_PAYMENT;
  couponResult: unknown[] = [];
  isCouponValid = true;
  couponMessage = '';
  paymentCode = '';
  paymentTitle = 'MANDIRI';
  paymentChannel = 'bacs';
  orderDateCreated = '';
  currentOrderId = 6;
  orderDiscountTotal = '';
  orderTotal = '';
  useCoin = false;
  isCouponApplied = false;
  coinsUsed = 0;
  coinBalance = 0;
  autoCoupon: AutoKuponM = {
    courseId: null,
    courseName: null,
    discount: 0,
    dynamicLink: '',
    coupons: [],
    eventName: null,
    thumbnail: null,
    courseType: null,
  };
  autoCouponResponse: AutoKuponModel = AutoKuponModel.empty();
  isEditingBuyerData = false;
  readonly buyerFormKey = new FormKey();
  prefs: Preferences | null = null;
  readonly restClient = createHttpClient();
  paymentTitleTypes: string[] = [];
  paymentMethods: PaymentMethodM[] = [];
  /** The first list of payment methods has arrived. */
  hasPaymentMethods = false;
  checkedOrder: NewNotifModel = NewNotifModel.empty();
  isCheckingOrder = false;
  isPaying = false;
  createdOrderId = '';
  isDetailCollapsed = false;
  classDetail: ClassLumen = ClassLumen.empty();
  isLoadingDetail = true;
  /** Why the latest detail load failed (shown with a retry), or null. */
  detailError: string | null = null;

  /** Completes when the start hook has read the preferences and drawn the unique code. */
  ready: Promise<void> = Promise.resolve();

  private readonly random: RandomSource;
  private analyticsClient: Promise<ProductAnalyticsClient> | null = null;
  private detailRequest = 0;
  // A check the learner starts wins over an automatic one still running.
  private couponCheck = 0;

  constructor({ random = Math.random }: { random?: RandomSource } = {}) {
    super();
    this.random = random;
    this.authController = Registry.put(new AuthNewController());
    makeObservable<CheckoutController, 'set'>(this, {
      prepTestTotal: observable,
      uniqueCode: observable,
      selectedPaymentId: observable,
      couponResult: observableRef,
      isCouponValid: observable,
      couponMessage: observable,
      paymentCode: observable,
      paymentTitle: observable,
      paymentChannel: observable,
      orderDateCreated: observable,
      currentOrderId: observable,
      orderDiscountTotal: observable,
      orderTotal: observable,
      useCoin: observable,
      isCouponApplied: observable,
      coinsUsed: observable,
      coinBalance: observable,
      autoCoupon: observableRef,
      autoCouponResponse: observableRef,
      isEditingBuyerData: observable,
      paymentTitleTypes: observableRef,
      paymentMethods: observableRef,
      hasPaymentMethods: observable,
      checkedOrder: observableRef,
      isCheckingOrder: observable,
      isPaying: observable,
      createdOrderId: observable,
      paymentMethodsFailed: observable,
      isDetailCollapsed: observable,
      classDetail: observableRef,
      isLoadingDetail: observable,
      detailError: observable,
      set: action,
      fnChangeEdit: action,
      saveCoin: action,
      changeUseCoin: action,
      fnOnSelectPayment: action,
      onChangedTextField: action,
      setPaying: action,
      setOrderValues: action,
      toggleDetailCollapsed: action,
    });
  }

  private set(values: Partial<CheckoutController>): void {
    Object.assign(this, values);
  }

  /** The order values that each order check of the waiting page copies. */
  setOrderValues(values: {
    orderDateCreated: string;
    currentOrderId: number;
    orderDiscountTotal: string;
    orderTotal: string;
  }): void {
    this.set(values);
  }

  toggleDetailCollapsed(): void {
    this.isDetailCollapsed = !this.isDetailCollapsed;
  }

  setPaying(value: boolean): void {
    this.isPaying = value;
  }

  /** The payment methods could not be loaded (failed, unreadable or too slow). */
  paymentMethodsFailed = false;
  private retryMethods: (() => void) | null = null;

  /** The learner tapped a method (the default pick is not one). */
  private learnerChosePayment = false;

  /** An automatic coupon waiting for the course detail; ended when the page goes. */
  private detailWait: { cancel(): void } | null = null;

  override onInit(): void {
    super.onInit();
    this.ready = this.start();
  }

  override onClose(): void {
    super.onClose();
    this.detailWait?.cancel();
  }

  private async start(): Promise<void> {
    try {
      // The session as stored now: a checkout opened from a link comes before any other page.
      await this.authController.getSpf();
    } catch (e) {
      devLog(TAG, `session not read: ${describe(e)}`);
    }
    try {
      const prefs = await Preferences.instance();
      this.prefs = prefs;
      this.fullNameController.setText(prefs.getString('user_name') ?? '');
      this.phoneController.setText(prefs.getString('user_hp') ?? '');
    } catch (e) {
      devLog(TAG, `buyer data not read: ${describe(e)}`);
    }
    this.set({ uniqueCode: Math.floor(this.random() * 899) + 100 });
  }

  /** The course being bought: the first record of the detail. */
  get course(): Course | null {
    return this.classDetail.data?.[0]?.course ?? null;
  }

  private get token(): string {
    return this.authController.token;
  }

  private get appVersion(): string {
    const home = Registry.maybeFindNamed(HOME_CONTROLLER_NAME) as { appVersion?: unknown } | null;
    const version = typeof home?.appVersion === 'string' ? home.appVersion : '';
    return version !== '' ? version : deviceInfo.get().get().appVersion;
  }

  private client(): Promise<ProductAnalyticsClient> {
    this.analyticsClient ??= Promise.resolve().then(() =>
      productAnalytics.get().createClient(DeploymentSettings.mixpanelToken()),
    );
    return this.analyticsClient;
  }

  private track(event: string, props: Record<string, unknown>): void {
    this.client()
      .then((c) => c.track(event, props as ProductProperties))
      .catch((e: unknown) => devLog(TAG, `event "${event}" not sent: ${describe(e)}`));
  }

  private logEvent(name: string): Promise<void> {
    return new AppFirebaseAnalyticsService().addLog(name).catch((e: unknown) => {
      devLog(TAG, `event "${name}" not logged: ${describe(e)}`);
    });
  }

  // --- Course and price ---------------------------------------------------------------------

  /**
   * Loads the course being bought, by slug when there is one, else by id. A failure keeps the
   * detail held and sets `detailError`; only the latest load writes.
   */
  async fetchDetailClass(slug: string, id: number): Promise<void> {
    const request = ++this.detailRequest;
    const latest = () => request === this.detailRequest && !this.isClosed;
    this.set({ isLoadingDetail: true, detailError: null });
    try {
      await this.authController.getSpf();
      const url =
        `${AppConfig.getApiCourseUrl()}/api/v1/course/` +
        (slug !== '' ? `${encodeURIComponent(slug)}/detail` : String(id));
      const res = await NetworkMetric.time(url, 'GET', () =>
        simpleHttp.get(url, { headers: { Authorization: this.token, Accept: '*/*' } }),
      );
      if (!latest()) return;
      const body = res.json();
      devLog(TAG, `response fetch detail co ${res.statusCode}`);
      if ((body as { success?: unknown } | null)?.success !== true) {
        this.set({ detailError: DETAIL_FAILED_TEXT });
        return;
      }
      const detail = classLumenFromJson(res.body);
      if (!detail.data?.[0]?.course) throw new TypeError('the reply holds no course');
      this.set({ classDetail: detail });
    } catch (e) {
      devLog(TAG, `course detail not loaded: ${describe(e)}`);
      if (latest()) {
        this.set({
          detailError: isConnectionFailure(e) ? CONNECTION_LOST_TEXT : DETAIL_FAILED_TEXT,
        });
      }
    } finally {
      if (latest()) this.set({ isLoadingDetail: false });
    }
  }

  /** The price text the checkout charges. */
  getPrice(
    isPrepTest: boolean,
    prepTestPrice: string,
    iosPrice: string,
    salePrice: string,
    regularPrice: string,
  ): string {
    devLog(TAG, `TEMP PRICE CALLED ${JSON.stringify({ iosPrice, salePrice, regularPrice })}`);
    if (currentOs() === 'ios') return iosPrice;
    if (isPrepTest) return prepTestPrice;
    return priceInForce(salePrice, regularPrice);
  }

  // --- Buyer data ---------------------------------------------------------------------------

  fnChangeEdit(): void {
    this.isEditingBuyerData = !this.isEditingBuyerData;
  }

  /** The phone in international form. */
  get fnReformatHp(): string {
    return internationalPhone(this.phoneController.text);
  }

  /** Saves the buyer's name and phone into the member profile; failures are only logged. */
  async fnSaveDataDiri(): Promise<void> {
    try {
      const phone = this.phoneController.text;
      const res = await simpleHttp.put(
        `${AppConfig.getApiMemberUrl()}/api/v1/auth/update/profile`,
        {
          headers: { Authorization: this.token, Accept: 'application/json' },
          form: { nama_lengkap: this.fullNameController.text, no_hp: phone },
        },
      );
      if (res.statusCode === 200) {
        const prefs = this.prefs ?? (await Preferences.instance());
        await prefs.setString('user_hp', phone);
      }
    } catch (e) {
      devLog(TAG, `ERROR UPDATE PROFILE : ${describe(e)}`);
    }
  }

  // --- Coins --------------------------------------------------------------------------------

  saveCoin(balance: number): void {
    this.coinBalance = balance;
  }

  /** Coins pay up to the price; when they cover it all the order goes as a bank transfer. */
  changeUseCoin(useCoin: boolean, balance: number, price: number): void {
    this.useCoin = useCoin;
    const covered = balance >= price;
    this.coinsUsed = covered ? price : balance;
    if (useCoin && covered) {
      this.selectedPaymentId = BANK_TRANSFER_ID;
      this.paymentChannel = PaymentChannel.bankTransfer;
    }
  }

  // --- Payment methods ----------------------------------------------------------------------

  fnOnSelectPayment(method: PaymentMethodM): void {
    this.learnerChosePayment = true;
    this.selectedPaymentId = method.id ?? NO_PAYMENT;
    this.paymentCode = method.code ?? '';
    this.paymentTitle = method.title ?? '';
    this.paymentChannel = method.chanel ?? '';
  }

  /**
   * Follows the payment methods live, ordered by id. The learner's choice stays while it is
   * offered; otherwise the first offered bank transfer is chosen, or none.
   */
  streamPayment(
    onMethods: (methods: PaymentMethodM[]) => void,
    { isPrepTest = false }: { isPrepTest?: boolean } = {},
  ): () => void {
    let stop = () => undefined as void;
    let waited: ReturnType<typeof setTimeout> | null = null;
    const failed = (why: string) => {
      devLog(TAG, `payment methods not followed: ${why}`);
      if (this.isClosed || this.hasPaymentMethods) return;
      this.set({ paymentMethodsFailed: true });
    };
    const start = () => {
      this.set({ paymentMethodsFailed: false });
      // a list that never comes is told as one that failed, with the same retry
      waited = setTimeout(() => failed('no answer in time'), PAYMENT_METHODS_WAIT_MS);
      stop = documentDatabase().listenQuery(
        PAYMENT_COLLECTION,
        { field: 'id', descending: false },
        (docs) => {
          if (this.isClosed) return;
          if (waited !== null) clearTimeout(waited);
          this.set({ paymentMethodsFailed: false });
          this.applyMethods(methodsOf(docs), isPrepTest);
          onMethods(this.paymentMethods);
        },
        (e) => failed(describe(e)),
      );
    };
    this.retryMethods = () => {
      if (waited !== null) clearTimeout(waited);
      stop();
      start();
    };
    start();
    return () => {
      if (waited !== null) clearTimeout(waited);
      this.retryMethods = null;
      stop();
    };
  }

  /** "Coba Lagi" of a method list that could not be loaded: follows the list anew. */
  retryPaymentMethods(): void {
    this.retryMethods?.();
  }

  private applyMethods(methods: PaymentMethodM[], isPrepTest: boolean): void {
    const titles: string[] = [];
    for (const m of methods) if (!titles.includes(m.titleType!)) titles.push(m.titleType!);
    this.set({ paymentMethods: methods, paymentTitleTypes: titles, hasPaymentMethods: true });
    const offered = methods.filter((m) => isOffered(m, isPrepTest));
    const chosen = this.learnerChosePayment
      ? offered.find((m) => m.id === this.selectedPaymentId)
      : undefined;
    if (chosen) {
      this.fnOnSelectPayment(chosen);
      return;
    }
    // The default pick marks the row only: the order keeps the bank-transfer title and code
    // it starts with, also after a choice that is no longer offered.
    if (this.learnerChosePayment) {
      this.learnerChosePayment = false;
      this.set({
        paymentCode: '',
        paymentTitle: 'MANDIRI',
        paymentChannel: PaymentChannel.bankTransfer,
      });
    }
    const bank = offered.find((m) => m.chanel === PaymentChannel.bankTransfer);
    this.set({ selectedPaymentId: bank?.id ?? NO_PAYMENT });
  }

  /** The price under which the store tiers list `productIos`; an unlisted id raises. */
  getKeysFromIapTierList(productIos: string): number {
    return priceOfStoreProduct(productIos);
  }

  // --- Order check --------------------------------------------------------------------------

  /**
   * Reads one order of the signed-in member. Rejects on an id that is not a whole number, a
   * status other than 200 or a reply that is no order; `isCheckingOrder` always ends.
   */
  async checkOrder(orderId: string | number): Promise<NewNotifModel> {
    const id = String(orderId).trim();
    if (!/^\d+$/.test(id)) throw new Error(`order id "${id}" is not a whole number`);
    this.set({ isCheckingOrder: true });
    try {
      const url = `${AppConfig.getApiOrderUrl()}/api/v1/wc/orders/check/${encodeURIComponent(id)}`;
      const res = await NetworkMetric.time(url, 'GET', () =>
        simpleHttp.get(url, { headers: { Authorization: this.token } }),
      );
      devLog(TAG, `FROM CHECK OUT ${res.statusCode}`);
      if (res.statusCode !== 200) throw new Error(`order check answered ${res.statusCode}`);
      const order = newNotifModelFromJson(res.body);
      this.set({ checkedOrder: order });
      return order;
    } finally {
      this.set({ isCheckingOrder: false });
    }
  }

  // --- Coupons ------------------------------------------------------------------------------

  /** The coupon of the one passed check, or null. */
  get coupon(): CouponTerms | null {
    return this.couponResult.length > 0 ? couponTermsOf(this.couponResult[0]) : null;
  }

  /** The product a coupon is checked for: a course's own, so coupons limited to it pass. */
  private checkedProductId(productId: string, isPrepTest: boolean): string {
    if (isPrepTest || productId !== 'null') return productId;
    const own = this.course?.productId ?? '';
    return own === '' ? 'null' : own;
  }

  /** The product id the coupon rules judge: the test's own, or the course's. */
  private judgedProductId(productId: string, isPrepTest: boolean): number {
    return isPrepTest ? wholeRupiah(productId) : wholeRupiah(this.course?.productId);
  }

  async handleTapUseCoupon(productId: string, isPrepTest: boolean): Promise<void> {
    void this.logEvent('lp_click_pakai_mbl');
    devLog(TAG, `ID PRODUCT HANDLE TAP ${productId}`);
    await this.fnPakaiCoupon(productId, isPrepTest);
  }

  async fnPakaiCoupon(productId: string, isPrepTest: boolean): Promise<void> {
    // A course without a facilitator (or whose first one has no number) is checked with 0.
    let facilitatorId: number | null = null;
    if (!isPrepTest) {
      const first = this.course?.fasilitator[0]?.userId ?? '';
      facilitatorId = /^\d+$/.test(first) ? Number(first) : 0;
    }
    await this.checkCouponNew(productId, isPrepTest, facilitatorId);
    if (currentOs() !== 'ios' && isFullPercent(this.coupon)) {
      this.set({ selectedPaymentId: BANK_TRANSFER_ID, paymentCode: PaymentChannel.bankTransfer });
    }
  }

  private couponUrl(params: Record<string, string>): string {
    return `${AppConfig.getApiOrderUrl()}/api/v1/wc/coupons/check?${new URLSearchParams(params)}`;
  }

  private async getCoupon(url: string) {
    return NetworkMetric.time(url, 'GET', () =>
      simpleHttp.get(url, { headers: { Authorization: this.token } }),
    );
  }

  async checkCouponNew(
    productId: string,
    isPrepTest: boolean,
    facilitatorId: number | null,
  ): Promise<void> {
    const check = ++this.couponCheck;
    const code = this.couponCodeController.text;
    devLog(
      TAG,
      `COUPON DATA ${JSON.stringify({ coupon: code, fasilitatorId: facilitatorId, prodID: productId })}`,
    );
    const loading = openTracked(() => loadingAuthNotDismissableDialog(navigatorKey.currentContext));
    try {
      let res = await this.getCoupon(
        this.couponUrl({
          code,
          fasilitator: facilitatorId === null ? 'null' : String(facilitatorId),
          idProduct: this.checkedProductId(productId, isPrepTest),
        }),
      );
      if (res.statusCode !== 200) res = await this.getCoupon(this.couponUrl({ code }));
      const reply: unknown = res.json();
      if (check !== this.couponCheck || this.isClosed) return;
      if ((reply as { success?: unknown } | null)?.success !== true) {
        this.refuseByService(reply);
        return;
      }
      const judgement = judgeTypedCoupon(
        reply,
        currentOs(),
        this.judgedProductId(productId, isPrepTest),
      );
      this.applyJudgement(judgement, reply, { parkCode: true, showSuccess: true });
    } catch (e) {
      devLog(TAG, `coupon not checked: ${describe(e)}`);
      // What was applied or refused before stays as it was.
      AppSnackbar.hideCurrent();
      AppSnackbar.show(AppSnackbar.defaultSnackbar(CONNECTION_LOST_TEXT));
    } finally {
      closeTracked(loading);
    }
  }

  private refuseByService(reply: unknown): void {
    devLog(TAG, `mapDatamessage ${JSON.stringify((reply as { message?: unknown })?.message)}`);
    this.set({
      isCouponValid: false,
      couponResult: [],
      couponMessage: refusalMessage(reply, this.couponMessage),
    });
  }

  private applyJudgement(
    j: CouponJudgement,
    reply: unknown,
    { parkCode, showSuccess }: { parkCode: boolean; showSuccess: boolean },
  ): void {
    if (j.kind === 'refuse') {
      this.set({
        isCouponValid: false,
        couponResult: [],
        couponMessage: j.message,
        ...(j.clearsApplied ? { isCouponApplied: false } : {}),
      });
      return;
    }
    if (showSuccess) successDialogAutoDismissable(navigatorKey.currentContext);
    if (j.kind === 'applyStore') {
      this.queryStoreProduct(j.productIos);
    } else if (parkCode && !this.isCouponApplied) {
      // A second coupon over an applied one keeps the code parked by the first.
      this.set({ savedUniqueCode: this.uniqueCode, uniqueCode: 0 });
    }
    this.set({ couponResult: [reply], isCouponValid: true, useCoin: false, isCouponApplied: true });
  }

  /** Applies an accepted reply as the typed-coupon check does. */
  successCoupon(reply: unknown): void {
    this.applyJudgement({ kind: 'apply' }, reply, { parkCode: true, showSuccess: true });
  }

  /** Asks the store for the coupon's product: the price the store charges now. */
  private queryStoreProduct(productIos: string): void {
    const store = storeController();
    if (store) void store.queryProduct(productIos);
    else devLog(TAG, `store product ${productIos} not queried: no store controller`);
  }

  onChangedTextField(text: string): void {
    if (text.length <= 1) this.isCouponValid = true;
    this.couponResult = [];
  }

  /** The coupon form's remove action. */
  onTapKodeCoupon(slug: string): void {
    devLog(TAG, 'CALLED');
    if (this.isCouponValid && this.couponCodeController.text === '') {
      this.set({ isCouponValid: true, isCouponApplied: false, couponResult: [] });
      this.couponCodeController.clear();
      return;
    }
    const id = dialogs.nextId();
    void AppDialog.dialogDeleteCoupon(navigatorKey.currentContext, () => {
      void this.removeCoupon(slug).finally(() => dialogs.close(id));
    });
  }

  /** Removes the coupon and gives the unique code back. */
  async removeCoupon(slug: string): Promise<void> {
    this.couponCheck += 1;
    this.set({ uniqueCode: this.isCouponApplied ? this.savedUniqueCode : this.uniqueCode });
    if (slug !== '') {
      this.track('atc hapus kupon from checkout', {});
      await this.logEvent(`atc_btnmblclickhapus_${slug}_checkout page`);
    }
    // The course's own store product again, in place of the coupon's.
    const store = storeController();
    if (store) await store.queryProduct(store.selectedProductId);
    this.set({ isCouponValid: true, isCouponApplied: false, couponResult: [] });
    this.couponCodeController.clear();
  }

  clearCoupon(): void {
    this.couponCodeController.clear();
  }

  // --- Automatic coupons --------------------------------------------------------------------

  /**
   * Looks for a coupon that applies by itself: the product's own from the course service, then
   * the best running coupon of the campaign document, which is checked and applied. Failures are
   * logged; the state reached so far stays.
   */
  async checkAutoKupon(productId: string, isPrepTest: boolean): Promise<void> {
    try {
      const url = `${AppConfig.getApiCourseUrl()}/api/v1/auto_kupon/${encodeURIComponent(productId)}`;
      const campaign = documentDatabase().get(COUPON_COLLECTION, CAMPAIGN_DOCUMENT);
      // Read whatever the course service answers; the campaign is read either way.
      void campaign.catch(() => undefined);
      const res = await NetworkMetric.time(url, 'GET', () => simpleHttp.get(url));
      const body = res.json() as { success?: unknown; data?: unknown } | null;
      if (body?.success === true) {
        const data = (body.data ?? {}) as Record<string, unknown>;
        if (data.id == null && data.coupon_name == null) {
          devLog(TAG, `kupon tidak ada ${res.body}`);
        } else {
          const model = autoKuponModelFromJson(res.body);
          this.set({ autoCouponResponse: model });
          this.fillCouponField(model.data?.couponName ?? '');
        }
      }
      const doc = await campaign;
      if (doc === null) return;
      const found = AutoKuponM.fromJson(doc.data);
      this.set({ autoCoupon: found });
      const now = nowMs();
      const running = found.coupons
        .filter((c) => c.startDate < now && c.endDate > now)
        .sort((a, b) => (b.couponDiscount ?? 0) - (a.couponDiscount ?? 0));
      const best = running[0];
      if (!best) return;
      if (!best.couponName) throw new TypeError('the chosen coupon has no code');
      this.fillCouponField(best.couponName);
      await this.validateAutoKupon(productId, isPrepTest);
    } catch (e) {
      devLog(TAG, `automatic coupon not checked: ${describe(e)}`);
    }
  }

  private fillCouponField(code: string): void {
    // A coupon the learner applied meanwhile stays.
    if (this.isCouponApplied) return;
    this.couponCodeController.setText(code);
  }

  /** Checks the code now in the field and applies or refuses it. */
  async validateAutoKupon(productId: string, isPrepTest: boolean): Promise<void> {
    if (this.isCouponApplied) return;
    const check = ++this.couponCheck;
    const stale = () => check !== this.couponCheck || this.isClosed;
    try {
      const url = this.couponUrl({ code: this.couponCodeController.text });
      const res = await this.getCoupon(url);
      const reply: unknown = res.json();
      devLog(TAG, `auto coupon check ${res.statusCode}`);
      if (stale()) return;
      if ((reply as { success?: unknown } | null)?.success !== true) {
        const message = (reply as { message?: unknown } | null)?.message;
        this.set({
          isCouponValid: false,
          couponResult: [],
          couponMessage: typeof message === 'string' ? message : '',
        });
        return;
      }
      // a coupon limited by product is judged against the course only once its detail is in
      if (!isPrepTest && this.course === null) {
        const arrived = when(() => this.course !== null);
        this.detailWait = arrived;
        try {
          await arrived;
        } catch {
          return; // the page went away first
        }
        if (stale()) return;
      }
      const courseProduct = wholeRupiah(this.course?.productId);
      const judged = isPrepTest ? wholeRupiah(productId) : courseProduct;
      const j = judgeAutoCoupon(reply, currentOs(), judged, courseProduct);
      this.applyJudgement(j, reply, { parkCode: true, showSuccess: false });
    } catch (e) {
      devLog(TAG, `ERROR VALIDATE : ${describe(e)}`);
      if (stale()) return;
      this.set({ isCouponValid: false, couponResult: [], couponMessage: COUPON_VALIDATE_FAILED });
    }
  }

  // --- Orders -------------------------------------------------------------------------------

  private showFailure(message: string): void {
    void AppDialog.dialogStateWithLottie(
      navigatorKey.currentContext,
      'fail-animation.json',
      message,
    );
  }

  /** The discount of the held coupon on `price`, kept for the order. */
  private workOutCoupon(price: number): void {
    const c = this.coupon;
    if (c === null) return;
    this.set({ uniqueCode: 0, couponDiscount: couponDiscountOn(c, price) });
  }

  /** The body of a course order as things stand now. */
  buildOrderBody(cashback: number): Record<string, unknown> {
    const course = this.course;
    return regularOrderBody({
      customerId: this.authController.userId,
      fullName: this.fullNameController.text,
      email: this.emailController.text,
      phone: this.phoneController.text,
      paymentChannel: this.paymentChannel,
      paymentTitle: this.paymentTitle,
      appVersion: this.appVersion,
      productId: course?.productId ?? '',
      coursePrice: course?.price ?? '0',
      salePrice: course?.salePrice ?? null,
      regularPrice: course?.regularPrice ?? null,
      coupon: this.coupon,
      couponFieldFilled: this.couponCodeController.text !== '',
      couponDiscount: this.couponDiscount,
      uniqueCode: this.uniqueCode,
      useCoin: this.useCoin,
      coinsUsed: this.coinsUsed,
      cashback,
      imageUrl: shopAddress(),
    });
  }

  /** Refuses an OVO payment whose typed phone is not 11 to 13 characters long. */
  private ovoPhoneRefused(): boolean {
    if (this.paymentChannel !== PaymentChannel.ovo) return false;
    const n = this.phoneController.text.length;
    if (n >= 11 && n <= 13) return false;
    this.showFailure(OVO_PHONE_INVALID);
    this.setPaying(false);
    return true;
  }

  private unsavedRefused(): boolean {
    if (!this.isEditingBuyerData) return false;
    this.showFailure(UNSAVED_BUYER_DATA);
    this.setPaying(false);
    return true;
  }

  /** Creates the order of the course and moves on to the waiting page. */
  async newPayment(isPrepTest: boolean, cashback: number, fromPushNotif: boolean): Promise<void> {
    if (this.ovoPhoneRefused()) return;
    const course = this.course;
    this.workOutCoupon(
      wholeRupiah(priceInForce(course?.salePrice ?? null, course?.regularPrice ?? null)),
    );
    const body = this.buildOrderBody(cashback);
    if (this.unsavedRefused()) return;
    try {
      const res = await this.restClient.post(
        `${AppConfig.getApiOrderUrl()}/api/v1/wc/orders/create`,
        orderJsonText(body),
        {
          headers: {
            Authorization: this.token,
            Accept: 'application/json',
            'Content-Type': 'application/json',
          },
          responseType: 'text',
          transformResponse: (x: unknown) => x,
        },
      );
      const reply = JSON.parse(String(res.data)) as { success?: unknown; order_id?: unknown };
      devLog(TAG, `RESPONSE ORDER : ${res.status}`);
      if (res.status !== 200 || reply?.success !== true || reply.order_id == null) {
        throw new Error(`the order service did not create the order (${res.status})`);
      }
      this.setPaying(false);
      void this.fnSaveDataDiri();
      if (course) void Registry.put(new TrackUserControlller()).trackCheckout(course, this.token);
      if (fromPushNotif) await this.sendAttribution(reply.order_id);
      const orderId = String(reply.order_id);
      this.set({ createdOrderId: orderId });
      void new BackgroundService().schedulePeriodicTask(orderId);
      devLog(TAG, `ORDER ID IS ${orderId}`);
      this.openWaiting(reply.order_id, isPrepTest);
    } catch (e) {
      devLog(TAG, `order not created: ${describe(e)}`);
      this.setPaying(false);
      void AppDialog.dialogWithRoute(navigatorKey.currentContext);
    }
  }

  private openWaiting(orderId: unknown, isPrepTest: boolean): void {
    const nav = navigatorKey.currentContext;
    if (!nav) return;
    void nav
      .pushNamedUntilPopped('checkoutWaiting', {
        extra: waitingRouteExtra(
          orderId,
          this.paymentCode,
          this.paymentTitle,
          this.paymentChannel,
          isPrepTest,
        ),
      })
      .then(() => Registry.deleteNamed('WaitingOrderController'));
  }

  /** Tells the order service the order came from a push message; a failure is only logged. */
  private async sendAttribution(orderId: unknown): Promise<void> {
    try {
      const res = await simpleHttp.post(`${AppConfig.getApiOrderUrl()}/api/v1/utm_order/set`, {
        headers: { 'Content-Type': 'application/json', Authorization: this.token },
        json: {
          order_id: orderId,
          utm_medium: 'android',
          utm_source: 'push_notification',
          utm_campaign: 'push_notif',
          utm_content: 'order from push notification',
          utm_term: '',
        },
      });
      if (res.statusCode !== 200) devLog(TAG, `attribution answered ${res.statusCode}`);
    } catch (e) {
      devLog(TAG, `attribution not sent: ${describe(e)}`);
    }
  }

  /** The pay action of a preparation test. */
  async fnBtnBayar(
    isPrepTest: boolean,
    productId: number,
    price: string,
    name: string,
  ): Promise<void> {
    if (this.unsavedRefused()) return;
    const loading = openTracked(() => void AppDialog.dialogLoading(navigatorKey.currentContext));
    try {
      if (!isPrepTest) {
        void this.fnSaveDataDiri();
        return;
      }
      await this.orderPrepTest(productId, price, name, () => {
        closeTracked(loading);
      });
      this.track('atc_bayar_clicked_pppk', { 'tracker number': null });
      void this.logEvent('atc_btnmblclickbayar_cnull_checkoutpage');
      const props = {
        'Product Name': name,
        'Product Type': 'Prep Test',
        Price: String(this.prepTestTotal),
        'Payment Method': this.paymentChannel,
      };
      void new AppFirebaseAnalyticsService()
        .addLogWithParam('Bayar_Clicked', props)
        .catch((e: unknown) => devLog(TAG, `event not logged: ${describe(e)}`));
      this.track('Bayar_Clicked', props);
    } finally {
      closeTracked(loading);
      this.setPaying(false);
    }
  }

  /** Creates the order of a preparation test. */
  async orderPrepTest(
    productId: number,
    price: string,
    name: string,
    closeLoading: () => void = () => undefined,
  ): Promise<void> {
    try {
      const c = this.coupon;
      if (c !== null) {
        this.set({ couponDiscount: couponDiscountOn(c, wholeRupiah(price)), uniqueCode: 0 });
      }
      const body = prepTestOrderBody({
        customerId: this.authController.userId,
        fullName: this.fullNameController.text,
        email: this.authController.userEmail,
        phone: this.phoneController.text,
        paymentChannel: this.paymentChannel,
        paymentTitle: this.paymentTitle,
        appVersion: this.appVersion,
        productId,
        name,
        price,
        coupon: c,
        couponFieldFilled: this.couponCodeController.text !== '',
        couponDiscount: this.couponDiscount,
        uniqueCode: this.uniqueCode,
      });
      const res = await this.restClient.post(
        `${AppConfig.getApiOrderUrl()}/api/v1/wc/orders/createPPPK`,
        orderJsonText(body),
        {
          headers: {
            Authorization: this.token,
            Accept: 'application/json',
            'Content-Type': 'application/json',
          },
          responseType: 'text',
          transformResponse: (x: unknown) => x,
        },
      );
      const reply = JSON.parse(String(res.data)) as { total?: unknown; order_id?: unknown };
      this.set({ prepTestTotal: typeof reply.total === 'string' ? reply.total : null });
      closeLoading();
      if (isFreePrepTest(c, price)) {
        Registry.delete(CheckoutController);
        void AppDialog.dialogAfterPaymentPPPK(navigatorKey.currentContext);
      } else {
        this.openWaiting(reply.order_id, true);
      }
      this.couponCodeController.clear();
    } catch (e) {
      devLog(TAG, `test order not created: ${describe(e)}`);
      closeLoading();
    }
  }
}
