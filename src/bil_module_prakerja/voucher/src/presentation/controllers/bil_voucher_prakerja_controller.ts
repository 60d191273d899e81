/*
 * Runs the voucher redemption as observable state that the page's widgets draw from. Set-up reads
 * the stored session token and makes the repository; both checks wait for it. An accepted voucher
 * replaces the empty one, which moves the page to step two, and its training is then loaded. The
 * redeem check uses that voucher's course id and, on success, opens the course page with both
 * replies as arguments. One loading flag covers both steps, so only one check runs at a time.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppConfig } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { ExceptionHandle } from '@module_setup/src/core/exception_handler';
import { HttpFailure } from '@module_setup/src/core/failures';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Controller } from '@module_setup/src/core/state/controller';
import { TextFieldController } from '@module_setup/src/core/state/text_field_controller';
import { AppFirebaseAnalyticsService } from '@module_setup/utils/services/firebase_analytics';
import { devLogPlain } from '@platform/log';
import { CourseEntity } from '@bil_module_prakerja/combine/src/data/entities/course_entity';
import { VoucherEntity } from '@bil_module_prakerja/combine/src/data/entities/voucher_entity';
import {
  COURSE_CONTROLLER,
  PRAKERJA_ROUTES,
  courseAddress,
  pushThenDelete,
} from '@bil_module_prakerja/homepage/src/presentation/prakerja_navigation';
import { VoucherRemoteDataSourceImpl } from '../../data/datasources/voucher_remote_data_source';
import {
  VoucherRepositoryImpl,
  type VoucherRepository,
} from '../../data/repositories/voucher_repository';

/**
 * The wording matters beyond display: voucherMessageColor looks for "terdaftar" and finds it in
 * voucherUsed, which makes that message amber. Rewording it without that word would turn it red.
 */
export const VOUCHER_TEXTS = {
  voucherRequired: 'Voucher tidak boleh kosong',
  offline: 'Internet Anda Terputus, Silahkan Hubungkan Kembali',
  voucherUsed:
    '*Kode voucher sudah digunakan. Kamu dapat mengecek di Pelatihan Saya untuk memastikan pelatihan telah terdaftar.',
  voucherInvalid: '*Voucher tidak valid dan tidak dapat digunakan',
  redeemRequired: 'Kode redeem tidak boleh kosong',
  redeemUsed: '*Kode redeem sudah digunakan',
  /** No programme session on this device: nothing is sent. */
  signedOut: '*Silakan masuk ke akun Prakerja Anda terlebih dahulu untuk menukarkan voucher',
} as const;

export const VOUCHER_EVENTS = {
  check: 'mbl_wb_prakerja_cta_cek',
  accepted: 'tukar_voucher',
  guide: 'mbl_prakerja_text_link_kendala',
} as const;

/** A coupon of this session has no evening session to book: the page's button stays grey. */
export const VOUCHER_OPEN_SESSION = 30;

/** The message under the voucher field for a failed check, by the words of the failure. */
export function voucherFailureText(message: string): string {
  // Lower-casing both sides of the comparison makes "KUPON SUDAH DIPAKAI!" match as well. The
  // phrases below must therefore stay in lower case.
  const lower = message.toLowerCase();
  // Tested first, so a connection problem is not reported as a bad voucher. "Socket Exception, No
  // Internet Connection" from the repository ends here.
  if (lower.includes('internet')) return VOUCHER_TEXTS.offline;
  // The exclamation marks belong to the match: the same words without them fall through to the
  // invalid text.
  if (
    lower.includes('kupon limit sudah melebihi batas!') ||
    lower.includes('kupon sudah dipakai!')
  ) {
    return VOUCHER_TEXTS.voucherUsed;
  }
  return VOUCHER_TEXTS.voucherInvalid;
}

/**
 * The redeemed voucher's two steps: the voucher code, which loads its training, then the redeem
 * code, which opens that training's course page with both for the checkout.
 */
export class BilVoucherPrakerjaController extends Controller {
  static override readonly controllerName = 'BilVoucherPrakerjaController';

  /**
   * The empty entity doubles as the marker for step one, so assigning an accepted voucher is what
   * switches the page.
   */
  voucher: VoucherEntity = VoucherEntity.empty;
  courseDetail: CourseEntity = CourseEntity.empty;
  isVoucherVerified = false;
  isRedeemVerified = false;
  isLoading = false;
  errorVoucher = '';
  errorRedeem = '';
  /** The forms were checked and found empty: their fields show the error border. */
  voucherFieldInvalid = false;
  redeemFieldInvalid = false;
  readonly voucherController = new TextFieldController();
  readonly redeemController = new TextFieldController();
  /**
   * Empty until set-up has read the preferences, and still empty afterwards when no session is
   * stored. checkVoucher sends nothing in that case.
   */
  tokenPrakerja = '';

  private _repository: VoucherRepository | null = null;
  /** Completes once the preferences are read and the data access is made. */
  ready: Promise<void> = Promise.resolve();

  /**
   * A repository passed in here is kept by the set-up; without one, the real HTTP-backed one is
   * created there.
   */
  constructor(repository?: VoucherRepository) {
    super();
    this._repository = repository ?? null;
    // The two entities are replaced whole in this class and not edited in place, so watching the
    // reference is enough to redraw the page.
    makeObservable<this, '_setErrorVoucher' | '_setErrorRedeem' | '_changeLoading'>(this, {
      voucher: observableRef,
      courseDetail: observableRef,
      isVoucherVerified: observable,
      isRedeemVerified: observable,
      isLoading: observable,
      errorVoucher: observable,
      errorRedeem: observable,
      voucherFieldInvalid: observable,
      redeemFieldInvalid: observable,
      tokenPrakerja: observable,
      _setErrorVoucher: action,
      _setErrorRedeem: action,
      _clearCondition: action,
      _clearConditionRedeem: action,
      _changeLoading: action,
      validateVoucherField: action,
      validateRedeemField: action,
    });
  }

  override onInit(): void {
    // The promise is kept rather than awaited, because onInit returns nothing. The checks await it
    // before they use the token or the repository.
    this.ready = this._setup();
  }

  /** True while step one shows: no voucher has been accepted yet. */
  get isFirstStep(): boolean {
    return this.voucher.equals(VoucherEntity.empty);
  }

  /** The coupon books no evening session: the redeem button is grey and does nothing. */
  get isOpenSession(): boolean {
    return this.voucher.coupon.sesi === VOUCHER_OPEN_SESSION;
  }

  private async _setup(): Promise<void> {
    const prefs = await Preferences.instance();
    const token = prefs.getString('token_access_prakerja') ?? '';
    // Code after an await no longer runs inside a MobX action, so this write is wrapped in one of
    // its own. The same holds for the other inline actions below.
    action(() => {
      this.tokenPrakerja = token;
    })();
    // Assigns only when no repository was given to the constructor.
    this._repository ??= new VoucherRepositoryImpl(
      new VoucherRemoteDataSourceImpl(createHttpClient()),
    );
  }

  private get repository(): VoucherRepository {
    // Reached only if the repository is used before set-up has finished; awaiting ready first
    // avoids it.
    if (this._repository === null) throw new Error('the voucher page is not set up');
    return this._repository;
  }

  /** The one rule of both fields: empty is invalid. */
  validateVoucherField(): boolean {
    // The text is not trimmed, so a single space passes as filled in.
    this.voucherFieldInvalid = this.voucherController.text === '';
    return !this.voucherFieldInvalid;
  }

  validateRedeemField(): boolean {
    this.redeemFieldInvalid = this.redeemController.text === '';
    return !this.redeemFieldInvalid;
  }

  /** Step one: the voucher code. */
  async checkVoucher(): Promise<void> {
    // No await stands between this test and setting the flag, so two quick taps cannot both get
    // through.
    if (this.isLoading) return;
    if (!this.validateVoucherField()) {
      this._setErrorVoucher(VOUCHER_TEXTS.voucherRequired);
      return;
    }
    // Logged after validation, so empty submissions are not counted. The result is not awaited,
    // which keeps analytics from delaying the check.
    void new AppFirebaseAnalyticsService().addLog(VOUCHER_EVENTS.check);
    this._clearCondition();
    this._changeLoading(true);
    try {
      // Inside the try, so that the finally block clears the loading flag even if set-up fails.
      await this.ready;
      if (this.tokenPrakerja === '') {
        this._setErrorVoucher(VOUCHER_TEXTS.signedOut);
        return;
      }
      // Held in a constant so the acceptance event below names the code that was sent, even if the
      // field changes during the request.
      const code = this.voucherController.text;
      const result = await this.repository.checkVoucher(
        AppConfig.getApiCoursePrakerjaUrl(),
        this.tokenPrakerja,
        code,
      );
      // The page may have been left while the request ran; a closed controller takes no result and
      // shows no message.
      if (this.isClosed) return;
      if (result.isErr()) {
        const failure = result.error as HttpFailure;
        devLogPlain(`CHECK VOUCHER FAIL ${failure.message}`);
        ExceptionHandle.execute(failure);
        this._setErrorVoucher(voucherFailureText(failure.message));
        return;
      }
      const voucher = result.value;
      // From here isFirstStep is false, so step two appears before its training has arrived.
      action(() => {
        this.voucher = voucher;
      })();
      void new AppFirebaseAnalyticsService().addLogWithParam(VOUCHER_EVENTS.accepted, {
        coupon: code,
        produkId: voucher.product_id,
        courseId: voucher.course_id,
      });
      action(() => {
        this.isVoucherVerified = true;
        this.errorVoucher = '';
      })();
      // Awaited so the loading flag stays up until the training request has ended as well.
      await this._fetchCourseDetail(voucher.course_id);
    } finally {
      this._changeLoading(false);
    }
  }

  /**
   * A failure here is logged and handed to the handler but sets no voucher error, so the accepted
   * voucher stands and courseDetail keeps its previous value.
   */
  async _fetchCourseDetail(courseId: number): Promise<void> {
    const result = await this.repository.fetchCourseDetail(
      AppConfig.getApiCoursePrakerjaUrl(),
      courseId,
    );
    if (this.isClosed) return;
    if (result.isOk()) {
      const course = result.value;
      action(() => {
        this.courseDetail = course;
      })();
      devLogPlain(`COURSE DETAIL : ${course.name}`);
    } else {
      const failure = result.error as HttpFailure;
      devLogPlain(`COURSE DETAIL FAIL: ${failure.message}`);
      ExceptionHandle.execute(failure);
    }
  }

  /** Step two: the redeem code the programme issued. */
  async checkRedeem(): Promise<void> {
    if (this.isLoading) return;
    if (!this.validateRedeemField()) {
      this._setErrorRedeem(VOUCHER_TEXTS.redeemRequired);
      return;
    }
    this._clearConditionRedeem();
    this._changeLoading(true);
    try {
      // Awaiting inside the try keeps the flag raised for the whole request and lowers it on the
      // early returns too.
      await this._newValidasiRedeemCode();
    } finally {
      this._changeLoading(false);
    }
  }

  async _newValidasiRedeemCode(): Promise<void> {
    await this.ready;
    const result = await this.repository.newValidasiRedeemCode(
      AppConfig.getApiCoursePrakerjaUrl(),
      this.tokenPrakerja,
      this.redeemController.text,
      this.voucher.course_id,
    );
    if (this.isClosed) return;
    if (result.isErr()) {
      const failure = result.error as HttpFailure;
      ExceptionHandle.execute(failure);
      // The asterisk is added here because the failure message comes without one, while most of
      // the fixed texts already carry theirs.
      this._setErrorRedeem(`*${failure.message}`);
      return;
    }
    const data = result.value;
    // A reply without a status proves neither outcome: no message is set and the course page is
    // not opened.
    if (!('status' in data)) return;
    // Strict comparison: only the number 0 means the code can be used. A reply with "0" as text,
    // or with 1, gives the used message.
    if (data.status !== 0) {
      this._setErrorRedeem(VOUCHER_TEXTS.redeemUsed);
      return;
    }
    action(() => {
      this.isRedeemVerified = true;
      this.errorRedeem = '';
    })();
    // Runs only after the code is verified. The voucher's course id goes both into the extra
    // arguments and into the address.
    pushThenDelete(PRAKERJA_ROUTES.course, COURSE_CONTROLLER, {
      extra: this.courseArguments(data),
      queryParameters: courseAddress(Number(this.voucher.course_id)),
    });
  }

  /** What the course page, and the checkout after it, take from the voucher flow. */
  courseArguments(redeemReply: JsonObject) {
    // redeem_code holds the service's whole reply as JSON text, not the code the user typed.
    // detail_voucher is likewise the complete voucher as text, so a reader has to parse both.
    return {
      course_id: this.voucher.course_id,
      redeem_code: JSON.stringify(redeemReply),
      is_prakerja: true,
      detail_voucher: JSON.stringify(this.voucher.toJson()),
    };
  }

  /** "Kendala menemukan voucher?": the programme's guide. */
  openGuide(): void {
    void new AppFirebaseAnalyticsService().addLog(VOUCHER_EVENTS.guide);
    // The guide uses the programme home's controller, which stays for later visits.
    navigatorKey.navigator.pushNamed(PRAKERJA_ROUTES.guide);
  }

  /**
   * Flag and message change together, so an error is not shown beside a verified voucher.
   */
  _setErrorVoucher(text: string): void {
    this.isVoucherVerified = false;
    this.errorVoucher = text;
  }

  _setErrorRedeem(text: string): void {
    this.isRedeemVerified = false;
    this.errorRedeem = text;
  }

  /**
   * Resets only the outcome of the last check. The voucher itself stays, so clearing does not send
   * the page back to step one.
   */
  _clearCondition(): void {
    this.isVoucherVerified = false;
    this.errorVoucher = '';
  }

  _clearConditionRedeem(): void {
    this.isRedeemVerified = false;
    this.errorRedeem = '';
  }

  _changeLoading(value: boolean): void {
    this.isLoading = value;
  }
}
