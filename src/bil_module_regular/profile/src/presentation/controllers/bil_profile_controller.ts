import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Preferences } from '@module_setup/src/core/preferences';
import { ExceptionHandle } from '@module_setup/src/core/exception_handler';
import { HttpFailure, type Failures } from '@module_setup/src/core/failures';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Controller } from '@module_setup/src/core/state/controller';
import type {
  ProfileDataEntity,
  ProfileEntity,
} from '@module_setup/src/entities/profile/profile_entity';
import { ScreenRender } from '@module_setup/utils/services/screen_render';
import type { Unsubscribe } from '@platform/documents';
import { devLog } from '@platform/log';
import { askToLogOut, logOutAndLeave } from './sign_out';
import { CoinEntity, type MyCourseEntity } from '../../data/entities/profile_entities';
import {
  BilProfileRepositoryImpl,
  type BilProfileRepository,
} from '../../data/repositories/bil_profile_repository';
import { onLearningProgress } from '@bil_module_regular/combine/utils/learning_progress';

// The pop-ups and their animations load with the first account action, not with the main page.
const dialogs = () => import('./profile_dialogs');

const TAG = 'BIL PROFILE';

/** A refused account request whose reply gives no reason. */
export const REQUEST_REFUSED_TEXT = 'Permintaan Anda ditolak. Silakan coba lagi nanti.';

export const PROFILE_TRACE = 'profile-page';
export const TRACE_CHECK_MS = 2000;
export const RESET_NOTICE_MS = 2000;
export const CONNECTION_TEXT = 'Koneksi Anda Terputus. Silahkan Hubungkan Kembali...';

const EDUCATION_WITHOUT_MAJOR: readonly string[] = ['SD', 'SMP', 'SMA'];

function logFailure(failure: Failures): void {
  if (failure instanceof HttpFailure) ExceptionHandle.execute(failure);
  else devLog(TAG, `ERROR ${failure.typeName}`);
}

/** The profile before the first reply: every text empty. */
export function emptyProfile(): ProfileEntity {
  const texts = [
    'fullname',
    'tgl_lahir',
    'jenis_kelamin',
    'kota',
    'email',
    'no_hp',
    'linkedin',
    'facebook',
    'instagram',
    'twitter',
    'pendidikan_terakhir',
    'tahun_lulus',
    'jurusan',
    'status',
    'profession',
    'sector_industry',
    'work_experience',
    'income',
    'learning_goal',
    'study_method',
    'profession_interest',
    'status_job',
    'about_bilvanta',
    'face_recog_image',
    'subject_id',
  ] as const;
  const data = Object.fromEntries(texts.map((k) => [k, ''])) as unknown as ProfileDataEntity;
  return { data: { ...data, bidang_study: [] } };
}

/**
 * How complete a profile is, in percent: 19 answers, fewer expected for school-level
 * education (no major) and for those not working (no job fields). Not capped: a profile can
 * hold more than its education or work status asks for.
 */
export function countProfileCompleteness(d: ProfileDataEntity): number {
  const items = [
    d.fullname,
    d.tgl_lahir,
    d.jenis_kelamin,
    d.kota,
    d.email,
    d.no_hp,
    d.pendidikan_terakhir,
    d.tahun_lulus,
    d.jurusan,
    d.status,
    d.profession,
    d.sector_industry,
    d.work_experience,
    d.income,
    d.learning_goal,
    d.study_method,
    d.bidang_study.length > 0 ? 'x' : '',
    d.status_job,
    d.about_bilvanta,
  ];
  const count = items.filter((v) => v !== '').length;
  let divisor = EDUCATION_WITHOUT_MAJOR.includes(d.pendidikan_terakhir) ? 18 : 19;
  if (d.status === 'Tidak bekerja') divisor -= 2;
  return (count / divisor) * 100;
}

/** Finished ("3", "4") and still open: an expiry of now or later, in whole epoch seconds. */
export function finishedCourses(list: readonly MyCourseEntity[], nowMs: number): MyCourseEntity[] {
  return list.filter((c) => {
    if (c.userStatus !== '3' && c.userStatus !== '4') return false;
    if (!/^\d+$/.test(c.userExpiry)) return false;
    const expiry = Number(c.userExpiry);
    return expiry !== 0 && expiry * 1000 >= nowMs;
  });
}

type RemoteSwitches = Pick<
  BilProfileController,
  'globalChangePassword' | 'globalEditProfile' | 'globalFaceRecog' | 'globalTransactionList'
>;

/** The account tab's switches from the cached remote configuration. */
export function readSwitches(stored: string | null): RemoteSwitches {
  if (stored === null) {
    return {
      globalChangePassword: true,
      globalEditProfile: true,
      globalFaceRecog: true,
      globalTransactionList: true,
    };
  }
  let json: unknown = null;
  try {
    json = JSON.parse(stored);
  } catch {
    json = null;
  }
  const o = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
  return {
    globalChangePassword: o.global_change_password === true,
    globalEditProfile: o.global_edit_profile === true,
    globalFaceRecog: o.global_face_recog === true,
    globalTransactionList: o.global_transaction_list === true,
  };
}

/**
 * The regular account tab's state: session values, feature switches, the profile and its
 * completeness, the enrolled and finished courses, the live coin balance, and the account
 * actions. Put by the main route, so its fetches start with the main page.
 */
export class BilProfileController extends Controller {
  static override readonly controllerName = 'BilProfileController';

  isLogin = false;
  token = '';
  userId = '';
  avatar = '';
  name = '';
  email = '';
  noHp = '';
  birthDate = '';
  degree = '';
  gender = '';
  profesi = '';
  city = '';
  globalTransactionList = false;
  globalEditProfile = false;
  globalChangePassword = false;
  globalFaceRecog = false;
  isLoading = true;
  myCourses: MyCourseEntity[] = [];
  finishedCourses: MyCourseEntity[] = [];
  profile: ProfileEntity = emptyProfile();
  coin: CoinEntity = CoinEntity.empty();
  profilePercentage = 0;

  private traceTimer: ReturnType<typeof setInterval> | null = null;
  private profileRequest = 0;
  private stopProgress: (() => void) | null = null;
  private coursesRequest = 0;

  constructor(readonly repository: BilProfileRepository = new BilProfileRepositoryImpl()) {
    super();
    makeObservable(this, {
      isLogin: observable,
      token: observable,
      userId: observable,
      avatar: observable,
      name: observable,
      email: observable,
      noHp: observable,
      birthDate: observable,
      degree: observable,
      gender: observable,
      profesi: observable,
      city: observable,
      globalTransactionList: observable,
      globalEditProfile: observable,
      globalChangePassword: observable,
      globalFaceRecog: observable,
      isLoading: observable,
      myCourses: observableRef,
      finishedCourses: observableRef,
      profile: observableRef,
      coin: observableRef,
      profilePercentage: observable,
      setProfilePercentage: action,
    });
  }

  /** Completes when the start (and, signed in, the profile fetch) is done. */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    devLog(TAG, 'onInit');
    this.screenRenderProfilePage();
    this.started = this.start();
    this.stopProgress = onLearningProgress(() => {
      if (this.isLogin) void this.getMyCourse();
    });
  }

  private async start(): Promise<void> {
    try {
      await this.setup();
      if (this.isLogin) {
        await this.getProfile();
        void this.getMyCourse();
      }
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  private async setup(): Promise<void> {
    const prefs = await Preferences.instance();
    const stored = prefs.getString('remote_config');
    devLog(TAG, `REMOTE CONFIG ${String(stored)}`);
    const text = (key: string) => prefs.getString(key) ?? '';
    runInAction(() => {
      Object.assign(this, readSwitches(stored));
      this.isLogin = prefs.getBool('user_login') ?? false;
      this.token = text('token_access');
      this.userId = text('user_id');
      this.avatar = text('user_avatar');
      this.name = text('user_name');
      this.email = text('user_email');
      this.noHp = text('user_hp');
      this.birthDate = text('user_birth_date');
      this.degree = text('user_degree');
      this.gender = text('user_gender');
      this.profesi = text('user_profesi');
      this.city = text('user_city');
    });
  }

  /** The account tab's screen trace, stopped once loading has ended. */
  screenRenderProfilePage(): void {
    void ScreenRender.startTrace(PROFILE_TRACE).then((trace) => {
      if (this.isClosed) {
        ScreenRender.stopTrace(trace);
        return;
      }
      this.traceTimer = setInterval(() => {
        if (this.isLoading) return;
        ScreenRender.stopTrace(trace);
        this.stopTraceCheck();
      }, TRACE_CHECK_MS);
    });
  }

  private stopTraceCheck(): void {
    if (this.traceTimer !== null) clearInterval(this.traceTimer);
    this.traceTimer = null;
  }

  setProfilePercentage(value: number): void {
    this.profilePercentage = value;
  }

  /** Fetches the profile; a later call's reply wins over an earlier one still under way. */
  /** Loads the profile; answers whether it came (a newer load answers for itself). */
  async getProfile(): Promise<boolean> {
    const request = ++this.profileRequest;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const result = await this.repository.getProfile(this.token);
      if (request !== this.profileRequest || this.isClosed) return false;
      if (result.isErr()) {
        logFailure(result.error);
        return false;
      }
      const profile = result.value;
      runInAction(() => {
        this.profile = profile;
        this.profilePercentage = countProfileCompleteness(profile.data);
      });
      void this.setValueToSpf().catch((e: unknown) =>
        devLog(TAG, `profile not stored: ${String(e)}`),
      );
      return true;
    } finally {
      if (request === this.profileRequest) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  async setValueToSpf(): Promise<void> {
    const d = this.profile.data;
    runInAction(() => {
      this.name = d.fullname;
      this.noHp = d.no_hp;
      this.birthDate = d.tgl_lahir;
      this.gender = d.jenis_kelamin;
      this.city = d.kota;
      this.degree = d.pendidikan_terakhir;
      this.profesi = d.profession;
    });
    const prefs = await Preferences.instance();
    await prefs.setString('user_name', this.name);
    await prefs.setString('user_hp', this.noHp);
    await prefs.setString('user_birth_date', this.birthDate);
    await prefs.setString('user_gender', this.gender);
    await prefs.setString('user_city', this.city);
    await prefs.setString('user_degree', this.degree);
    await prefs.setString('user_profesi', this.profesi);
  }

  countProfileCompleteness(data: ProfileDataEntity): number {
    return countProfileCompleteness(data);
  }

  async getMyCourse(): Promise<void> {
    // A list asked for again: only the latest reply is shown.
    const request = ++this.coursesRequest;
    const result = await this.repository.getMyCourse(this.token);
    if (this.isClosed || request !== this.coursesRequest) return;
    if (result.isErr()) {
      logFailure(result.error);
      return;
    }
    const list = result.value;
    runInAction(() => {
      this.myCourses = list;
      this.finishedCourses = finishedCourses(list, Date.now());
    });
  }

  /** Follows the member's coin document; each balance is also kept in `coin`. */
  getCoin(onEvent: (coin: CoinEntity) => void, onError: (e: Error) => void): Unsubscribe {
    return this.repository.getCoin(this.userId, this.token)((coin) => {
      runInAction(() => {
        this.coin = coin;
      });
      onEvent(coin);
    }, onError);
  }

  confirmLogout(): void {
    devLog(TAG, 'LOGOUT');
    askToLogOut(() => this.logout());
  }

  /**
   * Signs out of the social providers as far as they let us, then always ends the session: a
   * provider that fails must not leave the member signed in on this device.
   */
  logout(): Promise<void> {
    return logOutAndLeave(TAG);
  }

  deleteAccount(): void {
    void dialogs().then(({ AppDialog }) =>
      AppDialog.dialogWithQuestion(
        navigatorKey.currentContext,
        'Hapus Akun',
        'Anda yakin ingin menghapus akun?',
        'Hapus',
        () => void this.confirmDeleteAccount(),
      ),
    );
  }

  private async confirmDeleteAccount(): Promise<void> {
    const result = await this.repository.deleteAccount(this.email, this.token);
    const { AppDialog } = await dialogs();
    const nav = navigatorKey.currentContext;
    if (result.isOk() && result.value.success) {
      AppDialog.dialogDeleteAccount(nav);
      return;
    }
    nav?.pop();
    if (result.isErr()) logFailure(result.error);
    void AppDialog.dialogFailed(nav, this.refusalText(result));
  }

  /** Mails a password-reset link at once; the notice closes itself (that notice only). */
  async resetPassword(): Promise<void> {
    const result = await this.repository.resetPassword(this.email, this.token);
    const { AppDialog, showResetPasswordNotice } = await dialogs();
    const nav = navigatorKey.currentContext;
    if (result.isOk() && result.value.success) {
      showResetPasswordNotice(nav, RESET_NOTICE_MS);
      return;
    }
    if (result.isErr()) logFailure(result.error);
    void AppDialog.dialogFailed(nav, this.refusalText(result));
  }

  /**
   * The server's own message of a refusal; a refusal without one says the request was refused;
   * a failed request gives the connection text.
   */
  private refusalText(result: Awaited<ReturnType<BilProfileRepository['resetPassword']>>): string {
    if (result.isOk()) {
      const message = result.value.message?.trim() ?? '';
      return message === '' ? REQUEST_REFUSED_TEXT : message;
    }
    const f = result.error;
    return f instanceof HttpFailure && f.statusCode < 500 && f.message !== ''
      ? f.message
      : CONNECTION_TEXT;
  }

  override onClose(): void {
    devLog(TAG, 'onClose');
    this.stopProgress?.();
    this.stopTraceCheck();
  }
}
