import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppConfig } from '@module_setup/src/config/app_config';
import { navigatorKey, type AppNavigator } from '@module_setup/src/core/router/navigator';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { TextFieldController } from '@module_setup/src/core/state/text_field_controller';
import type { ProfileDataEntity } from '@module_setup/src/entities/profile/profile_entity';
import type { Suggestion } from '@module_setup/src/entities/profile/suggestion_entity';
import { JenisKelamin, StatusPekerjaan } from '@module_setup/utils/app_enum';
import { devLog } from '@platform/log';
import { LazyAppDialogLocal as AppDialogLocal } from '@bil_module_regular/combine/utils/app_dialog_local_lazy';
import {
  BilProfileController,
  emptyProfile,
} from '@bil_module_regular/profile/src/presentation/controllers/bil_profile_controller';
import { errorAuthDialog } from '@app/util/dialog_reusable';
import { showSavedNotice } from './bil_edit_profile_notice';
import { CONNECTION_LOST_TEXT, failureText } from './new_controller/auth_new';
import type { FormKey } from './new_controller/auth_form_state';
import {
  EDUCATION_WITHOUT_MAJOR,
  emptySuggestion,
  LAINNYA,
  readSaveReply,
  readSuggestions,
  toggledChoice,
  type SaveResult,
} from './personalization_c';

const TAG = 'EDIT PROFILE';

/** How long the success notice stays before it and the page close. */
export const SAVED_CLOSE_MS = 2000;

/** Shown under the work-status radios when a hidden profession or sector blocks the save. */
export const STATUS_CONFLICT_TEXT =
  'Pilih "Bekerja" untuk mengisi profesi dan sektor industri, atau kosongkan keduanya';

const empty = (): ProfileDataEntity => ({ ...emptyProfile().data, bidang_study: [] });

/** The form's values as the member service takes them, in its order (23 fields). */
export type ProfileFields = [string, string][];

/**
 * The edit-profile form: filled from the account controller's profile, checked on save, sent
 * with one profile update, after which the account controller fetches the profile again.
 */
export class BilEditProfileController extends Controller {
  static override readonly controllerName = 'BilEditProfileController';

  readonly profileController: BilProfileController;
  readonly fullnameController = new TextFieldController();
  birthDate = '';
  readonly kotaController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly noHpController = new TextFieldController();
  readonly linkedinController = new TextFieldController();
  readonly facebookController = new TextFieldController();
  readonly instagramController = new TextFieldController();
  readonly twitterController = new TextFieldController();
  readonly tahunLulusController = new TextFieldController();
  readonly jurusanController = new TextFieldController();
  readonly profesiController = new TextFieldController();
  readonly sektorController = new TextFieldController();
  readonly professionInterestController = new TextFieldController();
  readonly tujuanBelajarLainnyaController = new TextFieldController();
  readonly aboutBilvantaLainnyaController = new TextFieldController();
  isLoading = true;
  /** The profile did not load: the page says so with a retry instead of an empty form. */
  loadFailed = false;
  formData: ProfileDataEntity = empty();
  suggestion: Suggestion = emptySuggestion();
  /** The suggestion lists could not be loaded: empty lists, a message and a retry. */
  isSuggestionFailed = false;
  jenisKelamin: JenisKelamin = JenisKelamin.defaultGender;
  statusPekerjaan: StatusPekerjaan = StatusPekerjaan.defaultProfesi;
  /** Why the work status blocks the save, shown under its radios; empty when it does not. */
  statusMessage = '';
  isSaving = false;

  isBirthDateValid = true;
  isJenisKelaminValid = true;
  isKotaValid = true;
  isPendidikanValid = true;
  isJurusanValid = true;
  isStatusValid = true;
  isProfesiValid = true;
  isSektorValid = true;
  isPengalamanValid = true;
  isPendapatanValid = true;
  isTujuanBelajarValid = true;
  isMetodeBelajarValid = true;
  isBidangStudiValid = true;
  isStatusJobValid = true;
  isAboutBilvantaValid = true;

  ready: Promise<void> = Promise.resolve();

  constructor() {
    super();
    this.profileController =
      Registry.maybeFind(BilProfileController) ?? Registry.put(new BilProfileController());
    makeObservable(this, {
      birthDate: observable,
      isLoading: observable,
      loadFailed: observable,
      formData: observable,
      suggestion: observableRef,
      isSuggestionFailed: observable,
      jenisKelamin: observable,
      statusPekerjaan: observable,
      statusMessage: observable,
      isSaving: observable,
      isBirthDateValid: observable,
      isJenisKelaminValid: observable,
      isKotaValid: observable,
      isPendidikanValid: observable,
      isJurusanValid: observable,
      isStatusValid: observable,
      isProfesiValid: observable,
      isSektorValid: observable,
      isPengalamanValid: observable,
      isPendapatanValid: observable,
      isTujuanBelajarValid: observable,
      isMetodeBelajarValid: observable,
      isBidangStudiValid: observable,
      isStatusJobValid: observable,
      isAboutBilvantaValid: observable,
      updateProfileVariable: action,
      setFlag: action,
      setAnswer: action,
      setBirthDate: action,
      chooseGender: action,
      chooseWorkStatus: action,
      chooseEducation: action,
      toggleBidangStudi: action,
      removeBidangStudi: action,
    });
  }

  override onInit(): void {
    this.ready = this.start();
  }

  /** "Coba Lagi" of a profile that did not load. */
  retryLoad(): Promise<void> {
    runInAction(() => Object.assign(this, { loadFailed: false, isLoading: true }));
    this.ready = this.start();
    return this.ready;
  }

  private async start(): Promise<void> {
    // after the account's own start, which reads the token this load needs
    await this.profileController.started;
    const loaded = await this.profileController.getProfile();
    if (this.isClosed) return;
    if (!loaded) {
      // an empty form would be saved over the learner's profile: say so and offer the load again
      runInAction(() => Object.assign(this, { loadFailed: true, isLoading: false }));
      return;
    }
    this.updateProfileVariable();
    this.updateTextController();
    await this.fetchSuggestion();
    if (!this.isClosed) runInAction(() => (this.isLoading = false));
  }

  /** Copies the account controller's profile into the form. */
  updateProfileVariable(): void {
    const p = this.profileController.profile.data;
    this.formData = {
      ...empty(),
      fullname: p.fullname,
      jenis_kelamin: p.jenis_kelamin,
      email: p.email,
      kota: p.kota,
      no_hp: p.no_hp,
      linkedin: p.linkedin,
      facebook: p.facebook,
      instagram: p.instagram,
      twitter: p.twitter,
      pendidikan_terakhir: p.pendidikan_terakhir,
      tahun_lulus: p.tahun_lulus,
      jurusan: p.jurusan,
      profession: p.profession,
      sector_industry: p.sector_industry,
      work_experience: p.work_experience,
      income: p.income,
      learning_goal: p.learning_goal,
      study_method: p.study_method,
      // a copy: choosing fields of study must not change the account's profile before a save
      bidang_study: [...p.bidang_study],
      profession_interest: p.profession_interest,
      status_job: p.status_job,
      about_bilvanta: p.about_bilvanta,
    };
    this.birthDate = p.tgl_lahir;
    this.jenisKelamin = p.jenis_kelamin === 'P' ? JenisKelamin.wanita : JenisKelamin.pria;
    this.statusPekerjaan =
      p.status === 'Bekerja' ? StatusPekerjaan.bekerja : StatusPekerjaan.tidakBekerja;
  }

  /** Copies the form into the text fields; the two "Lainnya" texts start empty. */
  updateTextController(): void {
    const f = this.formData;
    this.fullnameController.setText(f.fullname);
    this.emailController.setText(f.email);
    this.kotaController.setText(f.kota);
    this.noHpController.setText(f.no_hp);
    this.linkedinController.setText(f.linkedin);
    this.facebookController.setText(f.facebook);
    this.instagramController.setText(f.instagram);
    this.twitterController.setText(f.twitter);
    this.tahunLulusController.setText(f.tahun_lulus);
    this.jurusanController.setText(f.jurusan);
    this.profesiController.setText(f.profession);
    this.sektorController.setText(f.sector_industry);
    this.professionInterestController.setText(f.profession_interest);
  }

  /** The type-ahead lists, from the stored reply or the member service; a failure offers a retry. */
  async fetchSuggestion(): Promise<void> {
    try {
      const lists = await readSuggestions(async () => this.profileController.token);
      if (!this.isClosed)
        runInAction(() => Object.assign(this, { suggestion: lists, isSuggestionFailed: false }));
    } catch (e) {
      devLog(TAG, `suggestions not loaded: ${e instanceof Error ? e.message : String(e)}`);
      if (!this.isClosed) {
        runInAction(() =>
          Object.assign(this, { suggestion: emptySuggestion(), isSuggestionFailed: true }),
        );
      }
    }
  }

  // --- What the fields write ---------------------------------------------------------------

  setFlag(key: FlagName, value: boolean): void {
    (this as unknown as Record<FlagName, boolean>)[key] = value;
  }

  setAnswer<K extends Exclude<keyof ProfileDataEntity, 'bidang_study'>>(key: K, value: string) {
    this.formData[key] = value;
  }

  setBirthDate(day: string): void {
    this.birthDate = day;
    this.isBirthDateValid = true;
  }

  chooseGender(value: JenisKelamin): void {
    this.jenisKelamin = value;
    this.isJenisKelaminValid = true;
    this.formData.jenis_kelamin = value === JenisKelamin.wanita ? 'P' : 'L';
  }

  /** Another work status empties the profession and the sector; the same one changes nothing. */
  chooseWorkStatus(value: StatusPekerjaan): void {
    if (this.statusPekerjaan === value) return;
    this.statusPekerjaan = value;
    this.formData.status = value === StatusPekerjaan.bekerja ? 'Bekerja' : 'Tidak bekerja';
    this.isStatusValid = true;
    this.statusMessage = '';
    this.profesiController.clear();
    this.sektorController.clear();
  }

  chooseEducation(value: string): void {
    this.formData.pendidikan_terakhir = value;
    if (EDUCATION_WITHOUT_MAJOR.includes(value)) this.formData.jurusan = '';
  }

  toggleBidangStudi(value: string): void {
    const next = toggledChoice(this.formData.bidang_study, value);
    if (next === null) return;
    this.formData.bidang_study = next;
    this.isBidangStudiValid = next.length > 0;
  }

  removeBidangStudi(value: string): void {
    this.formData.bidang_study = this.formData.bidang_study.filter((v) => v !== value);
    if (this.formData.bidang_study.length === 0) this.isBidangStudiValid = false;
  }

  // --- Checks ------------------------------------------------------------------------------

  checkPendidkanTerakhirPlusJurusan(): boolean {
    if (EDUCATION_WITHOUT_MAJOR.includes(this.formData.pendidikan_terakhir)) return true;
    return this.jurusanController.text.trim() !== '';
  }

  checkStatusBekerjaPlusProfesi(): boolean {
    return workTextFits(this.statusPekerjaan, this.profesiController.text);
  }

  checkStatusBekerjaPlusSektorIndustri(): boolean {
    return workTextFits(this.statusPekerjaan, this.sektorController.text);
  }

  checkTujuanBelajarLainnya(): boolean {
    return otherFits(this.formData.learning_goal, this.tujuanBelajarLainnyaController.text);
  }

  checkAboutBilvantaLainnya(): boolean {
    return otherFits(this.formData.about_bilvanta, this.aboutBilvantaLainnyaController.text);
  }

  /** "Simpan": every check; a complete form asks for confirmation, anything missing turns red. */
  async updateProfile(context: AppNavigator | null, formKey: FormKey): Promise<void> {
    const results = this.requiredValues();
    runInAction(() => {
      for (const [key, ok, computed] of results) {
        if (computed) this.setFlag(key, ok);
        else if (ok) this.setFlag(key, true);
      }
      this.statusMessage = '';
    });
    const formValid = formKey.validate();
    // A city counts only while it was picked from the list (its field keeps that in its flag).
    const complete = this.requiredValues().every(([, ok]) => ok) && this.isKotaValid;
    if (formValid && complete) {
      await AppDialogLocal.yakinBenarPersonalisasi(context, (close) => void this.save(close));
      return;
    }
    runInAction(() => {
      for (const [key, ok] of this.requiredValues()) if (!ok) this.setFlag(key, false);
      if (this.kotaController.text.trim() === '') this.isKotaValid = false;
      // Not working, yet a profession or sector is kept: their rows are greyed out, so the
      // status is what the learner must change.
      if (
        this.statusPekerjaan === StatusPekerjaan.tidakBekerja &&
        (!this.checkStatusBekerjaPlusProfesi() || !this.checkStatusBekerjaPlusSektorIndustri())
      ) {
        this.isStatusValid = false;
        this.statusMessage = STATUS_CONFLICT_TEXT;
      }
    });
  }

  /**
   * Each required value: its flag, whether it is given, and whether the flag simply follows
   * the check (the five combined checks) or only turns true when given.
   */
  private requiredValues(): [FlagName, boolean, boolean][] {
    const f = this.formData;
    return [
      ['isBirthDateValid', this.birthDate !== '', false],
      ['isJenisKelaminValid', this.jenisKelamin !== JenisKelamin.defaultGender, false],
      ['isPendidikanValid', f.pendidikan_terakhir !== '', false],
      ['isJurusanValid', this.checkPendidkanTerakhirPlusJurusan(), true],
      ['isStatusValid', this.statusPekerjaan !== StatusPekerjaan.defaultProfesi, false],
      ['isProfesiValid', this.checkStatusBekerjaPlusProfesi(), true],
      ['isSektorValid', this.checkStatusBekerjaPlusSektorIndustri(), true],
      ['isPengalamanValid', f.work_experience !== '', false],
      ['isPendapatanValid', f.income !== '', false],
      ['isTujuanBelajarValid', this.checkTujuanBelajarLainnya(), true],
      ['isMetodeBelajarValid', f.study_method !== '', false],
      ['isBidangStudiValid', f.bidang_study.length > 0, false],
      ['isStatusJobValid', f.status_job !== '', false],
      ['isAboutBilvantaValid', this.checkAboutBilvantaLainnya(), true],
    ];
  }

  /**
   * The confirmation's "Yakin": one save at a time. Only a saved profile shows the success
   * notice, which closes with this page after a pause; otherwise the reason shows and the form
   * stays as it is.
   */
  async save(closeConfirmation: () => void): Promise<void> {
    if (this.isSaving) return;
    closeConfirmation();
    runInAction(() => (this.isSaving = true));
    let result: SaveResult;
    try {
      const sent = this.profileFields();
      result = await this.postPersonalization();
      // a lost or unreadable answer may still have been taken: the profile, asked afresh, tells
      if (
        !result.ok &&
        result.message === CONNECTION_LOST_TEXT &&
        (await this.profileHolds(sent))
      ) {
        result = { ok: true };
      }
    } finally {
      if (!this.isClosed) runInAction(() => (this.isSaving = false));
    }
    if (!result.ok) {
      errorAuthDialog(navigatorKey.currentContext, result.message);
      return;
    }
    const notice = showSavedNotice(navigatorKey.currentContext);
    await this.profileController.getProfile();
    setTimeout(() => {
      notice?.close();
      // Only this page closes, and only while it is still the one shown.
      const nav = navigatorKey.currentContext;
      if (!this.isClosed && nav?.currentLocation().endsWith(EDIT_PROFILE_PATH)) nav.pop();
    }, SAVED_CLOSE_MS);
  }

  /** Whether the member's profile, loaded afresh, holds every field that was sent. */
  private async profileHolds(sent: ProfileFields): Promise<boolean> {
    if (!(await this.profileController.getProfile())) return false;
    const p = this.profileController.profile.data as unknown as Record<string, unknown>;
    const named: Record<string, string> = { nama_lengkap: 'fullname', profesi: 'profession' };
    return sent.every(([key, value]) => {
      const held = p[named[key] ?? key];
      const text = Array.isArray(held) ? held.join(', ') : String(held ?? '');
      return text.trim() === value.trim();
    });
  }

  /** The 23 fields, in the service's order. */
  profileFields(): ProfileFields {
    const f = this.formData;
    return [
      ['nama_lengkap', this.fullnameController.text],
      ['tgl_lahir', this.birthDate],
      ['jenis_kelamin', this.jenisKelamin === JenisKelamin.wanita ? 'P' : 'L'],
      ['kota', this.kotaController.text],
      ['no_hp', this.noHpController.text],
      ['facebook', this.facebookController.text],
      ['twitter', this.twitterController.text],
      ['linkedin', this.linkedinController.text],
      ['instagram', this.instagramController.text],
      ['pendidikan_terakhir', f.pendidikan_terakhir],
      ['tahun_lulus', this.tahunLulusController.text],
      ['jurusan', this.jurusanController.text],
      [
        'status',
        this.statusPekerjaan === StatusPekerjaan.tidakBekerja ? 'Tidak bekerja' : 'Bekerja',
      ],
      ['profesi', this.profesiController.text],
      ['sector_industry', this.sektorController.text],
      ['work_experience', f.work_experience],
      ['income', f.income],
      [
        'learning_goal',
        f.learning_goal === LAINNYA ? this.tujuanBelajarLainnyaController.text : f.learning_goal,
      ],
      ['study_method', f.study_method],
      ['bidang_study', f.bidang_study.join(', ')],
      ['profession_interest', this.professionInterestController.text],
      ['status_job', f.status_job],
      [
        'about_bilvanta',
        f.about_bilvanta === LAINNYA ? this.aboutBilvantaLainnyaController.text : f.about_bilvanta,
      ],
    ];
  }

  /** Sends the form with one profile update; the reply decides whether it was saved. */
  async postPersonalization(): Promise<SaveResult> {
    try {
      const res = await simpleHttp.put(
        `${AppConfig.getApiMemberUrl()}/api/v1/auth/update/profile`,
        {
          headers: { Authorization: this.profileController.token },
          form: Object.fromEntries(this.profileFields()),
        },
      );
      devLog(TAG, `update profile: ${res.body}`);
      return readSaveReply(res.statusCode, res.body);
    } catch (e) {
      devLog(TAG, `error post personalization ${e instanceof Error ? e.message : String(e)} `);
      return { ok: false, message: failureText(e) };
    }
  }
}

export const EDIT_PROFILE_PATH = '/dashboard/profile/edit';

export const FLAG_NAMES = [
  'isBirthDateValid',
  'isJenisKelaminValid',
  'isKotaValid',
  'isPendidikanValid',
  'isJurusanValid',
  'isStatusValid',
  'isProfesiValid',
  'isSektorValid',
  'isPengalamanValid',
  'isPendapatanValid',
  'isTujuanBelajarValid',
  'isMetodeBelajarValid',
  'isBidangStudiValid',
  'isStatusJobValid',
  'isAboutBilvantaValid',
] as const;
export type FlagName = (typeof FLAG_NAMES)[number];

/** Working: a profession (or sector) is given; not working: none; no status yet: never. */
function workTextFits(status: StatusPekerjaan, text: string): boolean {
  if (status === StatusPekerjaan.bekerja) return text.trim() !== '';
  if (status === StatusPekerjaan.tidakBekerja) return text.trim() === '';
  return false;
}

/** "Lainnya" needs its free text; any other answer stands alone; no answer never passes. */
function otherFits(value: string, other: string): boolean {
  if (value === '') return false;
  if (value === LAINNYA) return other.trim() !== '';
  return true;
}
