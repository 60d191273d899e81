/*
 * Follows one placed order until its end is known. After the set-up an interval drives the checks,
 * and each reply goes through applyReply to _checkStatus, which either lets the poll go on or
 * settles it. The steps share ticks, checking and settled, which bound the waiting time, keep
 * checks from overlapping and drop replies that come after the decision. setOrderDetail has to run
 * before the first check, as the order id is read from it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppConfig } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { ExceptionHandle } from '@module_setup/src/core/exception_handler';
import { HttpFailure } from '@module_setup/src/core/failures';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { closeAfter } from '@module_setup/src/views/kit/dialog_host';
import { devLogPlain } from '@platform/log';
import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';
import { CheckoutRemoteDataSourceImpl } from '../../data/datasources/checkout_remote_data_source';
import {
  OrderDetailEntity,
  REDEEM_AWAITS_VERIFICATION,
  ResponseCheckOrderEntity,
} from '../../data/entities/checkout_entities';
import {
  CheckoutRepositoryImpl,
  type CheckoutRepository,
} from '../../data/repositories/checkout_repository';
import { NOTICE_MS } from './bil_checkout_prakerja_controller';

const log = (text: string) => devLogPlain(`BIL WAITING ORDER PRAKERJA ${text}`);

export const POLL_MS = 1000;
/** The tick that ends the poll without a check: at most 179 checks. */
export const LAST_TICK = 180;
/**
 * Must equal the constant of the same name in the checkout controller: waitingPageOnTop compares
 * the route stack with this copy, and a mismatch would keep the page from being closed or
 * replaced.
 */
export const WAITING_ORDER_ROUTE = 'prakerja/waiting-order';
export const DETAIL_ORDER_ROUTE = 'prakerja/detail-order';
export const CHECK_FAILED_TEXT = 'Terjadi kesalahan.. silahkan coba lagi';

/**
 * Waits for one programme order: checks it once a second and turns the page into the complete
 * or failed view, hands a pending bank transfer to the payment instructions, or leaves.
 */
export class BilWaitingOrderPrakerjaController extends Controller {
  static override readonly controllerName = 'BilWaitingOrderPrakerjaController';

  orderDetail: OrderDetailEntity = OrderDetailEntity.empty;
  responseCheckOrder: ResponseCheckOrderEntity = ResponseCheckOrderEntity.empty;
  isFailed = false;
  /** The poll ran out without a final status: the page offers the way home. */
  isPollEnded = false;
  tokenPrakerja = '';

  private _timer: ReturnType<typeof setInterval> | null = null;
  private _repository: CheckoutRepository | null = null;
  private ticks = 0;
  /** A check is on its way: ticks meanwhile send none, so replies come one at a time. */
  private checking = false;
  /** A reply has decided the order's end: later replies change nothing. */
  private settled = false;

  constructor() {
    super();
    makeObservable<this, 'applyReply'>(this, {
      orderDetail: observableRef,
      responseCheckOrder: observableRef,
      isFailed: observable,
      isPollEnded: observable,
      tokenPrakerja: observable,
      setOrderDetail: action,
      applyReply: action,
    });
  }

  setOrderDetail(detail: OrderDetailEntity): void {
    this.orderDetail = detail;
  }

  override onInit(): void {
    void this.start();
  }

  /**
   * Starts the interval even when the set-up failed. If the repository is then still null, the
   * check of each tick returns at once, and the page reaches isPollEnded at tick 180 instead of
   * waiting without end.
   */
  private async start(): Promise<void> {
    try {
      await this._setup();
    } catch (e) {
      log(`set-up failed: ${String(e)}`);
    }
    // The controller may have closed during the await; onClose has then already run and would not
    // cancel an interval started now.
    if (this.isClosed) return;
    this._timer = setInterval(() => this.tick(), POLL_MS);
  }

  override onClose(): void {
    this.cancelTimer();
  }

  async _setup(): Promise<void> {
    const pref = await Preferences.instance();
    this.tokenPrakerja = pref.getString('token_access_prakerja') ?? '';
    this._repository = new CheckoutRepositoryImpl(
      new CheckoutRemoteDataSourceImpl(createHttpClient()),
    );
  }

  private cancelTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  /**
   * Ticks are counted even while a check is on its way, so the limit is one of time, about 180
   * seconds, and slow replies mean fewer checks. endPoll does not set settled, so a reply still
   * under way can yet decide the order.
   */
  private tick(): void {
    this.ticks += 1;
    if (this.ticks >= LAST_TICK) {
      this.cancelTimer();
      if (!this.settled) this.endPoll();
      return;
    }
    if (this.checking || this.settled) return;
    void this._checkOrder();
  }

  private endPoll(): void {
    this.isPollEnded = true;
  }

  async _checkOrder(): Promise<void> {
    const repository = this._repository;
    if (repository === null) return;
    this.checking = true;
    try {
      const result = await repository.checkOrder(
        AppConfig.getApiOrderPrakerjaUrl(),
        this.tokenPrakerja,
        this.orderDetail.orderId,
      );
      if (this.isClosed || this.settled) return;
      // One failed check ends the poll; it is not tried again on the next tick.
      if (result.isErr()) {
        if (result.error instanceof HttpFailure) ExceptionHandle.execute(result.error);
        this._setErrorAndShowDialog();
        return;
      }
      this.applyReply(result.value);
    } finally {
      this.checking = false;
    }
  }

  private applyReply(reply: ResponseCheckOrderEntity): void {
    // Tested before the reply is stored, so responseCheckOrder keeps its earlier value in this
    // case.
    if (reply.data.statusCode === REDEEM_AWAITS_VERIFICATION) {
      this._setVerifikasiStoreRedeem();
      return;
    }
    this.responseCheckOrder = reply;
    this._checkStatus();
  }

  /**
   * Statuses without a branch, and 'pending' with an empty note, change nothing here, so the next
   * tick asks again. The navigation depends on the waiting page being on top, but the poll is
   * settled either way.
   */
  _checkStatus(): void {
    const { status, orderNote } = this.responseCheckOrder.data;
    if (status === 'failed') {
      this.isFailed = true;
      this.settle();
    } else if (status === 'completed') {
      // Nothing changes a completed order: the page shows it and the poll can rest.
      this.settle();
    } else if (status === 'pending' && orderNote !== '') {
      this.settle();
      const context = navigatorKey.currentContext;
      if (context && this.waitingPageOnTop()) {
        context.replaceNamed(DETAIL_ORDER_ROUTE, { extra: this.orderDetail });
      }
      // The next order gets a fresh controller.
      if (Registry.maybeFind(BilWaitingOrderPrakerjaController) === this) {
        Registry.delete(BilWaitingOrderPrakerjaController);
      }
    }
  }

  private settle(): void {
    this.settled = true;
    this.cancelTimer();
  }

  private waitingPageOnTop(): boolean {
    return navigatorKey.currentContext?.stackNames().at(-1) === WAITING_ORDER_ROUTE;
  }

  /** Closes the waiting page, and only that page. */
  private closeWaitingPage(): void {
    if (this.waitingPageOnTop()) navigatorKey.currentContext?.pop();
  }

  /**
   * Settles first so that no tick sends another check, then pops the page before the dialog opens;
   * the context for the dialog is read afresh after the pop.
   */
  _setVerifikasiStoreRedeem(): void {
    this.settle();
    this.closeWaitingPage();
    void AppDialog.dialogStoreReedemVerif(navigatorKey.currentContext);
  }

  _setErrorAndShowDialog(): void {
    this.settle();
    this.closeWaitingPage();
    closeAfter(
      AppDialog.openDialogFailed(navigatorKey.currentContext, CHECK_FAILED_TEXT),
      NOTICE_MS,
    );
  }
}
