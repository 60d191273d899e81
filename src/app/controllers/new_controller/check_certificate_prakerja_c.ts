import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppConfig } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { SocketException, simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { TextFieldController } from '@module_setup/src/core/state/text_field_controller';
import { closeAfter } from '@module_setup/src/views/kit/dialog_host';
import { CONNECTION_LOST_TEXT } from '@module_setup/src/core/failures';
import { devLogPlain } from '@platform/log';
import { errorAuthDialog } from '@app/util/dialog_reusable';
import {
  CertificateStatus,
  certificateStatusFromJson,
} from '../../models/from_quicktype/certificate_status';
import { FormKey } from './auth_form_state';

export const CERTIFICATE_TEXTS = {
  codeRequired: 'Kode voucher tidak boleh kosong',
  codeTooShort: 'Harap masukkan kode voucher yang valid',
  wrongCode: 'Kode voucher salah',
} as const;

export const CERTIFICATE_RESULT_ROUTE = 'prakerja/sertif-prakerja';
export const MIN_CODE_LENGTH = 10;
const NOTICE_MS = 2000;

/** Repeats of a lookup that found no connection: 2 s doubling, then left to the learner. */
export const RECHECK_DELAYS_MS = [2000, 4000, 8000, 16000, 32000] as const;

/** The code field's one rule, checked when "Cari Data" is pressed. */
export function validateCertificateCode(text: string): string | null {
  if (text === '') return CERTIFICATE_TEXTS.codeRequired;
  if (text.length < MIN_CODE_LENGTH) return CERTIFICATE_TEXTS.codeTooShort;
  return null;
}

/** `superseded`: a later lookup started meanwhile and its reply is the one that counts. */
type Outcome = 'found' | 'notFound' | 'offline' | 'superseded';

/** The programme certificate's status, looked up by voucher code without signing in. */
export class CheckCertificatePrakerjaController extends Controller {
  static override readonly controllerName = 'CheckCertificatePrakerjaController';

  certificateStatus: CertificateStatus = CertificateStatus.empty;
  isLoading = false;
  readonly formKey = new FormKey();
  readonly codeController = new TextFieldController();

  /** Lookups under way; the overlay stays until the last one ends. */
  private running = 0;
  /** Number of the latest lookup: an older reply is dropped. */
  private seq = 0;
  private recheckTimer: ReturnType<typeof setTimeout> | null = null;
  private recheckCount = 0;
  private readonly recheckDelaysMs: readonly number[];

  constructor(options: { recheckDelaysMs?: readonly number[] } = {}) {
    super();
    this.recheckDelaysMs = options.recheckDelaysMs ?? RECHECK_DELAYS_MS;
    makeObservable<this, 'begin' | 'end' | 'store'>(this, {
      certificateStatus: observableRef,
      isLoading: observable,
      begin: action,
      end: action,
      store: action,
    });
    this.formKey.register(() => validateCertificateCode(this.codeController.text));
  }

  override onClose(): void {
    this.cancelRecheck();
  }

  /** A background repeat of a lookup that found no connection is waiting. */
  get isRecheckPending(): boolean {
    return this.recheckTimer !== null;
  }

  /** The message under the code field, once the form has been checked. */
  get codeError(): string | null {
    return this.formKey.submitted ? validateCertificateCode(this.codeController.text) : null;
  }

  /** "Cari Data". */
  async checkCeritifacte(): Promise<void> {
    if (!this.formKey.validate()) return;
    const code = this.codeController.text;
    const outcome = await this.lookup(code, false);
    if (this.isClosed || outcome === 'superseded') return;
    if (outcome === 'found') {
      navigatorKey.navigator.goNamed(CERTIFICATE_RESULT_ROUTE, { extra: { sertif: code } });
      return;
    }
    // Without a connection the code may well be right: say what is wrong instead.
    const message = outcome === 'offline' ? CONNECTION_LOST_TEXT : CERTIFICATE_TEXTS.wrongCode;
    closeAfter(errorAuthDialog(navigatorKey.currentContext, message), NOTICE_MS);
  }

  /** One lookup: true when the reply was read and reports success. */
  async checkVoucherPrakerja(code: string): Promise<boolean> {
    return (await this.lookup(code, false)) === 'found';
  }

  /** A lookup repeated in the background after a lost connection; opens nothing. */
  async reCheckVoucherPrakerja(code: string): Promise<void> {
    devLogPlain(`RE CHECK VOUCHER PRAKERJA CALLED ${code}`);
    await this.lookup(code, true);
  }

  private async lookup(code: string, background: boolean): Promise<Outcome> {
    // A new lookup from the page supersedes the repeats of an earlier one.
    if (!background) {
      this.cancelRecheck();
      this.recheckCount = 0;
    }
    const mine = ++this.seq;
    this.begin();
    try {
      const url = `${AppConfig.getApiMemberPrakerjaUrl()}/api/bilvanta/check_coupon/${encodeURIComponent(code)}`;
      const res = await simpleHttp.get(url);
      devLogPlain(`RESP ${res.body} ${res.statusCode}`);
      const status = certificateStatusFromJson(res.body);
      if (mine !== this.seq || this.isClosed) return 'superseded';
      this.store(status);
      return status.success === true ? 'found' : 'notFound';
    } catch (e) {
      if (e instanceof SocketException) {
        if (mine !== this.seq) return 'superseded';
        this.scheduleRecheck(code);
        return 'offline';
      }
      devLogPlain(`CHECK CERTIFICATE FAILED ${e instanceof Error ? e.message : String(e)}`);
      return mine === this.seq ? 'notFound' : 'superseded';
    } finally {
      this.end();
    }
  }

  private scheduleRecheck(code: string): void {
    if (this.isClosed) return;
    const delay = this.recheckDelaysMs[this.recheckCount];
    if (delay === undefined) {
      devLogPlain('RE CHECK VOUCHER PRAKERJA STOPPED: still no connection');
      return;
    }
    this.recheckCount += 1;
    this.cancelRecheck();
    this.recheckTimer = setTimeout(() => {
      this.recheckTimer = null;
      void this.reCheckVoucherPrakerja(code);
    }, delay);
  }

  private cancelRecheck(): void {
    if (this.recheckTimer !== null) clearTimeout(this.recheckTimer);
    this.recheckTimer = null;
  }

  private store(status: CertificateStatus): void {
    this.certificateStatus = status;
  }

  private begin(): void {
    this.running += 1;
    this.isLoading = true;
  }

  private end(): void {
    this.running = Math.max(0, this.running - 1);
    this.isLoading = this.running > 0;
  }
}
