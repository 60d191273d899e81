import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppConfig, DeploymentSettings } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { ExceptionHandle } from '@module_setup/src/core/exception_handler';
import { CONNECTION_LOST_TEXT, HttpFailure, type Failures } from '@module_setup/src/core/failures';
import { Preferences } from '@module_setup/src/core/preferences';
import { sendApiRequest } from '@module_setup/src/core/remote_request';
import { retryDelayMs } from '@module_setup/src/core/retry_later';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { TextFieldController } from '@module_setup/src/core/state/text_field_controller';
import { closeAfter } from '@module_setup/src/views/kit/dialog_host';
import { AppValidator } from '@module_setup/utils/app_validator';
import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';
import { dateOfDay, type DayRange, type DayText } from '@platform/date_picker';
import { devLogPlain } from '@platform/log';
import { transportErrorText } from '@bil_module_prakerja/myclass/src/data/repositories/bil_my_class_repository';
import { BilProfileRemoteDataSourceImpl } from '../../data/datasources/bil_profile_remote_data_source';
import {
  ResponseProfileEntity,
  type CitiesEntity,
  type ProfileEntity,
  type ProvinceEntity,
} from '../../data/entities/profile_entities';
import {
  BilProfileRepositoryImpl,
  type BilProfileRepository,
} from '../../data/repositories/bil_profile_repository';
import { BilProfilePrakerjaController } from './bil_profile_prakerja_controller';
import { EDIT_PROFILE_PRAKERJA_CONTROLLER_NAME } from './profile_prakerja_names';

export const LAINNYA = 'Lainnya';
export const listProfesi = [
  'Silahkan Pilih Profesi',
  'Karyawan Swasta',
  'PNS & BUMN',
  'Profesional',
  'Wiraswasta',
  'Pelajar/Mahasiswa',
  'Belum Bekerja',
  LAINNYA,
] as const;
export const listPendidikan = [
  'Silahkan Pilih Pendidikan',
  'SD',
  'SMP',
  'SMA',
  'S1',
  'S2',
] as const;
export const PROVINCE_PLACEHOLDER_NAME = 'Silahkan Pilih Provinsi';
export const PROVINCE_PLACEHOLDER: ProvinceEntity = { id: -1, nama: PROVINCE_PLACEHOLDER_NAME };
export const PROFESI_LAINNYA_EMPTY = 'Profesi lainnya tidak boleh kosong';
export const PROFILE_SAVED = 'Profile berhasil diperbarui';
/** How often the form's filling is started again before it shows its error view. */
export const INIT_ATTEMPTS = 3;
/** How often the regular service's copy of an update is sent again after a server error. */
export const REGULAR_UPDATE_ATTEMPTS = 3;
const FAILED_NOTICE_MS = 2000;
const SAVED_NOTICE_MS = 3000;

export type JenisKelamin = 'pria' | 'wanita' | 'defaultGender';

export const jenisKelaminOf = (text: string): JenisKelamin =>
  text === 'L' ? 'pria' : text === 'P' ? 'wanita' : 'defaultGender';
export const jenisKelaminText = (g: JenisKelamin): string =>
  g === 'pria' ? 'L' : g === 'wanita' ? 'P' : '';

/**
 * The birth dates the picker offers: 1 January of the year − 80 to 31 December of the year − 15,
 * opening at the latest.
 */
export function birthDateRange(now: Date): DayRange {
  const year = now.getFullYear();
  const last = `${String(year - 15).padStart(4, '0')}-12-31`;
  return { first: `${String(year - 80).padStart(4, '0')}-01-01`, last, initial: last };
}

/** A picked day as the form shows and sends it: "5 Maret 1990". */
export function birthDateText(day: DayText): string {
  const date = dateOfDay(day);
  return date === null ? '' : format(date, 'd MMMM yyyy', { locale: indonesian });
}

const dialogs = () => import('@bil_module_prakerja/combine/utils/app_dialog');
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

class InitError extends Error {}

/**
 * The programme's edit-profile form: fills itself from the programme profile and the regional
 * lists, keeps the learner's choices, checks and saves to the programme service and, with the
 * same body, to the regular one.
 */
export class BilEditProfilePrakerjaController extends Controller {
  static override readonly controllerName = EDIT_PROFILE_PRAKERJA_CONTROLLER_NAME;

  isLoading = true;
  /** The form could not be filled after its restarts: the page offers a retry. */
  loadFailed = false;
  email = '';
  token = '';
  tokenPrakerja = '';
  avatar = '';
  tglLahir = '';
  jenisKelamin: JenisKelamin = 'defaultGender';
  readonly namaLengkapController = new TextFieldController();
  readonly noHpController = new TextFieldController();
  readonly profesiLainnyaController = new TextFieldController();
  profile: ResponseProfileEntity = ResponseProfileEntity.empty();
  /** The profile arrived; saving is offered only then. */
  profileLoaded = false;
  provinsi = '';
  listProvinsi: readonly ProvinceEntity[] = [];
  profesi = '';
  kota = '';
  pendidikanTerakhir = '';
  selectedProvinsi: ProvinceEntity = { id: -1, nama: '' };
  listKota: CitiesEntity = { kota_kabupaten: [] };
  /** The page's stack key: a save leaves by it, whatever is on top. */
  pageKey: string | null = null;

  readonly profileController: BilProfilePrakerjaController | null;
  pref: Preferences | null = null;
  repository: BilProfileRepository | null = null;
  /** The running initialisation (tests wait for it). */
  ready: Promise<void> = Promise.resolve();
  /** The regular service's copy of the last save (tests wait for it). */
  regularUpdate: Promise<void> = Promise.resolve();

  private saving = false;
  private cityRequest = 0;
  private initRun = 0;

  constructor() {
    super();
    this.profileController = Registry.maybeFind(BilProfilePrakerjaController);
    makeObservable<BilEditProfilePrakerjaController, 'set'>(this, {
      isLoading: observable,
      loadFailed: observable,
      email: observable,
      token: observable,
      tokenPrakerja: observable,
      avatar: observable,
      tglLahir: observable,
      jenisKelamin: observable,
      profile: observableRef,
      profileLoaded: observable,
      provinsi: observable,
      listProvinsi: observableRef,
      profesi: observable,
      kota: observable,
      pendidikanTerakhir: observable,
      selectedProvinsi: observableRef,
      listKota: observableRef,
      set: action,
      onChangedProvinsi: action,
      fnOnChangedGender: action,
      setProfesi: action,
      setKota: action,
      setPendidikanTerakhir: action,
      setTglLahir: action,
    });
  }

  override onInit(): void {
    this.ready = this._initFunction();
  }

  /** The stack key of the page this form shows in (the first page to show it keeps it). */
  attachPage(pageKey: string): void {
    this.pageKey ??= pageKey;
  }

  override onClose(): void {
    this.initRun += 1;
  }

  private set(values: Partial<BilEditProfilePrakerjaController>): void {
    Object.assign(this, values);
  }

  /** Fills the form; a failed try starts over after a growing pause, then the error view shows. */
  private async _initFunction(): Promise<void> {
    const run = ++this.initRun;
    this.set({ isLoading: true, loadFailed: false });
    for (let attempt = 1; attempt <= INIT_ATTEMPTS; attempt++) {
      try {
        await this.initialiseOnce();
        if (run !== this.initRun) return;
        this.set({ isLoading: false });
        return;
      } catch (e) {
        if (run !== this.initRun) return;
        const text = transportErrorText(e);
        if (text.toLowerCase().includes('socket')) {
          devLogPlain(`ERROR SOCKET EXCEPTION INIT EDIT PROFILE CONTROLLER ${text}`);
        } else {
          devLogPlain(
            `ERROR INIT EDIT PROFILE CONTROLLER ${text} ${e instanceof Error ? (e.stack ?? '') : ''}`,
          );
        }
        if (attempt < INIT_ATTEMPTS) await wait(retryDelayMs(attempt));
        if (run !== this.initRun) return;
      }
    }
    this.set({ isLoading: false, loadFailed: true });
  }

  /** The error view's retry: the filling starts afresh. */
  retry(): Promise<void> {
    this.ready = this._initFunction();
    return this.ready;
  }

  private async initialiseOnce(): Promise<void> {
    await this._setup();
    await this.fetchProfile();
    if (!this.profileLoaded) throw new InitError('the profile could not be loaded');
    this._storeDataToVariable(this.profile.data);
    await this.getProvinsi();
    const list = this.listProvinsi;
    if (list.length === 0) throw new InitError('the province list could not be loaded');
    if (this.provinsi !== '') {
      const exact = list.find((p) => p.nama === this.provinsi);
      if (!exact) {
        this.set({ kota: '', selectedProvinsi: list[0]! });
      } else {
        // The stored province's own cities, even where an earlier name contains it.
        await this.getCity(exact.id);
        this.set({ selectedProvinsi: exact });
      }
    } else {
      this.set({ selectedProvinsi: list[0]! });
    }
  }

  private async _setup(): Promise<void> {
    this.repository = new BilProfileRepositoryImpl(
      new BilProfileRemoteDataSourceImpl(createHttpClient()),
    );
    const prefs = await Preferences.instance();
    this.pref = prefs;
    this.set({
      token: prefs.getString('token_access') ?? '',
      tokenPrakerja: prefs.getString('token_access_prakerja') ?? '',
      avatar: prefs.getString('user_avatar') ?? '',
      email: prefs.getString('user_email') ?? '',
    });
  }

  /** Loads the programme profile into `profile`; a failure is logged and leaves it as it was. */
  async fetchProfile(): Promise<void> {
    const repository = this.repository;
    if (!repository) return;
    const result = await repository.getProfile(
      AppConfig.getApiMemberPrakerjaUrl(),
      this.tokenPrakerja,
    );
    if (result.isOk()) {
      this.set({ profile: result.value, profileLoaded: true });
      return;
    }
    const failure = result.error;
    devLogPlain(`FAIL FETCH PROFILE ${failureText(failure)}`);
    if (failure instanceof HttpFailure) ExceptionHandle.execute(failure);
  }

  /** The profile once more (the initialisation's restarts call `fetchProfile` themselves). */
  refetchProfile(): Promise<void> {
    return this.fetchProfile();
  }

  private _storeDataToVariable(data: ProfileEntity): void {
    runInAction(() => {
      this.provinsi = data.provinsi;
      this.noHpController.setText(data.no_hp);
      this.namaLengkapController.setText(data.fullname);
      this.kota = data.kota;
      this.tglLahir = data.tgl_lahir;
      this.pendidikanTerakhir = data.pendidikan_terakhir;
      if ((listProfesi as readonly string[]).includes(data.profession)) {
        this.profesi = data.profession;
        this.profesiLainnyaController.clear();
      } else {
        this.profesi = LAINNYA;
        this.profesiLainnyaController.setText(data.profession);
      }
      this.jenisKelamin = jenisKelaminOf(data.jenis_kelamin);
    });
  }

  async getProvinsi(): Promise<void> {
    const repository = this.repository;
    if (!repository) return;
    const result = await repository.getProvinsi();
    if (result.isOk()) this.set({ listProvinsi: [PROVINCE_PLACEHOLDER, ...result.value.provinsi] });
    else if (result.error instanceof HttpFailure) ExceptionHandle.execute(result.error);
  }

  /** The cities of one province; only the latest request's answer is kept. */
  async getCity(id: number): Promise<void> {
    const repository = this.repository;
    if (!repository) return;
    const request = ++this.cityRequest;
    const result = await repository.getCity(id);
    if (request !== this.cityRequest || this.isClosed) return;
    if (result.isOk()) {
      // The drop-down shows the first city while none is chosen: that city is the one saved.
      const first = result.value.kota_kabupaten[0]?.nama;
      this.set(
        this.kota === '' && first !== undefined
          ? { listKota: result.value, kota: first }
          : { listKota: result.value },
      );
    } else if (result.error instanceof HttpFailure) ExceptionHandle.execute(result.error);
  }

  onChangedProvinsi(province: ProvinceEntity): void {
    this.selectedProvinsi = province;
    this.kota = '';
    // The last province's cities are not this one's.
    this.listKota = { kota_kabupaten: [] };
    this.cityRequest += 1;
    if (province.nama !== PROVINCE_PLACEHOLDER_NAME) void this.getCity(province.id);
  }

  fnOnChangedGender(value: JenisKelamin): void {
    this.jenisKelamin = value;
  }

  setProfesi(value: string): void {
    this.profesi = value;
  }

  setKota(value: string): void {
    this.kota = value;
  }

  setPendidikanTerakhir(value: string): void {
    this.pendidikanTerakhir = value;
  }

  setTglLahir(value: string): void {
    this.tglLahir = value;
  }

  /** What a save sends, from the fields as they are now. */
  buildBody(): Record<string, string> {
    return {
      nama_lengkap: this.namaLengkapController.text,
      biodata: this.profile.data.bio,
      profesi: this.profesi === LAINNYA ? this.profesiLainnyaController.text : this.profesi,
      no_hp: this.noHpController.text,
      jenis_kelamin: jenisKelaminText(this.jenisKelamin),
      tgl_lahir: this.tglLahir,
      kota: this.kota,
      provinsi:
        this.selectedProvinsi.nama === PROVINCE_PLACEHOLDER_NAME ? '' : this.selectedProvinsi.nama,
      pendidikan_terakhir: this.pendidikanTerakhir,
    };
  }

  /** "Simpan": checks the form, then saves to both services. */
  async fnCheckStateUpdateProfile(): Promise<void> {
    if (this.isLoading || !this.profileLoaded || this.saving) return;
    const { AppDialog } = await dialogs();
    const nav = navigatorKey.currentContext;
    const nameError = AppValidator.checkNama(this.namaLengkapController.text);
    if (nameError !== null) {
      closeAfter(AppDialog.openDialogFailed(nav, nameError), FAILED_NOTICE_MS);
      return;
    }
    if (this.profesi === LAINNYA && this.profesiLainnyaController.text.trim() === '') {
      void AppDialog.dialogStateWithLottie(nav, 'fail-animation.json', PROFESI_LAINNYA_EMPTY);
      return;
    }
    this.saving = true;
    try {
      const loading = AppDialog.openDialogLoading(nav, {
        barrierDismissible: false,
        canPop: false,
      });
      const body = this.buildBody();
      this.regularUpdate = this.updateProfile(body);
      await this.updateProfilePrakerja(body, () => loading?.close());
    } finally {
      this.saving = false;
    }
  }

  async updateProfilePrakerja(
    body: Record<string, string>,
    closeLoading: () => void = () => undefined,
  ): Promise<void> {
    const repository = this.repository;
    if (!repository) {
      closeLoading();
      return;
    }
    const result = await repository.updateProfilePrakerja(
      AppConfig.getApiMemberPrakerjaUrl(),
      this.tokenPrakerja,
      body,
    );
    const { AppDialog } = await dialogs();
    if (result.isErr()) {
      if (result.error instanceof HttpFailure) ExceptionHandle.execute(result.error);
      closeLoading();
      // The form stays with its values; the learner learns why nothing was saved.
      closeAfter(
        AppDialog.openDialogFailed(navigatorKey.currentContext, refusalText(result.error)),
        FAILED_NOTICE_MS,
      );
      return;
    }
    await this.profileController?.fetchProfile();
    closeLoading();
    const nav = navigatorKey.navigator;
    if (this.pageKey === null || !nav.removePage(this.pageKey)) {
      if (nav.stackNames().at(-1) === EDIT_ROUTE_NAME) nav.pop();
    }
    closeAfter(
      AppDialog.openDialogStateWithLottie(
        navigatorKey.currentContext,
        'success-animation.json',
        PROFILE_SAVED,
      ),
      SAVED_NOTICE_MS,
    );
  }

  /** The same body for the regular member service; nothing of it reaches the learner. */
  async updateProfile(body: Record<string, string>): Promise<void> {
    let url: string;
    try {
      url = DeploymentSettings.regularProfileUpdateUrl();
    } catch (e) {
      devLogPlain(`UPDATE PROFILE NOT SENT: ${describe(e)}`);
      return;
    }
    for (let attempt = 1; attempt <= REGULAR_UPDATE_ATTEMPTS; attempt++) {
      try {
        await sendApiRequest({
          client: createHttpClient(),
          url,
          method: 'PUT',
          token: this.token,
          data: body,
          fallbackMessage: 'Error Update Profile... failed connect to server',
          parse: (res) => {
            devLogPlain(`UPDATE PROFILE : ${JSON.stringify(res) ?? ''}`);
            return true;
          },
        });
        return;
      } catch (e) {
        const text = transportErrorText(e);
        if (text.toLowerCase().includes('socket')) {
          devLogPlain(`ERROR SOCKET UPDATE PROFILE ${text}`);
          return;
        }
        if (!isServerTrouble(e, url) || attempt === REGULAR_UPDATE_ATTEMPTS || this.isClosed) {
          devLogPlain(`UPDATE PROFILE ENDED: ${text}`);
          return;
        }
        await wait(retryDelayMs(attempt));
      }
    }
  }
}

export const EDIT_ROUTE_NAME = 'prakerja-edit-profile';

function failureText(f: Failures): string {
  return f instanceof HttpFailure ? f.message : String(f);
}

/** The server's own reason for a refusal, else the connection text. */
function refusalText(f: Failures): string {
  return f instanceof HttpFailure &&
    f.statusCode >= 400 &&
    f.statusCode < 500 &&
    f.message.trim() !== ''
    ? f.message
    : CONNECTION_LOST_TEXT;
}

/** An error worth sending the regular copy again for: the server's trouble, not a refusal. */
function isServerTrouble(e: unknown, url: string): boolean {
  const status = (e as { response?: { status?: unknown } } | null)?.response?.status;
  if (typeof status === 'number') return status >= 500;
  let origin = '';
  try {
    origin = new URL(url).origin.toLowerCase();
  } catch {
    origin = '';
  }
  return origin !== '' && describe(e).toLowerCase().includes(origin);
}
