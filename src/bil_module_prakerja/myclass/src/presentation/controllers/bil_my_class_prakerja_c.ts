import type { AxiosInstance } from 'axios';
import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { AppConfig } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { HttpFailure, type Failures } from '@module_setup/src/core/failures';
import { Preferences } from '@module_setup/src/core/preferences';
import { RetryTimers } from '@module_setup/src/core/retry_later';
import { Controller } from '@module_setup/src/core/state/controller';
import { ScreenRender } from '@module_setup/utils/services/screen_render';
import { nowMs } from '@platform/clock';
import { devLogPlain } from '@platform/log';
import type { PerformanceTrace } from '@platform/performance';
import {
  BilMyClassRemoteDataSourceImpl,
  type BilMyClassRemoteDataSource,
} from '../../data/datasources/bil_my_class_remote_data_source';
import type { MyCourseEntity } from '../../data/entities/my_course_entity';
import { BilMyClassRepositoryImpl } from '../../data/repositories/bil_my_class_repository';
import { sortClasses } from './class_access';

export const MY_CLASS_TRACE = 'home-prakerja-page';
export const TRACE_CHECK_MS = 2000;
export const CONNECTION_LOST_TEXT = 'Koneksi Anda Terputus. Silahkan Hubungkan Kembali...';
export const MY_CLASS_FAILED_TEXT = 'Pelatihan Anda belum dapat dimuat. Silahkan coba lagi.';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));
const shallowList = <T>() => observable.array<T>([], { deep: false });

/**
 * The learner's programme classes for "Pelatihan Saya", sorted into active, expired and
 * finished. Put by the programme route, it starts loading at once.
 */
export class BilMyClassPrakerjaC extends Controller {
  static override readonly controllerName = 'BilMyClassPrakerjaC';

  isLoading = true;
  token = '';
  repository: BilMyClassRepositoryImpl | null = null;
  readonly listActive: IObservableArray<MyCourseEntity> = shallowList();
  readonly listExpired: IObservableArray<MyCourseEntity> = shallowList();
  readonly listFinished: IObservableArray<MyCourseEntity> = shallowList();
  /** What the page shows with its retry when a load has failed for good; null otherwise. */
  errorMessage: string | null = null;

  pref: Preferences | null = null;
  remoteDataSource: BilMyClassRemoteDataSource | null = null;

  /** The running initialisation (tests and late readers wait for it). */
  startup: Promise<void> | null = null;
  private generation = 0;
  /** Tries after lost connections since the last load the learner asked for. */
  private attempts = 0;
  private readonly retries = new RetryTimers();
  private traceTimer: ReturnType<typeof setInterval> | null = null;
  private traceStarting = false;

  constructor() {
    super();
    makeObservable<
      BilMyClassPrakerjaC,
      '_changeLoading' | 'applyLoaded' | 'applyFailure' | 'setToken'
    >(this, {
      isLoading: observable,
      token: observable,
      errorMessage: observable,
      _changeLoading: action,
      applyLoaded: action,
      applyFailure: action,
      setToken: action,
      clearList: action,
    });
  }

  override onInit(): void {
    this.startup = this._initFunction();
  }

  override onClose(): void {
    this.retries.cancelAll();
    if (this.traceTimer) clearInterval(this.traceTimer);
    this.traceTimer = null;
  }

  private async _initFunction(): Promise<void> {
    this._changeLoading(true);
    void this._screenRenderMyClassPage();
    try {
      await this._setup();
    } catch (e) {
      devLogPlain(`MY CLASS SET-UP FAILED: ${describe(e)}`);
      this.applyFailure(new HttpFailure(500, describe(e)), false);
      return;
    }
    await this.load();
  }

  private async _setup(): Promise<void> {
    this.pref = await Preferences.instance();
    const token = this.pref.getString('token_access_prakerja') ?? '';
    const client: AxiosInstance = createHttpClient();
    this.remoteDataSource = new BilMyClassRemoteDataSourceImpl(client);
    this.repository = new BilMyClassRepositoryImpl(this.remoteDataSource);
    this.setToken(token);
  }

  private setToken(token: string): void {
    this.token = token;
  }

  private _changeLoading(value: boolean): void {
    this.isLoading = value;
    if (value) this.errorMessage = null;
  }

  /** Loads and sorts the classes: a load the learner asks for (page shown, refresh, retry). */
  getMyClass(): Promise<void> {
    this.attempts = 0;
    this.retries.cancelAll();
    return this.load();
  }

  private async load(): Promise<void> {
    devLogPlain('DIJALANKAN');
    const repository = this.repository;
    // Asked before set-up has made the data access: the initialisation's own load follows.
    if (!repository || this.isClosed) return;
    this.generation += 1;
    const generation = this.generation;
    // A visitor without a programme session has no classes to ask for.
    if (this.token === '') {
      this.applyLoaded([]);
      return;
    }
    this._changeLoading(true);
    let base: string;
    try {
      base = AppConfig.getApiMemberPrakerjaUrl();
    } catch (e) {
      this.applyFailure(new HttpFailure(500, describe(e)), false);
      return;
    }
    const result = await repository.getMyClass(base, this.token);
    // Only the latest load applies; a closed controller changes nothing.
    if (generation !== this.generation || this.isClosed) return;
    if (result.isOk()) {
      this.attempts = 0;
      this.applyLoaded(result.value);
      return;
    }
    this.onFailure(result.error, base);
  }

  private onFailure(failure: Failures, base: string): void {
    const message = failure instanceof HttpFailure ? failure.message : String(failure);
    devLogPlain(`FAILURES GET MY CLASS ${message}`);
    const lower = message.toLowerCase();
    const connection = (base !== '' && lower.includes(base)) || lower.includes('connection');
    if (connection) {
      this.attempts += 1;
      const scheduled = this.retries.schedule(this.attempts, () => {
        if (!this.isClosed) this.startup = this._initFunction();
      });
      if (scheduled) return;
    }
    this.applyFailure(failure, connection);
  }

  private applyLoaded(classes: readonly MyCourseEntity[]): void {
    const sorted = sortClasses(classes, nowMs());
    this.listFinished.replace(sorted.finished);
    this.listActive.replace(sorted.active);
    this.listExpired.replace(sorted.expired);
    this.errorMessage = null;
    this.isLoading = false;
  }

  /** Ends the loading with a message and a retry; the lists keep what they held. */
  private applyFailure(failure: Failures, connection: boolean): void {
    const own =
      failure instanceof HttpFailure &&
      failure.statusCode < 500 &&
      failure.message.trim() !== '' &&
      !connection;
    this.errorMessage = own
      ? (failure as HttpFailure).message
      : connection
        ? CONNECTION_LOST_TEXT
        : MY_CLASS_FAILED_TEXT;
    this.isLoading = false;
  }

  clearList(): void {
    this.listFinished.clear();
    this.listActive.clear();
    this.listExpired.clear();
  }

  /** Times the tab until its first lists are shown; the check ends in the close step too. */
  private async _screenRenderMyClassPage(): Promise<void> {
    if (this.traceTimer || this.traceStarting) return;
    this.traceStarting = true;
    let trace: PerformanceTrace;
    try {
      trace = await ScreenRender.startTrace(MY_CLASS_TRACE);
    } catch (e) {
      devLogPlain(`MY CLASS TRACE NOT STARTED: ${describe(e)}`);
      return;
    } finally {
      this.traceStarting = false;
    }
    if (this.isClosed) return;
    this.traceTimer = setInterval(() => {
      if (this.isLoading) return;
      ScreenRender.stopTrace(trace);
      if (this.traceTimer) clearInterval(this.traceTimer);
      this.traceTimer = null;
    }, TRACE_CHECK_MS);
  }
}
