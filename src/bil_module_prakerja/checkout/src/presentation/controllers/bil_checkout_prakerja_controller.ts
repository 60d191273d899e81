/*
 * Holds the state and steps of the checkout page, from loading the course to placing the order. A
 * delayed start reads stored tokens and buyer data, fetches the course and then its webinar info,
 * and applySetup turns these and the route values into amounts, session and voucher state. The
 * voucher, redeem and payment handlers change that shared state, with _calculateDiscount and
 * clearConditionVoucher keeping discount, unique number and total in step. The order button passes
 * a connection test and the checks of its path before order() sends the state as one body. A
 * successful order opens the waiting page.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppConfig } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { ExceptionHandle } from '@module_setup/src/core/exception_handler';
import type { Failures } from '@module_setup/src/core/failures';
import { HttpFailure } from '@module_setup/src/core/failures';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { TextFieldController } from '@module_setup/src/core/state/text_field_controller';
import { closeAfter, type OpenedDialog } from '@module_setup/src/views/kit/dialog_host';
import { AppFirebaseAnalyticsService } from '@module_setup/utils/services/firebase_analytics';
import { connectivity } from '@platform/connectivity';
import { deviceInfo } from '@platform/device_info';
import { devLogPlain } from '@platform/log';
import { NO_SESSION } from '@bil_module_prakerja/combine/src/data/entities/coupon_entity';
import type { CourseEntity } from '@bil_module_prakerja/combine/src/data/entities/course_entity';
import { InfoWebinarEntity } from '@bil_module_prakerja/combine/src/data/entities/info_webinar_entity';
import { ResponseCourseEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_course_entity';
import { valueEquals } from '@bil_module_prakerja/combine/src/data/entities/value_record';
import { VoucherEntity } from '@bil_module_prakerja/combine/src/data/entities/voucher_entity';
import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';
import { CheckoutRemoteDataSourceImpl } from '../../data/datasources/checkout_remote_data_source';
import {
  BANK_TRANSFER_CHANNEL,
  bodyCheckout,
  bodyProfile,
  PaymentMethodEntity,
  type OrderDetailEntity,
} from '../../data/entities/checkout_entities';
import {
  CheckoutRepositoryImpl,
  type CheckoutRepository,
} from '../../data/repositories/checkout_repository';
import {
  buyerDataComplete,
  sessionName,
  totalOf,
  uniqueNumberOf,
  voucherDiscount,
} from './checkout_amounts';

const TAG = 'BIL CHECKOUT PRAKERJA ';
const log = (text: string) => devLogPlain(`${TAG}${text}`);

export const START_DELAY_MS = 1000;
export const SETTLE_DELAY_MS = 1000;
export const NOTICE_MS = 2000;
/** A coupon of this session fixes no quota and leaves the order button grey. */
export const OPEN_SESSION = 30;

/**
 * voucherVerified ends in a space because applyVoucher appends the session name to it. The texts
 * with a leading asterisk are set by the checks before the order, not by the server checks of a
 * code.
 */
export const CHECKOUT_TEXTS = {
  voucherInvalid: 'Kode voucher tidak valid',
  voucherFailed: 'Gagal tukar voucher...',
  wrongCourse: 'Kupon tidak bisa digunakan pada kelas ini',
  sessionFull: 'Sesi sudah penuh',
  voucherVerified: 'Kode voucher terverifikasi ',
  couponVerified: 'Kupon terverifikasi',
  redeemVerified: 'Kode redeem terverifikasi',
  redeemFailed: 'Gagal redeem...',
  offline: 'Maaf, Internet Anda Terputus. Silahkan Hubungkan Kembali',
  voucherRequired: '*Kode voucher wajib diisi',
  voucherNotAccepted: '*Kode voucher tidak valid',
  redeemRequired: '*Kode redeem wajib diisi',
  redeemNotAccepted: '*Kode redeem tidak valid',
  orderFailed: 'Gagal order...',
  setupFailed: 'Gagal terhubung keserver.. silahkan coba lagi',
} as const;

export const VOUCHER_EVENT = 'tukar_voucher';
export const WAITING_ORDER_ROUTE = 'prakerja/waiting-order';
/**
 * Must match the controllerName of the waiting controller: order() removes that controller from
 * the registry by this text, so a rename there without one here would leave the removal without a
 * match.
 */
export const WAITING_ORDER_CONTROLLER = 'BilWaitingOrderPrakerjaController';

/** The forms the order button may bring into view. */
export type CheckoutSection = 'sesi' | 'redeem' | 'buyer';

export interface CheckoutControllerOptions {
  /** Draws in [0, 1) for the unique transfer number. */
  random?: () => number;
  startDelayMs?: number;
  settleDelayMs?: number;
}

/** The route's values: what is bought and, from the voucher flow, what was already accepted. */
export interface CheckoutRouteValues {
  courseId: number;
  isPrakerja: boolean;
  /**
   * JSON text, not the bare code: applySetup reads redeem_code and schedule_start_end from it.
   * Null means no code was handed over.
   */
  redeemCode: string | null;
  /**
   * JSON text of a whole voucher, read by VoucherEntity.fromJson; null when the learner arrives
   * without one.
   */
  detailVoucher: string | null;
}

/**
 * The programme checkout: the course and its evening sessions, the voucher and redeem code,
 * the payment method and buyer data, the amounts, and the order.
 */
export class BilCheckoutPrakerjaController extends Controller {
  static override readonly controllerName = 'BilCheckoutPrakerjaController';

  readonly namaController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly noHpController = new TextFieldController();
  readonly voucherController = new TextFieldController();
  readonly redeemController = new TextFieldController();

  isLoadingSetup = true;
  /** The set-up could not finish: the page offers a retry and no order button. */
  setupError = '';
  isPrakerja = false;
  voucher: VoucherEntity = VoucherEntity.empty;
  tokenPrakerja = '';
  tokenReguler = '';
  appVersion = '';
  userIdPrakerja = 0;
  courseId = 0;
  isEdit = false;
  isVoucherVerified = false;
  /**
   * Set when a voucher filled sesiId. clearConditionVoucher reads it to decide whether the session
   * goes away with the voucher or stays as the learner's own pick.
   */
  isSesiFromVoucher = false;
  isRedeemVerified = false;
  isSesiError = false;
  isVoucherFilled = false;
  isRedeemFilled = false;
  /**
   * Lets a voucher through although its product list does not name this course.
   * checkCouponSuperior fills it before checkVoucher reads it.
   */
  isSuperior = false;
  /** The buyer-data form shows its messages for every field, touched or not. */
  isBuyerFormValidated = false;
  isOrdering = false;
  errorVoucher = '';
  successVoucher = '';
  errorRedeem = '';
  sesiId = '';
  discount = 0;
  uniqueCode = 0;
  total = 0;
  courseDetail: ResponseCourseEntity = ResponseCourseEntity.empty;
  infoWebinar: InfoWebinarEntity = InfoWebinarEntity.empty;
  paymentMethod: PaymentMethodEntity = PaymentMethodEntity.empty;

  redeemCode: string | null = null;
  scheduleStartEnd: string | null = null;
  detailVoucher: string | null = null;

  /** Brings a form into view; set by the page while it is shown. */
  scrollToSection: ((section: CheckoutSection) => void) | null = null;

  private _pref: Preferences | null = null;
  private _repository: CheckoutRepository | null = null;
  dataSource: CheckoutRemoteDataSourceImpl | null = null;
  readonly random: () => number;
  /** The number drawn at set-up, given back when a voucher that paid everything is removed. */
  private drawnUniqueCode = 0;
  private readonly startDelayMs: number;
  private readonly settleDelayMs: number;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private resolveStarted: () => void = () => undefined;
  /** Completes when the start has ended, loaded or failed. */
  started: Promise<void>;

  constructor(options: CheckoutControllerOptions = {}) {
    super();
    this.random = options.random ?? Math.random;
    this.startDelayMs = options.startDelayMs ?? START_DELAY_MS;
    this.settleDelayMs = options.settleDelayMs ?? SETTLE_DELAY_MS;
    this.started = this.newStart();
    // The two private actions are named in the type argument because MobX's typing does not see
    // private members by itself. Entities use observableRef: a view reacts when the whole object
    // is replaced, not when something inside it changes. An action covers just its synchronous
    // part, which is why the async methods write observables through runInAction or a separate
    // action after an await.
    makeObservable<this, 'applyVoucher' | 'applySetup'>(this, {
      isLoadingSetup: observable,
      setupError: observable,
      isPrakerja: observable,
      voucher: observableRef,
      tokenPrakerja: observable,
      tokenReguler: observable,
      appVersion: observable,
      userIdPrakerja: observable,
      courseId: observable,
      isEdit: observable,
      isVoucherVerified: observable,
      isSesiFromVoucher: observable,
      isRedeemVerified: observable,
      isSesiError: observable,
      isVoucherFilled: observable,
      isRedeemFilled: observable,
      isSuperior: observable,
      isBuyerFormValidated: observable,
      isOrdering: observable,
      errorVoucher: observable,
      successVoucher: observable,
      errorRedeem: observable,
      sesiId: observable,
      discount: observable,
      uniqueCode: observable,
      total: observable,
      courseDetail: observableRef,
      infoWebinar: observableRef,
      paymentMethod: observableRef,
      setRouteValues: action,
      onChangeMethodPayment: action,
      onChangeSesi: action,
      onChangedTextFieldVoucher: action,
      onChangedTextFieldRedeem: action,
      clearConditionVoucher: action,
      clearConditionRedeem: action,
      fnChangeEdit: action,
      _setErrorVoucher: action,
      _setErrorRedeem: action,
      _calculateDiscount: action,
      applyVoucher: action,
      applySetup: action,
    });
  }

  private newStart(): Promise<void> {
    return new Promise((resolve) => {
      this.resolveStarted = resolve;
    });
  }

  override onInit(): void {
    this.later(this.startDelayMs, () => void this.start());
  }

  /**
   * Completing started here matters because a close during the start delay or the settle wait
   * cancels the timer that would have led to it; whoever awaits started would otherwise wait for
   * ever. Dropping scrollToSection releases the page's callback.
   */
  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.scrollToSection = null;
    this.resolveStarted();
  }

  setRouteValues(values: CheckoutRouteValues): void {
    this.courseId = values.courseId;
    this.isPrakerja = values.isPrakerja;
    this.redeemCode = values.redeemCode;
    this.detailVoucher = values.detailVoucher;
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      // A timer created after the close, for instance by a set-up whose request was still running,
      // was not there for onClose to cancel, so the closed state is tested again when it fires.
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(t);
  }

  /**
   * Leaves its promise pending for good when the controller is closed first: the code after the
   * await then does not run, the finally block of start() included.
   */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  /**
   * Runs the set-up and ends the loading state whether it worked or not. A failed set-up skips the
   * settle wait, and setupError is written before isLoadingSetup turns false, so the page does not
   * pass through a loaded state without its error.
   */
  private async start(): Promise<void> {
    try {
      runInAction(() => {
        this.appVersion = this._getVersion();
      });
      await this._setup();
      await this.wait(this.settleDelayMs);
    } catch (e) {
      log(`set-up stopped: ${e instanceof Error ? e.message : String(e)}`);
      runInAction(() => {
        this.setupError = CHECKOUT_TEXTS.setupFailed;
      });
    } finally {
      runInAction(() => {
        this.isLoadingSetup = false;
      });
      this.resolveStarted();
    }
  }

  /** Runs the set-up again after it could not finish. */
  retrySetup(): void {
    // A second tap finds setupError already emptied and returns, so two set-ups do not run side by
    // side.
    if (this.setupError === '' || this.isLoadingSetup) return;
    runInAction(() => {
      this.setupError = '';
      this.isLoadingSetup = true;
    });
    this.started = this.newStart();
    void this.start();
  }

  _getVersion(): string {
    try {
      return deviceInfo.get().get().appVersion;
    } catch (e) {
      log(`no app version: ${String(e)}`);
      return '';
    }
  }

  private get repository(): CheckoutRepository {
    if (this._repository === null) throw new Error('The checkout is not set up');
    return this._repository;
  }

  /** The course bought: the first entry of the course detail, or null. */
  get course(): CourseEntity | null {
    return this.courseDetail.course;
  }

  /** The course price in whole rupiah; 0 before the course has loaded. */
  get price(): number {
    // Accepts digits with optional blanks around them: ' 150000 ' gives 150000, while '150.000' or
    // an empty text gives NaN and so 0. Digits too large for an exact integer also give 0.
    const p = /^\s*\d+\s*$/.test(this.course?.price ?? '') ? Number(this.course!.price) : NaN;
    return Number.isSafeInteger(p) ? p : 0;
  }

  /**
   * Works in a fixed order: the token comes first because the webinar request carries it, the
   * course next because that request also needs its slug, and applySetup last because it reads
   * both results. A failed course request does not throw by itself; on a first load it leaves the
   * course null, and the test below turns that into an error. A failed webinar request leaves
   * infoWebinar as it was and the set-up goes on.
   */
  async _setup(): Promise<void> {
    this._pref = await Preferences.instance();
    const pref = this._pref;
    const token = pref.getString('token_access_prakerja') ?? '';
    if (token === '') throw new Error('no programme token');
    const userId = Number(pref.getString('user_id_prakerja') ?? pref.getInt('user_id_prakerja'));
    runInAction(() => {
      this.tokenPrakerja = token;
      this.tokenReguler = pref.getString('token_access') ?? '';
      this.userIdPrakerja = Number.isSafeInteger(userId) ? userId : 0;
      this.namaController.setText(pref.getString('user_name') ?? '');
      this.emailController.setText(pref.getString('user_email') ?? '');
      this.noHpController.setText(pref.getString('user_hp') ?? '');
    });
    this.dataSource = new CheckoutRemoteDataSourceImpl(createHttpClient());
    this._repository = new CheckoutRepositoryImpl(this.dataSource);
    await this._fetchCourseDetail();
    const course = this.course;
    if (course === null) throw new Error('the course detail holds no course');
    if (!/^\s*\d+\s*$/.test(course.price)) throw new Error(`price "${course.price}" is no number`);
    await this._fetchInfoWebinar();
    this.applySetup();
  }

  /**
   * Sets the amounts first and the voucher second, because applyVoucher works out the total from
   * the unique number drawn here. On the programme path there is no unique number and the total is
   * the plain price. Unreadable JSON from the route is logged and skipped, so the page still opens
   * and the learner can type the code.
   */
  private applySetup(): void {
    if (this.isPrakerja) {
      this.uniqueCode = 0;
      this.drawnUniqueCode = 0;
      this.total = this.price;
    } else {
      this._generateRandomNumber();
      this.total = totalOf(this.price, this.uniqueCode, 0);
    }
    if (this.detailVoucher !== null) {
      try {
        const voucher = VoucherEntity.fromJson(JSON.parse(this.detailVoucher) as unknown);
        this.voucherController.setText(voucher.coupon.code);
        if (this.bookableSession(voucher.coupon.sesi)) {
          this.applyVoucher(voucher);
        } else {
          // Refused as the voucher check refuses it: the learner reads why and may try another.
          log(`the voucher handed over books no session (${voucher.coupon.sesi})`);
          this.voucher = voucher;
          this.isVoucherFilled = true;
          this._setErrorVoucher(CHECKOUT_TEXTS.voucherInvalid);
        }
      } catch (e) {
        log(`the voucher handed over cannot be read: ${String(e)}`);
      }
    }
    if (this.redeemCode !== null) {
      try {
        const redeem = JSON.parse(this.redeemCode) as Record<string, unknown>;
        const code = typeof redeem.redeem_code === 'string' ? redeem.redeem_code : '';
        const schedule = redeem.schedule_start_end;
        this.redeemController.setText(code);
        this.scheduleStartEnd = typeof schedule === 'string' ? schedule : null;
        // A code from the route counts as verified without another server call. Text that parses
        // but holds no string in redeem_code gives an empty field, and the check before the order
        // then asks for the code.
        this.isRedeemVerified = true;
        this.isRedeemFilled = true;
        this.errorRedeem = '';
      } catch (e) {
        log(`the redeem code handed over cannot be read: ${String(e)}`);
      }
    }
  }

  async _fetchCourseDetail(): Promise<void> {
    const result = await this.repository.fetchCourseDetail(
      AppConfig.getApiCoursePrakerjaUrl(),
      this.courseId,
    );
    result.match(
      (v) =>
        runInAction(() => {
          this.courseDetail = v;
        }),
      (f) => this.logFailure(f),
    );
  }

  async _fetchInfoWebinar(): Promise<void> {
    const slug = this.course?.slug ?? '';
    const result = await this.repository.getInfoWebinar(
      AppConfig.getApiCoursePrakerjaUrl(),
      this.tokenPrakerja,
      slug,
    );
    result.match(
      (v) =>
        runInAction(() => {
          this.infoWebinar = v;
        }),
      (f) => this.logFailure(f),
    );
  }

  _generateRandomNumber(): void {
    this.uniqueCode = uniqueNumberOf(this.random());
    this.drawnUniqueCode = this.uniqueCode;
  }

  private logFailure(f: Failures): void {
    if (f instanceof HttpFailure) ExceptionHandle.execute(f);
  }

  /** The session name of the voucher's session on the programme path; empty elsewhere. */
  get getNamaSesi(): string {
    if (!this.isPrakerja) return '';
    const s = this.voucher.coupon.sesi;
    return s === 0 || s === 1 || s === 2 ? sessionName(String(s)) : '';
  }

  /** The order button does nothing for a coupon of the open session. */
  get isOrderEnabled(): boolean {
    return this.voucher.coupon.sesi !== OPEN_SESSION;
  }

  // --- Voucher ------------------------------------------------------------------------------

  onChangedTextFieldVoucher(text: string): void {
    this.isVoucherFilled = text !== '';
    this.errorVoucher = '';
  }

  _setErrorVoucher(text: string): void {
    this.isVoucherVerified = false;
    this.errorVoucher = text;
  }

  _setErrorRedeem(text: string): void {
    this.isRedeemVerified = false;
    this.errorRedeem = text;
  }

  /**
   * Asks first whether the code is a superior one, because checkVoucher reads isSuperior to waive
   * the course test. A failed request leaves isSuperior as it was, and the voucher check still
   * runs.
   */
  async checkCouponSuperior(): Promise<void> {
    if (this._repository === null) return;
    const code = this.voucherController.text;
    const result = await this.repository.checkVoucherSuperior(
      AppConfig.getApiMemberPrakerjaUrl(),
      this.tokenPrakerja,
      code,
    );
    result.match(
      (v) =>
        runInAction(() => {
          this.isSuperior = v;
        }),
      (f) => this.logFailure(f),
    );
    await this.checkVoucher();
  }

  /**
   * Tests course, session and quota in that order, and the first that fails refuses the voucher
   * with its own message. Session and amounts are written by applyVoucher after the last test, so
   * a refusal leaves discount and total as they were.
   */
  async checkVoucher(): Promise<void> {
    const context = navigatorKey.currentContext;
    const loading = AppDialog.openDialogLoading(context);
    runInAction(() => {
      this.errorVoucher = '';
    });
    const code = this.voucherController.text;
    try {
      const result = await this.repository.checkVoucher(
        AppConfig.getApiCoursePrakerjaUrl(),
        this.tokenPrakerja,
        code,
      );
      if (result.isErr()) {
        this.logFailure(result.error);
        this.refuseVoucher(CHECKOUT_TEXTS.voucherInvalid, loading);
        return;
      }
      const voucher = result.value;
      runInAction(() => {
        this.voucher = voucher;
      });
      const coupon = voucher.coupon;
      const productId = Number(this.course?.product_id ?? NaN);
      // An empty product list means the coupon is not tied to particular courses. With [12, 15]
      // and a course product of 20 the coupon is refused, unless isSuperior is set.
      if (
        coupon.product_ids.length > 0 &&
        !coupon.product_ids.includes(productId) &&
        !this.isSuperior
      ) {
        this.refuseVoucher(CHECKOUT_TEXTS.wrongCourse, loading);
        return;
      }
      if (!this.bookableSession(coupon.sesi)) {
        log(`coupon session ${coupon.sesi} has no quota entry`);
        this.refuseVoucher(CHECKOUT_TEXTS.voucherInvalid, loading);
        return;
      }
      if (coupon.sesi !== OPEN_SESSION && !this.isDiscountOnly(coupon.sesi)) {
        // The entry exists because bookableSession has just found it. A count equal to the limit
        // is full: 40 of 40 is refused, 39 of 40 passes. The counts are those fetched at set-up,
        // not fresh ones.
        const quota = this.infoWebinar.product_limit[coupon.sesi]!;
        if (quota.order_count >= quota.order_limit) {
          this.refuseVoucher(CHECKOUT_TEXTS.sessionFull, loading);
          return;
        }
      }
      new AppFirebaseAnalyticsService()
        .addLogWithParam(VOUCHER_EVENT, {
          coupon: code,
          produkId: voucher.product_id,
          courseId: voucher.course_id,
        })
        .catch((e: unknown) => log(`${VOUCHER_EVENT} not logged: ${String(e)}`));
      runInAction(() => {
        this.isSesiError = false;
        this.applyVoucher(voucher);
      });
      loading?.close();
      closeAfter(AppDialog.openDialogSuccess(CHECKOUT_TEXTS.couponVerified, context), NOTICE_MS);
    } finally {
      // Also reached when a call throws, so the loading dialog does not stay open; on the ordinary
      // paths it has been closed already and this is a second close.
      loading?.close();
    }
  }

  /**
   * A voucher without a session (99) books none: on the own-payment path it only lowers the
   * price and the learner keeps the session they pick; on the programme path the voucher is
   * what books the session, so such a voucher cannot be used there.
   */
  private isDiscountOnly(sesi: number): boolean {
    return !this.isPrakerja && sesi === NO_SESSION;
  }

  /** Whether the voucher's session can be booked: the open session, or one of the quota list. */
  private bookableSession(sesi: number): boolean {
    if (sesi === OPEN_SESSION || this.isDiscountOnly(sesi)) return true;
    // The session number itself is the key. With entries for 0, 1 and 2, session 1 can be booked
    // and session 3 cannot. On the programme path 99 is looked up here like any other number.
    return this.infoWebinar.product_limit[sesi] !== undefined;
  }

  /**
   * The voucher is stored first because getNamaSesi and _calculateDiscount read it from the field,
   * not from the argument. A discount-only voucher leaves sesiId and its origin flag alone.
   */
  private applyVoucher(voucher: VoucherEntity): void {
    this.voucher = voucher;
    if (!this.isDiscountOnly(voucher.coupon.sesi)) {
      this.sesiId = String(voucher.coupon.sesi);
      this.isSesiFromVoucher = true;
    }
    this.successVoucher = CHECKOUT_TEXTS.voucherVerified + this.getNamaSesi;
    this.isVoucherVerified = true;
    this.errorVoucher = '';
    this.isVoucherFilled = true;
    this._calculateDiscount();
  }

  private refuseVoucher(text: string, loading: OpenedDialog | null): void {
    this._setErrorVoucher(text);
    loading?.close();
    closeAfter(
      AppDialog.openDialogFailed(navigatorKey.currentContext, CHECKOUT_TEXTS.voucherFailed),
      NOTICE_MS,
    );
  }

  /**
   * voucherDiscount decides whether the coupon pays the whole price. If it does, total and unique
   * number both become 0, since nothing is left to transfer: with price 150000 and unique number
   * 123 the order carries 0 and 0. drawnUniqueCode still holds the 123 for clearConditionVoucher.
   */
  _calculateDiscount(): void {
    const price = this.price;
    const coupon = this.voucher.coupon;
    const { coversAll, discount } = voucherDiscount(price, coupon.amount, coupon.discount_type);
    this.discount = discount;
    if (coversAll) {
      this.total = 0;
      this.uniqueCode = 0;
    } else {
      this.total = totalOf(price, this.uniqueCode, discount);
    }
  }

  clearConditionVoucher(): void {
    this.isVoucherVerified = false;
    this.errorVoucher = '';
    this.discount = 0;
    this.isVoucherFilled = false;
    this.voucherController.clear();
    this.voucher = VoucherEntity.empty;
    // The learner's own pick stays when the voucher did not fix the session.
    if (this.isSesiFromVoucher) this.sesiId = '';
    // Reset after the line above has read it, or the voucher's session would stay chosen.
    this.isSesiFromVoucher = false;
    this.isSuperior = false;
    // A voucher that paid everything took the unique number: it comes back with the price.
    this.uniqueCode = this.drawnUniqueCode;
    this.total = totalOf(this.price, this.uniqueCode, 0);
  }

  // --- Redeem code --------------------------------------------------------------------------

  onChangedTextFieldRedeem(text: string): void {
    this.isRedeemFilled = text !== '';
    this.errorRedeem = '';
  }

  /**
   * The server judges the code for this course; success sets the verified flag that a programme
   * order needs. On refusal an HTTP failure puts its own message into errorRedeem, while other
   * failures empty that message and show just the dialog.
   */
  async validasiRedeemCode(): Promise<void> {
    if (this._repository === null) return;
    const context = navigatorKey.currentContext;
    const loading = AppDialog.openDialogLoading(context);
    try {
      const result = await this.repository.newValidasiRedeemCode(
        AppConfig.getApiCoursePrakerjaUrl(),
        this.tokenPrakerja,
        this.redeemController.text,
        this.courseId,
      );
      if (result.isOk()) {
        runInAction(() => {
          this.isRedeemVerified = true;
          this.errorRedeem = '';
        });
        loading?.close();
        closeAfter(AppDialog.openDialogSuccess(CHECKOUT_TEXTS.redeemVerified, context), NOTICE_MS);
      } else {
        this.logFailure(result.error);
        this._setErrorRedeem(result.error instanceof HttpFailure ? result.error.message : '');
        loading?.close();
        closeAfter(AppDialog.openDialogFailed(context, CHECKOUT_TEXTS.redeemFailed), NOTICE_MS);
      }
    } finally {
      loading?.close();
    }
  }

  clearConditionRedeem(): void {
    this.isRedeemVerified = false;
    this.errorRedeem = '';
    this.isRedeemFilled = false;
    this.redeemController.clear();
  }

  // --- Session, payment, buyer --------------------------------------------------------------

  onChangeSesi(sesi: string): void {
    this.isSesiError = false;
    this.sesiId = sesi;
  }

  /**
   * Follows the payment methods: each list offers the methods open to the programme; the first
   * bank transfer of the whole list is chosen while nothing is. Answers the stop of the follow.
   */
  streamPaymentMethod(onMethods: (methods: PaymentMethodEntity[]) => void): () => void {
    if (this._repository === null) return () => undefined;
    return this.repository.fetchPaymentMethod(
      (methods) => {
        if (this.isClosed) return;
        // True until a method has been chosen, so later lists do not overwrite the learner's pick.
        if (valueEquals(this.paymentMethod, PaymentMethodEntity.empty)) {
          const bank = methods.find((m) => m.chanel === BANK_TRANSFER_CHANNEL);
          if (bank) this.onChangeMethodPayment(bank);
        }
        onMethods(methods.filter((m) => m.prakerja));
      },
      (e) => log(`payment methods not followed: ${e.message}`),
    );
  }

  onChangeMethodPayment(method: PaymentMethodEntity): void {
    this.paymentMethod = method;
  }

  fnChangeEdit(): void {
    this.isEdit = !this.isEdit;
  }

  // --- Order --------------------------------------------------------------------------------

  async buildCheckoutButton(): Promise<void> {
    if (!this.isOrderEnabled || this.isOrdering || this._repository === null) return;
    const online = await connectivity
      .get()
      .current()
      .then((s) => s.isConnected)
      .catch(() => true);
    if (!online) {
      closeAfter(
        AppDialog.openDialogFailed(navigatorKey.currentContext, CHECKOUT_TEXTS.offline),
        NOTICE_MS,
      );
      return;
    }
    if (this.isPrakerja) await this.validasiBeforeOrderPrakerja();
    else await this.validasiBeforeOrderNotPrakerja();
  }

  private get buyerComplete(): boolean {
    return buyerDataComplete(
      this.namaController.text,
      this.emailController.text,
      this.noHpController.text,
    );
  }

  private showBuyerErrors(): void {
    runInAction(() => {
      this.isBuyerFormValidated = true;
    });
    this.scrollToSection?.('buyer');
  }

  /**
   * Shows one problem at a time, in this order: voucher missing, voucher not verified, redeem code
   * missing, buyer data incomplete, redeem code not verified. Voucher problems scroll to the
   * 'redeem' section too.
   */
  async validasiBeforeOrderPrakerja(): Promise<void> {
    const toRedeem = () => this.scrollToSection?.('redeem');
    if (this.voucherController.text === '') {
      this._setErrorVoucher(CHECKOUT_TEXTS.voucherRequired);
      toRedeem();
    } else if (!this.isVoucherVerified) {
      this._setErrorVoucher(CHECKOUT_TEXTS.voucherNotAccepted);
      toRedeem();
    } else if (this.redeemController.text === '') {
      this._setErrorRedeem(CHECKOUT_TEXTS.redeemRequired);
      toRedeem();
    } else if (!this.buyerComplete) {
      this.showBuyerErrors();
    } else if (!this.isRedeemVerified) {
      this._setErrorRedeem(CHECKOUT_TEXTS.redeemNotAccepted);
      toRedeem();
    } else {
      await this.order();
    }
  }

  /**
   * The voucher is optional here, so neither its field nor its verified flag is tested; a chosen
   * session and complete buyer data are enough.
   */
  async validasiBeforeOrderNotPrakerja(): Promise<void> {
    if (this.sesiId === '') {
      runInAction(() => {
        this.isSesiError = true;
      });
      this.scrollToSection?.('sesi');
    } else if (!this.buyerComplete) {
      this.showBuyerErrors();
    } else {
      await this.order();
    }
  }

  /** The payment title the order carries. */
  get paymentTitle(): string {
    // A discount that reaches the price means the coupon paid: with price 150000, a discount of
    // 50000 gives the method's title and one of 150000 gives 'Kupon'.
    return this.discount < this.price
      ? `${this.paymentMethod.title} (App v${this.appVersion})`
      : `Kupon (App v${this.appVersion})`;
  }

  /**
   * Sends the order and, when the server accepts it, hands over to the waiting page. The finally
   * block clears isOrdering after a refusal or an exception too, so the learner can try again.
   */
  async order(): Promise<void> {
    if (this.isOrdering) return;
    runInAction(() => {
      this.isOrdering = true;
    });
    const context = navigatorKey.currentContext;
    const loading = AppDialog.openDialogLoading(context);
    try {
      const body = bodyCheckout({
        customerId: this.userIdPrakerja,
        scheduleStartEnd: this.scheduleStartEnd ?? '',
        name: this.namaController.text,
        email: this.emailController.text,
        phone: this.noHpController.text,
        paymentChanel: this.paymentMethod.chanel,
        paymentTitle: this.paymentTitle,
        sesiId: this.sesiId,
        productId: this.course?.product_id ?? '',
        redeemCode: this.isPrakerja ? this.redeemController.text : '',
        couponCode: this.voucher.coupon.code,
        discount: this.discount,
        uniqueCode: this.uniqueCode,
        gelombang: this.infoWebinar.gelombang,
        tanggalMulai: this.infoWebinar.tanggal_mulai,
        tanggalSelesai: this.infoWebinar.tanggal_selesai,
      });
      const result = await this.repository.createOrder(
        AppConfig.getApiOrderPrakerjaUrl(),
        this.tokenPrakerja,
        body,
      );
      if (result.isErr() || !result.value.success) {
        if (result.isErr()) this.logFailure(result.error);
        loading?.close();
        closeAfter(AppDialog.openDialogFailed(context, CHECKOUT_TEXTS.orderFailed), NOTICE_MS);
        return;
      }
      const detail: OrderDetailEntity = {
        price: this.price,
        total: this.total,
        discount: this.discount,
        courseName: this.course?.name ?? '',
        uniqueCode: this.uniqueCode,
        orderId: result.value.data.orderId,
        chanel: this.paymentMethod.chanel,
      };
      loading?.close();
      void this._updateProfile();
      if (context) {
        // The waiting controller is removed by name once the push promise resolves, so that one
        // order's poll state does not carry over into the next.
        void context
          .pushNamedUntilPopped(WAITING_ORDER_ROUTE, { extra: detail })
          .then(() => Registry.deleteNamed(WAITING_ORDER_CONTROLLER));
      }
    } finally {
      loading?.close();
      runInAction(() => {
        this.isOrdering = false;
      });
    }
  }

  /**
   * The same body goes out twice. The regular update gets its own token and its answer is not
   * looked at; the programme update decides whether name and phone are stored locally, where the
   * next set-up reads them as prefilled values. The stored email is left as it is.
   */
  async _updateProfile(): Promise<void> {
    const name = this.namaController.text;
    const phone = this.noHpController.text;
    const body = bodyProfile(name, phone);
    void this.repository.updateProfile(this.tokenReguler, body);
    const result = await this.repository.updateProfilePrakerja(
      AppConfig.getApiMemberPrakerjaUrl(),
      this.tokenPrakerja,
      body,
    );
    if (result.isErr()) {
      this.logFailure(result.error);
      return;
    }
    if (result.value && this._pref) {
      await this._pref.setString('user_name', name);
      await this._pref.setString('user_hp', phone);
    }
  }
}

/** Registers the checkout of a route with its values (a registered one is kept). */
export function registerCheckoutController(
  values: CheckoutRouteValues,
  options?: CheckoutControllerOptions,
): BilCheckoutPrakerjaController {
  // When a controller is already registered, put hands that one back, so c is used and not the
  // instance just built. onInit merely schedules a timer, so the values set here are in place when
  // start() reads them, even with a delay of 0.
  const c = Registry.put(new BilCheckoutPrakerjaController(options));
  c.setRouteValues(values);
  return c;
}
