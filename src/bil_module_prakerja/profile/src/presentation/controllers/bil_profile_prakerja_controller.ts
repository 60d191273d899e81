import type { Result } from 'neverthrow';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppConfig } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { ExceptionHandle } from '@module_setup/src/core/exception_handler';
import { HttpFailure, type Failures } from '@module_setup/src/core/failures';
import { Preferences } from '@module_setup/src/core/preferences';
import { RetryTimers } from '@module_setup/src/core/retry_later';
import { Controller } from '@module_setup/src/core/state/controller';
import { findLocalPath } from '@module_setup/utils/find_local_path';
import { browser } from '@platform/browser';
import { deviceInfo } from '@platform/device_info';
import {
  DownloadTaskStatus,
  downloader,
  isDownloadableAddress,
  listenToDownloads,
  type DownloadTaskEvent,
} from '@platform/downloader';
import { devLogPlain } from '@platform/log';
import {
  askStoragePermission,
  storagePermission,
  type StoragePermission,
} from '@bil_module_regular/profile/src/presentation/storage_permission';
import {
  askToLogOut,
  logOutAndLeave,
} from '@bil_module_regular/profile/src/presentation/controllers/sign_out';
import { BilProfileRemoteDataSourceImpl } from '../../data/datasources/bil_profile_remote_data_source';
import {
  ResponseMySertifikatEntity,
  ResponseProfileEntity,
  type ActivityEntity,
  type MyCourseEntity,
  type MyNilaiEntity,
  type MySertifikatEntity,
} from '../../data/entities/profile_entities';
import {
  BilProfileRepositoryImpl,
  type BilProfileRepository,
} from '../../data/repositories/bil_profile_repository';
import { PROFILE_PRAKERJA_CONTROLLER_NAME } from './profile_prakerja_names';

/** The channel on which the downloader's certificate events arrive (shared with the regular line). */
export const DOWNLOAD_CERT_CHANNEL = 'downloader_cert';

const TAG = 'PROFILE PRAKERJA';
const dialogs = () => import('@bil_module_prakerja/combine/utils/app_dialog');

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));
const messageOf = (f: Failures) => (f instanceof HttpFailure ? f.message : String(f));

/** Classes the profile counts as finished. */
export const isFinishedClass = (c: MyCourseEntity) =>
  c.user_status === '3' || c.user_status === '4';

/** A safe file base name for one side of a certificate: its number and the side. */
export function certificateFileName(cert: MySertifikatEntity, side: 'depan' | 'belakang'): string {
  const id = cert.cert_id.replace(/[^A-Za-z0-9_-]+/g, '_').replace(/^[_-]+|[_-]+$/g, '');
  const base = (id !== '' ? id : `sertifikat-${Math.trunc(cert.id)}`).slice(0, 80);
  const path = (() => {
    try {
      return new URL(side === 'depan' ? cert.cert_url : cert.cert_url_back).pathname;
    } catch {
      return '';
    }
  })();
  const ext = /\.(png|jpe?g|svg|pdf|webp)$/i.exec(path)?.[1]?.toLowerCase() ?? 'png';
  return `${base}-${side}.${ext}`;
}

type Tab = 'sertifikat' | 'nilai' | 'aktifitas';

const TAB_FLAGS = {
  sertifikat: ['isLoadingSertifikat', 'haveErrorSertifikat'],
  nilai: ['isLoadingNilai', 'haveErrorNilai'],
  aktifitas: ['isLoadingAktifitas', 'haveErrorAktifitas'],
} as const;

/** The fields the loads write. */
type Fields = Partial<
  Pick<
    BilProfilePrakerjaController,
    | 'appVersion'
    | 'profile'
    | 'sertifikat'
    | 'myCourses'
    | 'myNilai'
    | 'myAktifitas'
    | 'isDownloadDialogShown'
    | (typeof TAB_FLAGS)[Tab][number]
  >
>;

/**
 * The programme profile: sign-in values, the participant's profile, classes, certificates,
 * scores and activity (each tab with a loading and an error flag), the app version, certificate
 * downloads with their notice, and the log-out. Put by the programme route, it loads at once.
 */
export class BilProfilePrakerjaController extends Controller {
  static override readonly controllerName = PROFILE_PRAKERJA_CONTROLLER_NAME;

  isLogin = false;
  token = '';
  avatar = '';
  email = '';
  userId = 0;
  appVersion = '';
  profile: ResponseProfileEntity = ResponseProfileEntity.empty();
  sertifikat: ResponseMySertifikatEntity = ResponseMySertifikatEntity.empty();
  myCourses: readonly MyCourseEntity[] = [];
  myNilai: readonly MyNilaiEntity[] = [];
  myAktifitas: readonly ActivityEntity[] = [];
  isLoadingSertifikat = false;
  isLoadingNilai = false;
  isLoadingAktifitas = false;
  haveErrorSertifikat = false;
  haveErrorNilai = false;
  haveErrorAktifitas = false;
  /** The download notice is open, or closed less than 2 s ago. */
  isDownloadDialogShown = false;

  repository: BilProfileRepository | null = null;
  pref: Preferences | null = null;
  /** The initialisation with its five loads (tests and late readers wait for it). */
  ready: Promise<void> = Promise.resolve();

  private stopListening: (() => void) | null = null;
  /** Task ids of the downloads this controller started; other tasks are not its notice's. */
  private readonly tasks = new Set<string>();
  private readonly generations: Record<Tab | 'profile' | 'courses', number> = {
    profile: 0,
    courses: 0,
    sertifikat: 0,
    nilai: 0,
    aktifitas: 0,
  };
  private profileAttempts = 0;
  private readonly retries = new RetryTimers();

  constructor(private readonly permission: StoragePermission = storagePermission) {
    super();
    makeObservable<BilProfilePrakerjaController, 'applySetup' | 'set'>(this, {
      isLogin: observable,
      token: observable,
      avatar: observable,
      email: observable,
      userId: observable,
      appVersion: observable,
      profile: observableRef,
      sertifikat: observableRef,
      myCourses: observableRef,
      myNilai: observableRef,
      myAktifitas: observableRef,
      isLoadingSertifikat: observable,
      isLoadingNilai: observable,
      isLoadingAktifitas: observable,
      haveErrorSertifikat: observable,
      haveErrorNilai: observable,
      haveErrorAktifitas: observable,
      isDownloadDialogShown: observable,
      applySetup: action,
      set: action,
      releaseDownloadNotice: action,
    });
  }

  override onInit(): void {
    this._getVersion();
    this._downloadListener();
    this.ready = this.initialise();
  }

  override onClose(): void {
    this.retries.cancelAll();
    this.stopListening?.();
    this.stopListening = null;
  }

  private async initialise(): Promise<void> {
    try {
      await this._setup();
    } catch (e) {
      devLogPlain(`PROFILE PRAKERJA SET-UP FAILED: ${describe(e)}`);
      return;
    }
    await this.fetchProfile();
    await this.fetchMyCourse();
    await this.fetchMySertifikat();
    await this.fetchMyNilai();
    await this.fetchMyAktifitas();
  }

  private async _setup(): Promise<void> {
    this.repository = new BilProfileRepositoryImpl(
      new BilProfileRemoteDataSourceImpl(createHttpClient()),
    );
    const prefs = await Preferences.instance();
    this.pref = prefs;
    const id = Number.parseInt(prefs.getString('user_id_prakerja') ?? '', 10);
    this.applySetup({
      isLogin: prefs.getBool('user_login') ?? false,
      token: prefs.getString('token_access_prakerja') ?? '',
      avatar: prefs.getString('user_avatar') ?? '',
      email: prefs.getString('user_email') ?? '',
      userId: Number.isSafeInteger(id) ? id : 0,
    });
    devLogPlain('CHECK TOKEN : ');
  }

  private applySetup(
    v: Pick<BilProfilePrakerjaController, 'isLogin' | 'token' | 'avatar' | 'email' | 'userId'>,
  ): void {
    Object.assign(this, v);
  }

  private set(values: Fields): void {
    Object.assign(this, values);
  }

  private _getVersion(): void {
    try {
      this.set({ appVersion: deviceInfo.get().get().appVersion });
    } catch (e) {
      devLogPlain(`APP VERSION UNKNOWN: ${describe(e)}`);
    }
  }

  /** The base address, or null (logged) when the environment lacks it. */
  private base(): string | null {
    try {
      return AppConfig.getApiMemberPrakerjaUrl();
    } catch (e) {
      devLogPlain(`PROFILE PRAKERJA NO BASE ADDRESS: ${describe(e)}`);
      return null;
    }
  }

  /** A new request of one kind; only the latest one's answer is applied. */
  private begin(kind: keyof BilProfilePrakerjaController['generations']): () => boolean {
    const generation = ++this.generations[kind];
    return () => generation === this.generations[kind] && !this.isClosed;
  }

  /** Loads the profile; after a lost connection it tries again with growing pauses, then stops. */
  async fetchProfile(): Promise<void> {
    this.retries.cancelAll();
    this.profileAttempts = 0;
    await this.loadProfile();
  }

  /** Whether a try of the profile after a lost connection is waiting for its pause. */
  get isProfileRetryPending(): boolean {
    return this.retries.pending > 0;
  }

  /** The profile once more, as after a lost connection. */
  refetchProfile(): Promise<void> {
    return this.loadProfile();
  }

  private async loadProfile(): Promise<void> {
    const repository = this.repository;
    const base = this.base();
    if (!repository || base === null) return;
    const current = this.begin('profile');
    const result = await repository.getProfile(base, this.token);
    if (!current()) return;
    if (result.isOk()) {
      this.profileAttempts = 0;
      this.set({ profile: result.value });
      return;
    }
    const failure = result.error;
    devLogPlain(`FAILURES FETCH PROFILE ${messageOf(failure)}`);
    if (messageOf(failure).toLowerCase().includes('internet')) {
      this.profileAttempts += 1;
      if (this.retries.schedule(this.profileAttempts, () => void this.refetchProfile())) return;
      devLogPlain('PROFILE PRAKERJA RETRIES ENDED');
      return;
    }
    if (failure instanceof HttpFailure) ExceptionHandle.execute(failure);
  }

  async fetchMyCourse(): Promise<void> {
    const repository = this.repository;
    const base = this.base();
    if (!repository || base === null) return;
    const current = this.begin('courses');
    const result = await repository.getMyCourse(base, this.token);
    if (!current()) return;
    if (result.isOk()) this.set({ myCourses: result.value });
    else if (result.error instanceof HttpFailure) ExceptionHandle.execute(result.error);
  }

  fetchMySertifikat(): Promise<void> {
    devLogPlain(`ID : ${this.userId}`);
    return this.loadTab(
      'sertifikat',
      (r, base) => r.getMySertifikat(base, this.userId, this.token),
      (value) => ({ sertifikat: value }),
    );
  }

  fetchMyNilai(): Promise<void> {
    return this.loadTab(
      'nilai',
      (r, base) => r.getMyNilai(base, this.token),
      (value) => ({ myNilai: value }),
    );
  }

  fetchMyAktifitas(): Promise<void> {
    return this.loadTab(
      'aktifitas',
      (r, base) => r.getMyAktifitas(base, this.token),
      (value) => ({ myAktifitas: value }),
    );
  }

  /** One tab's load with its flags; a failure keeps what the tab held and shows its error. */
  private async loadTab<T>(
    tab: Tab,
    request: (r: BilProfileRepository, base: string) => Promise<Result<T, Failures>>,
    fields: (value: T) => Fields,
  ): Promise<void> {
    const [loading, error] = TAB_FLAGS[tab];
    const repository = this.repository;
    const base = this.base();
    if (!repository || base === null) {
      this.set({ [error]: true });
      return;
    }
    const current = this.begin(tab);
    this.set({ [loading]: true });
    try {
      const result = await request(repository, base);
      if (!current()) return;
      if (result.isOk()) {
        this.set({ ...fields(result.value), [error]: false });
      } else {
        if (result.error instanceof HttpFailure) ExceptionHandle.execute(result.error);
        this.set({ [error]: true });
      }
    } finally {
      if (current()) this.set({ [loading]: false });
    }
  }

  /** Whether pictures may be saved; a permanent refusal opens the system settings. */
  getRequestPermission(): Promise<boolean> {
    return askStoragePermission(this.permission);
  }

  /** Where certificates are saved: the app's storage on devices, none elsewhere. */
  findLocalPath(): Promise<string | null> {
    return findLocalPath();
  }

  /** The Download button of one certificate: its front, then its back when it has one. */
  async downloadCertificate(cert: MySertifikatEntity): Promise<void> {
    if (!(await this.getRequestPermission())) return;
    await this.downloadSertifikat(cert.cert_url, certificateFileName(cert, 'depan'));
    if (cert.cert_url_back !== '') {
      await this.downloadSertifikat(cert.cert_url_back, certificateFileName(cert, 'belakang'));
    }
  }

  /** Hands one picture to the background downloader; nothing for an address it cannot fetch. */
  async downloadSertifikat(url: string, fileName?: string): Promise<void> {
    if (!isDownloadableAddress(url)) {
      devLogPlain('DOWNLOAD SERTIFIKAT: the address cannot be downloaded');
      return;
    }
    const folder = await this.findLocalPath();
    if (folder === null) {
      // No download folder (the web build): the picture opens in its own tab, to save from there.
      devLogPlain('DOWNLOAD SERTIFIKAT: no download folder, the picture opens instead');
      await browser.get().openExternal(url);
      return;
    }
    const d = downloader.get();
    try {
      if (!(await d.folderExists(folder))) await d.createFolder(folder);
      const taskId = await d.enqueue({
        url,
        savedDir: folder,
        fileName: fileName ?? undefined,
        showNotification: true,
        openFileFromNotification: true,
      });
      if (taskId !== null) this.tasks.add(taskId);
    } catch (e) {
      devLogPlain(`DOWNLOAD SERTIFIKAT FAILED: ${describe(e)}`);
    }
  }

  private _downloadListener(): void {
    try {
      this.stopListening = listenToDownloads(DOWNLOAD_CERT_CHANNEL, (e) => this.onDownloadEvent(e));
    } catch (e) {
      devLogPlain(`DOWNLOAD LISTENER NOT STARTED: ${describe(e)}`);
    }
  }

  private onDownloadEvent(e: DownloadTaskEvent): void {
    if (!this.tasks.has(e.taskId)) return;
    devLogPlain(`PROGRESS DOWNLOAD : ${e.progress}`);
    if (e.status === DownloadTaskStatus.complete || e.status === DownloadTaskStatus.failed) {
      this.tasks.delete(e.taskId);
    }
    if (e.status !== DownloadTaskStatus.complete || e.progress !== 100) return;
    if (this.isDownloadDialogShown) return;
    void dialogs().then(({ AppDialog }) => {
      if (this.isClosed) return;
      void AppDialog.dialogDownloadSertif();
    });
    devLogPlain(`message download ${this.isDownloadDialogShown}`);
    this.set({ isDownloadDialogShown: true });
  }

  /** The notice has been closed for its pause: the next finished download may show it again. */
  releaseDownloadNotice(): void {
    this.isDownloadDialogShown = false;
  }

  confirmLogout(): void {
    askToLogOut(() => this.logout());
  }

  /** Signs out of the providers as far as they let us, always clears the session and leaves. */
  logout(): Promise<void> {
    return logOutAndLeave(TAG);
  }
}
