import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppConfig } from '@module_setup/src/config/app_config';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey, type AppNavigator } from '@module_setup/src/core/router/navigator';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { jsonObject } from '@module_setup/src/core/json/json_reader';
import {
  suggestionFromJson,
  type Suggestion,
} from '@module_setup/src/entities/profile/suggestion_entity';
import { JenisKelamin, StatusPekerjaan } from '@module_setup/utils/app_enum';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import { devLog } from '@platform/log';
import {
  PERSONALIZATION_CONTROLLER_NAME,
  REWARD_DELAY_MS,
} from '@bil_module_regular/combine/utils/account_popup_names';
import { LazyAppDialogLocal as AppDialogLocal } from '@bil_module_regular/combine/utils/app_dialog_local_lazy';
import { BilProfileController } from '@bil_module_regular/profile/src/presentation/controllers/bil_profile_controller';
import { Profile } from '@app/models/from_quicktype/m_profile_new';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { errorAuthDialog } from '@app/util/dialog_reusable';
import { AuthNewController, CONNECTION_LOST_TEXT, failureText } from './new_controller/auth_new';
import { FormKey, TextFieldController } from './new_controller/auth_form_state';

const TAG = 'PERSONALIZATION';

/** The preference that keeps the suggestion reply's text (shared with the profile editor). */
export const SUGGESTION_CACHE_KEY = 'suggestion_cache';

/** Last educations without a major. */
export const EDUCATION_WITHOUT_MAJOR: readonly string[] = ['SD', 'SMP', 'SMA'];

export const LAINNYA = 'Lainnya';

/** The most fields of study a learner may choose. */
export const MAX_BIDANG_STUDI = 5;

const SESSION_MISSING_TEXT = 'Sesi kamu telah berakhir. Silakan masuk kembali.';
const SAVE_REFUSED_TEXT = 'Data belum tersimpan. Silakan coba lagi.';

export const emptySuggestion = (): Suggestion => ({
  jurusan: [],
  profesi: [],
  sektor: [],
  domisili: [],
  bidang_studi: [],
});

function logEvent(name: string): void {
  new AppFirebaseAnalyticsService()
    .addLog(name)
    .catch((e: unknown) => devLog(TAG, `analytics event ${name} not sent: ${String(e)}`));
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A value chosen from a list still stands while the field shows it (blanks aside). */
export function isChosen(value: string, field: TextFieldController): boolean {
  const v = value.trim();
  return v !== '' && field.text.trim() === v;
}

/**
 * The suggestion lists: from the stored reply, or else from the member service, whose reply is
 * stored once it is a readable success (shared by the survey and the profile editor). Throws
 * when the lists cannot be had.
 */
export async function readSuggestions(token: () => Promise<string>): Promise<Suggestion> {
  const prefs = await Preferences.instance();
  const cached = prefs.getString(SUGGESTION_CACHE_KEY);
  if (cached !== null && cached !== '') {
    try {
      const reply = suggestionFromJson(cached);
      if (reply.success) return reply.data;
    } catch (e) {
      devLog(TAG, `stored suggestions not read: ${describe(e)}`);
    }
    // An unreadable or unsuccessful text is no cache: ask the service again.
    await prefs.remove(SUGGESTION_CACHE_KEY);
  }
  const res = await simpleHttp.get(
    `${AppConfig.getApiMemberUrl()}/api/v1/auth/suggestion/profile`,
    { headers: { Authorization: await token() } },
  );
  if (res.statusCode !== 200) throw new Error(`suggestions answered ${res.statusCode}`);
  const reply = suggestionFromJson(res.body);
  if (!reply.success) throw new Error(`suggestions refused: ${reply.message}`);
  await prefs.setString(SUGGESTION_CACHE_KEY, res.body);
  return reply.data;
}

/**
 * A tap on a field of study: the list without it when chosen, with it while fewer than five
 * are chosen, or null when the list is full.
 */
export function toggledChoice(list: readonly string[], value: string): string[] | null {
  if (list.includes(value)) return list.filter((v) => v !== value);
  return list.length < MAX_BIDANG_STUDI ? [...list, value] : null;
}

/** The outcome of the profile update: saved, or the text the learner is shown. */
export type SaveResult = { ok: true } | { ok: false; message: string };

/** The route arguments of the survey. */
export interface PersonalizationArgs {
  name: string;
  email: string;
  fromRegist: boolean;
}

/**
 * The personalization survey: personal data, education and work, and learning goals in three
 * steps, saved together with one profile update. It holds every answer, the suggestion lists,
 * the current step and one validity flag per required answer.
 */
export class PersonalizationController extends Controller {
  static override readonly controllerName = PERSONALIZATION_CONTROLLER_NAME;

  readonly namaController = new TextFieldController();
  tglLahir = '';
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
  readonly sektorIndustriController = new TextFieldController();
  readonly profesiDiminatiController = new TextFieldController();
  readonly tujuanBelajarLainnyaController = new TextFieldController();
  readonly aboutLainnyaController = new TextFieldController();
  isLoading = true;
  isPosting = false;
  currentPage = 0;
  fromRegist = true;
  profile: Profile = Profile.empty();
  suggestion: Suggestion = emptySuggestion();
  jenisKelamin: JenisKelamin = JenisKelamin.defaultGender;
  statusPekerjaan: StatusPekerjaan = StatusPekerjaan.defaultProfesi;
  isTglLahirValid = true;
  isJenisKelaminValid = true;
  isKotaValid = true;
  isPendidikanTerakhirValid = true;
  isJurusanValid = true;
  isStatusPekerjaanValid = true;
  isProfesiValid = true;
  isSektorIndustriValid = true;
  isPengalamanValid = true;
  isPendapatanValid = true;
  isTujuanBelajarValid = true;
  isMetodeBelajarValid = true;
  isBidangStudiValid = true;
  isStatusJobValid = true;
  isAboutValid = true;
  /** The suggestion lists could not be loaded: the lists are empty and the page offers a retry. */
  isSuggestionFailed = false;

  readonly authNewController: AuthNewController;
  /** The route entry whose arguments were applied (a rebuilt page keeps what was typed). */
  private argsAppliedFor: string | null = null;
  /** The start's load of the suggestion lists (tests and late readers wait for it). */
  suggestionLoad: Promise<void> | null = null;
  private suggestionRun = 0;

  constructor() {
    super();
    this.authNewController =
      Registry.maybeFind(AuthNewController) ?? Registry.put(new AuthNewController());
    makeObservable<PersonalizationController, 'set'>(this, {
      tglLahir: observable,
      isLoading: observable,
      isPosting: observable,
      currentPage: observable,
      fromRegist: observable,
      profile: observable,
      suggestion: observableRef,
      jenisKelamin: observable,
      statusPekerjaan: observable,
      isTglLahirValid: observable,
      isJenisKelaminValid: observable,
      isKotaValid: observable,
      isPendidikanTerakhirValid: observable,
      isJurusanValid: observable,
      isStatusPekerjaanValid: observable,
      isProfesiValid: observable,
      isSektorIndustriValid: observable,
      isPengalamanValid: observable,
      isPendapatanValid: observable,
      isTujuanBelajarValid: observable,
      isMetodeBelajarValid: observable,
      isBidangStudiValid: observable,
      isStatusJobValid: observable,
      isAboutValid: observable,
      isSuggestionFailed: observable,
      set: action,
      setAnswer: action,
      setTglLahir: action,
      chooseGender: action,
      chooseWorkStatus: action,
      chooseEducation: action,
      toggleBidangStudi: action,
      removeBidangStudi: action,
      handleButtonSebelumnya: action,
      validateConditionForPageOne: action,
      validateConditionForPageTwo: action,
      validateStepThreeFlags: action,
      applyRouteArgs: action,
    });
  }

  private set(values: Partial<PersonalizationState>): void {
    Object.assign(this, values);
  }

  override onInit(): void {
    this.updateTextController();
    this.suggestionLoad = this.loadSuggestion();
  }

  /** The route's name, e-mail and came-from-registration flag, once per page it builds. */
  applyRouteArgs(pageKey: string, args: PersonalizationArgs): void {
    if (this.argsAppliedFor === pageKey) return;
    this.argsAppliedFor = pageKey;
    this.namaController.setText(args.name);
    this.emailController.setText(args.email);
    this.fromRegist = args.fromRegist;
  }

  /** Copies the answers record into the text fields. */
  updateTextController(): void {
    const p = this.profile;
    this.namaController.setText(p.fullname);
    this.emailController.setText(p.email);
    this.kotaController.setText(p.kota);
    this.noHpController.setText(p.noHp);
    this.linkedinController.setText(p.linkedin);
    this.facebookController.setText(p.facebook);
    this.instagramController.setText(p.instagram);
    this.twitterController.setText(p.twitter);
    this.tahunLulusController.setText(p.tahunLulus);
    this.jurusanController.setText(p.jurusan);
    this.profesiController.setText(p.profession);
    this.sektorIndustriController.setText(p.sectorIndustry);
    this.profesiDiminatiController.setText(p.professionInterest);
    this.tujuanBelajarLainnyaController.setText(p.learningGoal);
    this.aboutLainnyaController.setText(p.aboutBilvanta);
  }

  // --- Suggestion lists ----------------------------------------------------------------------

  /** Loads the lists, then shows the first step; a failed load shows empty lists and a retry. */
  async loadSuggestion(): Promise<void> {
    this.set({ isLoading: true });
    try {
      await this.fetchSuggestion();
    } finally {
      if (!this.isClosed) this.set({ isLoading: false });
    }
  }

  /**
   * Fills `suggestion` from the stored reply, or else from the member service (the reply is
   * stored once it is a readable success). Answers whether the lists are in.
   */
  async fetchSuggestion(): Promise<boolean> {
    this.suggestionRun += 1;
    const run = this.suggestionRun;
    const apply = (s: Suggestion, failed: boolean) => {
      if (run === this.suggestionRun && !this.isClosed) {
        this.set({ suggestion: s, isSuggestionFailed: failed });
      }
    };
    try {
      apply(await readSuggestions(() => this.memberToken()), false);
      return true;
    } catch (e) {
      devLog(TAG, `suggestions not loaded: ${describe(e)}`);
      apply(emptySuggestion(), true);
      return false;
    }
  }

  /** The signed-in member's token; read from the stored session when the sign-in has not run. */
  private async memberToken(): Promise<string> {
    if (this.authNewController.token === '') await this.authNewController.getSpf();
    return this.authNewController.token;
  }

  // --- Answers the field views write --------------------------------------------------------

  /** Writes one key of the answers record. */
  setAnswer<K extends keyof Profile>(key: K, value: Profile[K]): void {
    this.profile[key] = value;
  }

  setTglLahir(day: string): void {
    this.tglLahir = day;
    this.isTglLahirValid = true;
  }

  chooseGender(value: JenisKelamin): void {
    this.jenisKelamin = value;
    this.isJenisKelaminValid = true;
    this.profile.jenisKelamin = value === JenisKelamin.pria ? 'L' : 'P';
  }

  /** A work status empties the profession and the sector: their texts and their choices. */
  chooseWorkStatus(value: StatusPekerjaan): void {
    if (this.statusPekerjaan === value) return;
    this.statusPekerjaan = value;
    this.profile.status = value === StatusPekerjaan.bekerja ? 'Bekerja' : 'Tidak bekerja';
    this.isStatusPekerjaanValid = true;
    this.profesiController.clear();
    this.sektorIndustriController.clear();
    this.profile.profession = '';
    this.profile.sectorIndustry = '';
  }

  chooseEducation(value: string): void {
    this.profile.pendidikanTerakhir = value;
    if (EDUCATION_WITHOUT_MAJOR.includes(value)) this.profile.jurusan = '';
  }

  /** A tap on a field of study: removes it, or adds it while fewer than five are chosen. */
  toggleBidangStudi(value: string): void {
    const next = toggledChoice(this.profile.bidangStudy, value);
    if (next === null) return;
    this.profile.bidangStudy = next;
    this.isBidangStudiValid = next.length > 0;
  }

  /** The cancel icon of a chip; removing one never marks the field valid. */
  removeBidangStudi(value: string): void {
    this.profile.bidangStudy = this.profile.bidangStudy.filter((v) => v !== value);
    if (this.profile.bidangStudy.length === 0) this.isBidangStudiValid = false;
  }

  // --- Steps --------------------------------------------------------------------------------

  handleButtonSelanjutnya(context: AppNavigator | null, formKeys: readonly FormKey[]): void {
    if (this.currentPage === 0) this.validateConditionForPageOne(formKeys[0]!);
    else if (this.currentPage === 1) this.validateConditionForPageTwo(formKeys[1]!);
    else {
      logEvent('mbl_up_click_simpan');
      void this.validateConditionForPageThree(context, formKeys[2]!);
    }
  }

  handleButtonSebelumnya(): void {
    if (this.currentPage > 0) this.currentPage -= 1;
  }

  validateConditionForPageOne(formKey: FormKey): void {
    this.isJenisKelaminValid = this.jenisKelamin !== JenisKelamin.defaultGender;
    this.isTglLahirValid = this.tglLahir !== '';
    if (this.kotaController.text.trim() === '') this.isKotaValid = false;
    const formValid = formKey.validate();
    if (formValid && this.isJenisKelaminValid && this.isTglLahirValid && this.isKotaValid) {
      this.currentPage = 1;
    }
  }

  validateConditionForPageTwo(formKey: FormKey): void {
    const p = this.profile;
    this.isPendidikanTerakhirValid = p.pendidikanTerakhir !== '';
    this.isJurusanValid = this.checkPendidkanTerakhirPlusJurusan();
    this.isStatusPekerjaanValid = this.statusPekerjaan !== StatusPekerjaan.defaultProfesi;
    this.isProfesiValid = this.checkStatusBekerjaPlusProfesi();
    this.isSektorIndustriValid = this.checkStatusBekerjaPlusSektorIndustri();
    this.isPengalamanValid = p.workExperience !== '';
    this.isPendapatanValid = p.income !== '';
    const formValid = formKey.validate();
    if (
      formValid &&
      this.isPendidikanTerakhirValid &&
      this.checkPendidkanTerakhirPlusJurusan() &&
      this.isStatusPekerjaanValid &&
      this.checkStatusBekerjaPlusProfesi() &&
      this.checkStatusBekerjaPlusSektorIndustri() &&
      this.isPengalamanValid &&
      this.isPendapatanValid
    ) {
      this.currentPage = 2;
    }
  }

  /** No major for SD, SMP and SMA; otherwise one chosen from the list and still shown. */
  checkPendidkanTerakhirPlusJurusan(): boolean {
    if (EDUCATION_WITHOUT_MAJOR.includes(this.profile.pendidikanTerakhir)) return true;
    return isChosen(this.profile.jurusan, this.jurusanController);
  }

  checkStatusBekerjaPlusProfesi(): boolean {
    return this.workAnswerFits(this.profile.profession, this.profesiController);
  }

  checkStatusBekerjaPlusSektorIndustri(): boolean {
    return this.workAnswerFits(this.profile.sectorIndustry, this.sektorIndustriController);
  }

  /** Working: an answer chosen and shown; not working: none at all; no status yet: never. */
  private workAnswerFits(value: string, field: TextFieldController): boolean {
    if (this.statusPekerjaan === StatusPekerjaan.bekerja) return isChosen(value, field);
    if (this.statusPekerjaan === StatusPekerjaan.tidakBekerja) {
      return value.trim() === '' && field.text.trim() === '';
    }
    return false;
  }

  checkTujuanBelajarLainnya(): boolean {
    return otherAnswerFits(this.profile.learningGoal, this.tujuanBelajarLainnyaController);
  }

  checkAboutBilvantaLainnya(): boolean {
    return otherAnswerFits(this.profile.aboutBilvanta, this.aboutLainnyaController);
  }

  validateStepThreeFlags(): void {
    const p = this.profile;
    this.isTujuanBelajarValid = p.learningGoal !== '';
    this.isMetodeBelajarValid = p.studyMethod !== '';
    this.isStatusJobValid = p.statusJob !== '';
    this.isAboutValid = p.aboutBilvanta !== '';
    this.isBidangStudiValid = p.bidangStudy.length > 0;
  }

  /** The third step's check; when it passes, the save confirmation opens. */
  async validateConditionForPageThree(
    context: AppNavigator | null,
    formKey: FormKey,
  ): Promise<void> {
    this.validateStepThreeFlags();
    const formValid = formKey.validate();
    if (
      formValid &&
      this.checkTujuanBelajarLainnya() &&
      this.isMetodeBelajarValid &&
      this.isBidangStudiValid &&
      this.isStatusJobValid &&
      this.checkAboutBilvantaLainnya()
    ) {
      await AppDialogLocal.yakinBenarPersonalisasi(context, (close) => void this.save(close), {
        withEvents: true,
      });
    }
  }

  // --- Saving -------------------------------------------------------------------------------

  /**
   * The confirmation's "Yakin": sends the answers; once the service has them, the main page
   * opens and the reward follows a second later. A failed save keeps the learner on the last
   * step with the reason, to send again.
   */
  async save(closeConfirmation: () => void): Promise<void> {
    if (this.isPosting) return;
    logEvent('mbl_up_pop_up_click_yakin');
    closeConfirmation();
    const result = await this.postPersonalization();
    // The learner left the survey while it was being sent: nothing more happens on its behalf.
    if (this.isClosed) return;
    if (!result.ok) {
      errorAuthDialog(navigatorKey.currentContext, result.message);
      return;
    }
    // The account tab shows the new answers and their completeness at once.
    const profile = this.fromRegist
      ? (Registry.maybeFind(BilProfileController) ?? Registry.put(new BilProfileController()))
      : Registry.maybeFind(BilProfileController);
    if (profile) {
      await profile.getProfile();
      devLog(TAG, `profile completeness ${profile.profilePercentage}`);
    }
    const amount = this.fromRegist ? '25.000' : '20.000';
    setTimeout(() => {
      void AppDialogLocal.selamatPersonalisasi(navigatorKey.currentContext, amount);
    }, REWARD_DELAY_MS);
    navigatorKey.currentContext?.goNamed('/');
  }

  /** The 23 answers, in the service's order, as the update sends them. */
  personalizationBody(): [string, string][] {
    const p = this.profile;
    const chosenOrEmpty = (value: string, field: TextFieldController) =>
      isChosen(value, field) ? value : '';
    return [
      ['nama_lengkap', this.namaController.text],
      ['tgl_lahir', this.tglLahir],
      ['jenis_kelamin', this.jenisKelamin === JenisKelamin.wanita ? 'P' : 'L'],
      ['kota', this.kotaController.text],
      ['no_hp', this.noHpController.text],
      ['facebook', this.facebookController.text],
      ['twitter', this.twitterController.text],
      ['linkedin', this.linkedinController.text],
      ['instagram', this.instagramController.text],
      ['pendidikan_terakhir', p.pendidikanTerakhir],
      ['tahun_lulus', this.tahunLulusController.text],
      ['jurusan', p.jurusan],
      [
        'status',
        this.statusPekerjaan === StatusPekerjaan.tidakBekerja ? 'Tidak bekerja' : 'Bekerja',
      ],
      ['profesi', p.profession],
      ['sector_industry', p.sectorIndustry],
      ['work_experience', p.workExperience],
      ['income', p.income],
      [
        'learning_goal',
        p.learningGoal === LAINNYA ? this.tujuanBelajarLainnyaController.text : p.learningGoal,
      ],
      ['study_method', p.studyMethod],
      ['bidang_study', p.bidangStudy.join(', ')],
      ['profession_interest', chosenOrEmpty(p.professionInterest, this.profesiDiminatiController)],
      ['status_job', p.statusJob],
      [
        'about_bilvanta',
        p.aboutBilvanta === LAINNYA ? this.aboutLainnyaController.text : p.aboutBilvanta,
      ],
    ];
  }

  /** Sends the answers with one profile update; the service's reply tells whether it kept them. */
  async postPersonalization(): Promise<SaveResult> {
    this.set({ isPosting: true });
    try {
      const body = this.personalizationBody();
      const prefs = await Preferences.instance();
      const token = prefs.getString('token_access') ?? '';
      if (token === '') return { ok: false, message: SESSION_MISSING_TEXT };
      const res = await simpleHttp.put(
        `${AppConfig.getApiMemberUrl()}/api/v1/auth/update/profile`,
        // Form fields go out in the order given (object keys keep their insertion order).
        { headers: { Authorization: token }, form: Object.fromEntries(body) },
      );
      return readSaveReply(res.statusCode, res.body);
    } catch (e) {
      devLog(TAG, `error post personalization ${describe(e)} `);
      return { ok: false, message: failureText(e) };
    } finally {
      if (!this.isClosed) this.set({ isPosting: false });
    }
  }
}

/** "Lainnya" needs its free text; any other answer stands alone; no answer never passes. */
function otherAnswerFits(value: string, other: TextFieldController): boolean {
  if (value === '') return false;
  if (value === LAINNYA) return other.text.trim() !== '';
  return true;
}

/** A save counts only when the service answers 2xx with `success` true. */
export function readSaveReply(status: number, body: string): SaveResult {
  let success: unknown;
  let message = '';
  try {
    const r = jsonObject(JSON.parse(body) as unknown);
    success = r.raw('success');
    const m = r.raw('message');
    if (typeof m === 'string') message = parseHtmlString(m).trim();
  } catch {
    // not a reply of the service: judged by its status below
  }
  if (status >= 200 && status < 300 && success === true) return { ok: true };
  devLog(TAG, `profile update refused: status ${status} ${message}`);
  if (status >= 500 || (status >= 200 && status < 300 && typeof success !== 'boolean')) {
    return { ok: false, message: CONNECTION_LOST_TEXT };
  }
  return { ok: false, message: message || SAVE_REFUSED_TEXT };
}

type PersonalizationState = Pick<
  PersonalizationController,
  'isLoading' | 'isPosting' | 'suggestion' | 'isSuggestionFailed'
>;
