import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppConfig, DeploymentSettings } from '@module_setup/src/config/app_config';
import {
  JsonReadError,
  jsonObject,
  kindOf,
  type JsonReader,
} from '@module_setup/src/core/json/json_reader';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { simpleHttp, type SimpleResponse } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { dialogs } from '@module_setup/src/views/kit/dialog_host';
import { CustomerEngagementService } from '@module_setup/utils/services/customer_engagement';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import { nowMs } from '@platform/clock';
import { currentOs, deviceInfo } from '@platform/device_info';
import { devLog } from '@platform/log';
import type { ProductAnalyticsClient } from '@platform/product_analytics';
import { pushMessaging } from '@platform/push';
import {
  decodeJwtPayload,
  socialSignIn,
  SocialSignInCancelled,
  type AppleIdRequest,
  type FacebookAppConfig,
  type GoogleClientConfig,
} from '@platform/social_signin';
import { ExceptionsHandling } from '@app/config/exceptions_handling';
import { courseFromJson } from '@app/models/from_quicktype/m_course';
import { profileFromJson, Provinsi } from '@app/models/from_quicktype/m_profile_new';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { MixpanelManager } from '@app/service/mixpanel_manager';
import { readSessionOnEnd } from '@app/service/session_end';
import {
  errorAuthDialog,
  errorAuthDialogAutoDismissable,
  loadingAuthDismissableDialog,
  loadingAuthNotDismissableDialog,
  successAuthDialog,
} from '@app/util/dialog_reusable';
import { FormKey, TextFieldController } from './auth_form_state';
import { ConnectivityController } from './connectivity_c';
import { CONNECTION_LOST_TEXT } from '@module_setup/src/core/failures';
import { MainController } from './main_c';
import { SpfController } from './spf_C';
import { checkoutCourseLoader } from './checkout_course_loader';

const TAG = 'AUTH';

/** Shown for every failure whose text says the connection is gone. */
export { CONNECTION_LOST_TEXT };
export const WRONG_PASSWORD_MARK = '<strong>PASSWORD SALAH!</strong>';
export const WRONG_PASSWORD_TEXT = 'Password Salah';
export const LOGIN_SUCCESS_TEXT = 'Login Sukses!';
export const REGISTER_SUCCESS_TEXT = 'Berhasil Daftar!';
export const SOCIAL_REGISTERED_TEXT = 'Registrasi Berhasil!';
export const REGISTER_REFUSED_TEXT = 'Username atau email sudah digunakan';
/** Shown when the account exists but its first log-in could not be made: the learner signs in. */
export const ACCOUNT_CREATED_TEXT = 'Akun Anda berhasil dibuat. Silahkan masuk dengan email Anda.';
/** The member service's message for a first social sign-in, which created the account. */
export const REGISTRATION_COMPLETE = 'Registration Complete!';

/** The pause between a success dialog and the move onward; also how long error dialogs stay. */
export const ROUTE_DELAY_MS = 2000;
/** How long the "loading" page stays before it opens the main page. */
const LOADING_PAGE_MS = 1000;

/** Tries of the log-in that follows a registration, and the first pause between two. */
export const FOLLOW_UP_ATTEMPTS = 4;
export const FOLLOW_UP_FIRST_DELAY_MS = 2000;
const FOLLOW_UP_MAX_DELAY_MS = 60_000;

export const PROFESI_OPTIONS = [
  'Karyawan Swasta',
  'PNS & BUMN',
  'Profesional',
  'Wiraswasta',
  'Pelajar/Mahasiswa',
  'Belum Bekerja',
] as const;

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/**
 * The device's wall-clock date and time to the millisecond, "yyyy-MM-dd" + `separator` +
 * "HH:mm:ss.SSS". Written out here: the date library's formatter would come with the sign-in
 * flow, one of the first screens, for these two fixed patterns.
 */
function localTimestamp(ms: number, separator: string): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  return `${date}${separator}${time}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/** The device's wall-clock time without an offset, as the analytics events carry it. */
export function localIsoText(ms: number): string {
  return localTimestamp(ms, 'T');
}

/** The registration moment of the product-analytics profile: date, a space, time. */
export function localDateTimeText(ms: number): string {
  return localTimestamp(ms, ' ');
}

/** A member id as the service sends it (a number or a text), in its text form. */
function idText(raw: unknown): string {
  if (typeof raw === 'number' && Number.isSafeInteger(raw)) return String(raw);
  if (typeof raw === 'string' && raw !== '') return raw;
  throw new JsonReadError('an id (integer or text)', kindOf(raw));
}

/** "avatar": a text, or an empty list when the member has no picture ("" too). */
function avatarText(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  if (Array.isArray(raw)) return raw.length === 0 ? '[]' : '';
  if (raw === null || raw === undefined) return '';
  throw new JsonReadError('a text or a list', kindOf(raw));
}

/** The session a log-in, registration or social sign-in reply hands out. */
export interface AuthSession {
  userId: string;
  name: string;
  email: string;
  /** As sent: "" or "[]" mean the member has no picture. */
  avatar: string;
  token: string;
  /** Null when the reply has none (or holds null). */
  subjectId: string | null;
  programme: { token: string; userId: string } | null;
}

/** What every flow reads first: success, the message and whether a programme token came. */
export interface AuthReply {
  status: boolean;
  message: string;
  hasProgrammeToken: boolean;
  reader: JsonReader;
}

export function readAuthReply(json: unknown): AuthReply {
  const r = jsonObject(json);
  const raw = r.raw('message');
  const message = typeof raw === 'string' ? raw : raw === null ? '' : JSON.stringify(raw);
  const programme = r.raw('tokenPrakerja');
  return {
    // Only the truth value true counts: the text "true" is not a success.
    status: r.raw('status') === true,
    message,
    hasProgrammeToken: programme !== null,
    reader: r,
  };
}

/** The session of a reply; a reply that lacks one of its fields throws `JsonReadError`. */
export function readSession(reply: AuthReply, withProgramme: boolean): AuthSession {
  const r = reply.reader;
  const user = r.record('user', (j) => {
    const u = jsonObject(j);
    return {
      id: u.read('id', idText),
      name: u.text('name'),
      email: u.text('email'),
      avatar: u.read('avatar', avatarText),
    };
  });
  const token = r.record('token', (j) => jsonObject(j).text('access_token'));
  const programme = withProgramme
    ? r.record('tokenPrakerja', (j) => {
        const p = jsonObject(j);
        return { token: p.text('access_token'), userId: p.read('user_id', idText) };
      })
    : null;
  return {
    userId: user.id,
    name: user.name,
    email: user.email,
    avatar: user.avatar,
    token,
    subjectId: r.optText('subject_id'),
    programme,
  };
}

/** A member-service answer with an error status (401, 429, 500...): no answer of the flow. */
export class ReplyStatusError extends Error {
  constructor(readonly statusCode: number) {
    super(`the member service answered with status ${statusCode}`);
    this.name = 'ReplyStatusError';
  }
}

/**
 * The reply of the log-in or the registration: an error status is a failed request, and a body
 * that is not a reply with a truth-value `status` is an unreadable one. Only what passes is a
 * success or a refusal.
 */
export function memberReply(res: SimpleResponse): AuthReply {
  if (res.statusCode < 200 || res.statusCode >= 300) throw new ReplyStatusError(res.statusCode);
  const reply = readAuthReply(res.json());
  const status = reply.reader.raw('status');
  if (typeof status !== 'boolean') throw new JsonReadError('a truth value', kindOf(status));
  return reply;
}

/** A refusal's message as the learner reads it: its text without markup, even when empty. */
export function refusalText(message: string): string {
  if (message.includes(WRONG_PASSWORD_MARK)) return WRONG_PASSWORD_TEXT;
  return parseHtmlString(message).trim();
}

/** The text a caught failure shows: the connection text, or the failure's own short text. */
export function failureText(e: unknown): string {
  if (e instanceof ReplyStatusError) return CONNECTION_LOST_TEXT;
  if (e instanceof JsonReadError) return 'Invalid data format';
  const text = new ExceptionsHandling().getExceptions(e);
  const detail = e instanceof Error ? e.message : String(e);
  return /socket|internet|connection/i.test(`${text} ${detail}`) ? CONNECTION_LOST_TEXT : text;
}

const describe = (e: unknown) =>
  e instanceof Error ? `${e.name}: ${e.message}${e.stack ? `\n${e.stack}` : ''}` : String(e);

/** The installed app version's text ("" when the platform gives none). */
function installedVersionText(): string {
  try {
    return deviceInfo.get().get().appVersion;
  } catch {
    return '';
  }
}

function parseDecimalInt(text: string | null): number {
  if (text === null || !/^-?\d+$/.test(text.trim())) return 0;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : 0;
}

/** The member's courses that a checkout redirect compares: the first page of the list. */
export const OWNED_COURSES_PAGE = 100;

/** The course id of a checkout redirect ("/checkout/" and a whole decimal number), or null. */
export function checkoutCourseId(redirect: string): number | null {
  const text = redirect.split('/')[2] ?? '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Opens a pop-up with `open` and gives its id, so that later steps close that one alone. */
function track(open: () => void): number | null {
  const id = dialogs.nextId();
  open();
  return dialogs.isOpen(id) ? id : null;
}

function closeDialog(id: number | null): void {
  if (id !== null) dialogs.close(id);
}

/**
 * The signed-in session that the pages read, the sign-up form state, and the log-in,
 * registration and social sign-in flows with their session storing, push-token registration,
 * analytics and routing. One instance is shared through the registry.
 */
export class AuthNewController extends Controller {
  subjectId = '';
  userAvatar = '';
  name = '';
  userEmail = '';
  token = '';
  userId = 0;
  userIdPrakerja = 0;
  base64ImageFaceRecog = '';
  userHp = '';
  userProfesi = '';
  userBirthDate = '';
  userGender = '';
  userProvince: Provinsi = { id: 11, nama: 'Aceh' };
  userProvinceName = '';
  provinceFirstInit = true;
  userCity = '';
  userDegree = '';

  readonly nameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly formKey = new FormKey();
  isObsecurePassword = true;
  isObsecureConfirmPassword = true;
  isProfesiSelected = false;
  isProfesiError = false;
  profesi = 'Karyawan Swasta';
  isAgreePrivacyPolicy = false;

  /** The shared product-analytics client, once a log-in or registration obtained it. */
  mixpanel: ProductAnalyticsClient | null = null;
  spfController: SpfController;

  private readonly waits = new Set<{ timer: ReturnType<typeof setTimeout>; done: () => void }>();

  constructor() {
    super();
    this.spfController = Registry.put(new SpfController());
    makeObservable(this, {
      subjectId: observable,
      userAvatar: observable,
      name: observable,
      userEmail: observable,
      token: observable,
      userId: observable,
      userIdPrakerja: observable,
      base64ImageFaceRecog: observable,
      userHp: observable,
      userProfesi: observable,
      userBirthDate: observable,
      userGender: observable,
      userProvince: observable,
      userProvinceName: observable,
      provinceFirstInit: observable,
      userCity: observable,
      userDegree: observable,
      isObsecurePassword: observable,
      isObsecureConfirmPassword: observable,
      isProfesiSelected: observable,
      isProfesiError: observable,
      profesi: observable,
      isAgreePrivacyPolicy: observable,
      fnObsecurePassword: action,
      fnObsecureConfirmPassword: action,
      fnOnChangeDropwon: action,
      setAgreePrivacyPolicy: action,
      setProfesiError: action,
      setSubjectId: action,
      disposeTextController: action,
    });
  }

  /** The Google client of Android: an ID token for the web client. */
  get googleSignIn(): GoogleClientConfig {
    return { platform: 'android', webClientId: DeploymentSettings.googleWebClientId() };
  }

  /** The Google client of iOS: its own client id, limited to the site's domain. */
  get googleSignInIos(): GoogleClientConfig {
    return {
      platform: 'ios',
      iosClientId: DeploymentSettings.googleIosClientId(),
      webClientId: DeploymentSettings.googleWebClientId(),
      hostedDomain: new URL(DeploymentSettings.siteUrl()).hostname,
    };
  }

  // --- Session -------------------------------------------------------------------------------

  /** Reloads every session value from the preferences. */
  async getSpf(): Promise<void> {
    const spf = Registry.put(new SpfController());
    this.spfController = spf;
    const prefs = await Preferences.instance();
    const text = (key: string) => prefs.getString(key) ?? '';
    let province: Provinsi | null = null;
    const provinceName = text('user_province_name');
    const provinceJson = prefs.getString('user_province');
    if (provinceName !== '' && provinceJson !== null) {
      try {
        province = Provinsi.fromJson(JSON.parse(provinceJson));
      } catch (e) {
        devLog(TAG, `stored province not read: ${describe(e)}`);
      }
    }
    runInAction(() => {
      spf.isLogin = prefs.getBool('user_login') ?? false;
      this.userAvatar = text('user_avatar');
      this.name = text('user_name');
      this.userEmail = text('user_email');
      this.token = text('token_access');
      spf.tokenPrakerja = text('token_access_prakerja');
      this.userId = parseDecimalInt(prefs.getString('user_id'));
      this.userIdPrakerja = parseDecimalInt(prefs.getString('user_id_prakerja'));
      this.userHp = text('user_hp');
      this.userBirthDate = text('user_birth_date');
      this.userGender = text('user_gender');
      this.provinceFirstInit = prefs.getBool('province_first_init') ?? true;
      this.userProvinceName = provinceName;
      if (province) this.userProvince = province;
      this.userCity = text('user_city');
      this.userDegree = text('user_degree');
      this.userProfesi = text('user_profesi');
      this.subjectId = text('subject_id');
      this.base64ImageFaceRecog = text('base64_image_facerecog');
    });
  }

  /** Writes the session of a reply; `useGivenName` keeps the name typed in the form. */
  private async _setValueToSpf(
    useGivenName: boolean,
    session: AuthSession,
    givenName: string,
  ): Promise<void> {
    const prefs = await Preferences.instance();
    await prefs.setString('user_id', session.userId);
    await prefs.setString('user_name', useGivenName ? givenName : session.name);
    await prefs.setString('user_email', session.email);
    await prefs.setString('user_avatar', this.avatarOrDefault(session.avatar));
    await prefs.setString('token_access', session.token);
    await prefs.setString('subject_id', session.subjectId ?? '');
    if (session.programme) {
      await prefs.setString('token_access_prakerja', session.programme.token);
      await prefs.setString('user_id_prakerja', session.programme.userId);
    }
    await prefs.setBool('user_login', true);
    await this.fetchProfile(session.token);
  }

  /** The "Force" path: the member keys only; the programme keys came from its own log-in. */
  private async _setValueToSpfForceLogin(session: AuthSession): Promise<void> {
    const prefs = await Preferences.instance();
    await prefs.setString('user_id', session.userId);
    await prefs.setString('user_name', session.name);
    await prefs.setString('user_email', session.email);
    await prefs.setString('user_avatar', this.avatarOrDefault(session.avatar));
    await prefs.setString('token_access', session.token);
    await prefs.setString('subject_id', session.subjectId ?? '');
    await prefs.setBool('user_login', true);
    await this.fetchProfile(session.token);
  }

  private avatarOrDefault(avatar: string): string {
    return avatar === '' || avatar === '[]' ? DeploymentSettings.defaultAvatarUrl() : avatar;
  }

  /**
   * Copies eight profile fields into the preferences. A refused, failed or unreadable profile
   * reply changes nothing and does not stop the sign-in.
   */
  async fetchProfile(token: string): Promise<void> {
    try {
      const res = await simpleHttp.get(
        `${AppConfig.getApiMemberUrl()}/api/v1/profile?tab=profile`,
        {
          headers: { Authorization: token, Accept: 'application/json' },
        },
      );
      const body = res.json();
      if (
        typeof body !== 'object' ||
        body === null ||
        (body as { status?: unknown }).status !== true
      ) {
        devLog(TAG, `profile not stored: status ${res.statusCode}`);
        return;
      }
      const data = profileFromJson(res.body).data;
      const prefs = await Preferences.instance();
      await prefs.setString('user_hp', data.noHp);
      await prefs.setString('user_birth_date', data.tglLahir);
      await prefs.setString('user_gender', data.jenisKelamin);
      await prefs.setString('user_city', data.kota);
      await prefs.setString('user_degree', data.pendidikanTerakhir);
      await prefs.setString('user_profesi', data.profession);
      await prefs.setString('base64_image_facerecog', data.faceRecogImage);
      await prefs.setString('subject_id', data.subjectId);
    } catch (e) {
      devLog(TAG, `profile not stored: ${describe(e)}`);
    }
  }

  /**
   * Registers the device's push token for the member. Nothing is sent without a token or a
   * member id; a failure is logged and the sign-in goes on.
   */
  private async _storeFcmToken(): Promise<void> {
    try {
      const prefs = await Preferences.instance();
      const userId = prefs.getString('user_id');
      const fcmToken = await pushMessaging.get().getToken();
      if (!userId || !fcmToken) {
        devLog(TAG, 'push token not registered: no push token or no member id');
        return;
      }
      const res = await simpleHttp.post(`${AppConfig.getApiMemberUrl()}/api/v1/auth/fcm-token2`, {
        headers: {
          'Content-Type': 'application/json',
          Authorization: prefs.getString('token_access') ?? '',
        },
        body: JSON.stringify({ user_id: userId, fcm_token: fcmToken }),
      });
      devLog(TAG, `push token registered: status ${res.statusCode}`);
    } catch (e) {
      devLog(TAG, `push token not registered: ${describe(e)}`);
    }
  }

  // --- E-mail log-in -------------------------------------------------------------------------

  /** E-mail log-in; `redirect` names where to go afterwards (the programme line). */
  async loginDefault(email: string, password: string, redirect?: string): Promise<void> {
    const ctx = navigatorKey.currentContext;
    const loading = track(() => loadingAuthNotDismissableDialog(ctx));
    const username = email.trim();
    try {
      const res = await simpleHttp.post(`${AppConfig.getApiMemberUrl()}/api/v1/auth`, {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          username,
          password,
          client_id: DeploymentSettings.loginClientId(),
          state: DeploymentSettings.authState(),
        }),
      });
      const reply = memberReply(res);
      if (reply.status && reply.hasProgrammeToken) {
        const session = readSession(reply, true);
        void new AppFirebaseAnalyticsService().addSetUserId(session.userId).catch(() => undefined);
        await this._setValueToSpf(false, session, '');
        await this.forwardSuccesLogin(redirect, loading);
        return;
      }
      const force = reply.message.includes('Force');
      // A success without its programme token is not a reply the flow can read.
      if (reply.status && !force) throw new JsonReadError('tokenPrakerja', 'absent');
      if (!force) {
        closeDialog(loading);
        errorAuthDialogAutoDismissable(ctx, refusalText(reply.message));
        return;
      }
      // The account signs in on the programme's member service; without that log-in there is
      // no session to keep.
      const session = readSession(reply, false);
      const programme = await this.loginPrakerjaNonWp(username, password);
      if (!programme.ok) {
        closeDialog(loading);
        errorAuthDialogAutoDismissable(ctx, programme.message);
        return;
      }
      await this._setValueToSpfForceLogin(session);
      await this.forwardSuccesLogin(redirect, loading);
    } catch (e) {
      devLog(TAG, `error login ${describe(e)}`);
      closeDialog(loading);
      errorAuthDialogAutoDismissable(ctx, failureText(e));
    }
  }

  /**
   * Log-in on the programme's member service; on success stores its token and member id. The
   * answer says whether it succeeded and, if not, what to show.
   */
  async loginPrakerjaNonWp(
    email: string,
    password: string,
  ): Promise<{ ok: true } | { ok: false; message: string }> {
    try {
      const res = await simpleHttp.post(
        `${AppConfig.getApiMemberPrakerjaUrl()}/api/v1/prakerja/auth`,
        {
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          body: JSON.stringify({ username: email.trim(), password }),
        },
      );
      if (res.statusCode !== 200) {
        devLog(TAG, `programme log-in refused: status ${res.statusCode}`);
        // The programme service refuses with an error status and a reply of its own; any other
        // answer is a failed request.
        let refusal: AuthReply | null = null;
        try {
          refusal = readAuthReply(res.json());
        } catch {
          refusal = null;
        }
        if (refusal === null || refusal.reader.raw('status') !== false) {
          return { ok: false, message: CONNECTION_LOST_TEXT };
        }
        return { ok: false, message: refusalText(refusal.message) };
      }
      const programme = jsonObject(res.json()).record('tokenPrakerja', (j) => {
        const p = jsonObject(j);
        return { token: p.text('access_token'), userId: p.read('user_id', idText) };
      });
      runInAction(() => {
        Registry.put(new SpfController()).tokenPrakerja = programme.token;
      });
      const prefs = await Preferences.instance();
      await prefs.setString('user_id_prakerja', programme.userId);
      await prefs.setString('token_access_prakerja', programme.token);
      return { ok: true };
    } catch (e) {
      devLog(TAG, `programme log-in failed: ${describe(e)}`);
      return { ok: false, message: failureText(e) };
    }
  }

  /** After an e-mail log-in: push token, reload, analytics, then the move onward. */
  async forwardSuccesLogin(redirect?: string, loading: number | null = null): Promise<void> {
    await this._storeFcmToken();
    await this.getSpf();
    const now = nowMs();
    const engagement = new CustomerEngagementService();
    engagement.login({ Name: this.name, Email: this.userEmail });
    engagement.event('Login from mobile', {
      name: this.name,
      email: this.userEmail,
      app_version: installedVersionText(),
      last_login: localIsoText(now),
    });
    void new AppFirebaseAnalyticsService()
      .addLogWithParam('app_sign_in', {
        Email: this.userEmail,
        Name: this.name,
        Date: localIsoText(now),
        from: 'Default',
      })
      .catch(() => undefined);
    await this.reportSignIn();
    const ctx = navigatorKey.currentContext;
    const success = track(() => successAuthDialog(ctx, LOGIN_SUCCESS_TEXT));
    if (!(await this.wait(ROUTE_DELAY_MS))) return;
    if (redirect !== undefined && redirect.includes('checkout')) {
      await this.returnToCourse(redirect, [success, loading]);
      return;
    }
    closeDialog(success);
    closeDialog(loading);
    const nav = navigatorKey.currentContext;
    if (redirect === undefined) {
      nav?.goNamed('loading');
      return;
    }
    if (redirect.includes('prakerja')) await this.fnRouteToPrakerja();
    else nav?.goNamed('loading');
    this.disposeTextController();
  }

  /**
   * A sign-in that a purchase asked for: back to the course when the member owns it, else on to
   * its checkout. The two pop-ups of the log-in stay open until the way on is known; a failure
   * closes them and goes on as a plain log-in.
   */
  private async returnToCourse(redirect: string, opened: (number | null)[]): Promise<void> {
    const closeAll = () => opened.forEach(closeDialog);
    const courseId = checkoutCourseId(redirect);
    if (courseId === null) {
      devLog(TAG, `checkout redirect "${redirect}" names no course: a plain log-in`);
      closeAll();
      navigatorKey.currentContext?.goNamed('loading');
      return;
    }
    try {
      const res = await simpleHttp.get(
        `${AppConfig.getApiMemberUrl()}/api/v1/profile?tab=courses&per_page=${OWNED_COURSES_PAGE}`,
        { headers: { Authorization: this.token, Accept: 'application/json' } },
      );
      if (res.statusCode !== 200) throw new ReplyStatusError(res.statusCode);
      const courses = courseFromJson(res.body);
      let owned = courses.some((c) => c.id === courseId);
      // The list holds the first page only: a course beyond it is checked on its own.
      if (!owned && courses.length >= OWNED_COURSES_PAGE) {
        owned = await checkoutCourseLoader(courseId, false);
      }
      if (!owned) {
        this.fnRouteToCheckout(redirect, opened);
        return;
      }
      closeAll();
      navigatorKey.currentContext?.goNamed('course', {
        pathParameters: { slug: 'from-auth' },
        extra: { useGetBack: true, courseId },
      });
    } catch (e) {
      devLog(TAG, `course of checkout redirect "${redirect}" not checked: ${describe(e)}`);
      closeAll();
      navigatorKey.currentContext?.goNamed('loading');
    }
  }

  /**
   * Opens the checkout of the course a redirect names, with the course page's controller
   * already loading it; `opened` are the pop-ups to close first.
   */
  fnRouteToCheckout(redirect: string, opened: (number | null)[] = []): void {
    const courseId = checkoutCourseId(redirect);
    if (courseId === null) {
      devLog(TAG, `checkout redirect "${redirect}" names no course`);
      opened.forEach(closeDialog);
      navigatorKey.currentContext?.goNamed('loading');
      return;
    }
    void checkoutCourseLoader(courseId, true).catch((e: unknown) =>
      devLog(TAG, `course ${courseId} not loaded for the checkout: ${describe(e)}`),
    );
    opened.forEach(closeDialog);
    navigatorKey.currentContext?.goNamed('checkout', { extra: { courseId } });
  }

  /** Product analytics of a sign-in: identity, profile and the "Sign in" event. */
  private async reportSignIn(): Promise<void> {
    try {
      const client = await MixpanelManager.init();
      this.mixpanel = client;
      await client.identify(String(this.userId));
      client.setPeopleProperties({
        Email: this.userEmail,
        Name: this.name,
        Avatar: this.userAvatar,
      });
      client.track('Sign in');
    } catch (e) {
      devLog(TAG, `product analytics not reported: ${describe(e)}`);
    }
  }

  /** Enters the programme line and remembers that choice. */
  async fnRouteToPrakerja(): Promise<void> {
    const prefs = await Preferences.instance();
    await prefs.setBool('user_prakerja', true);
    const spf = Registry.put(new SpfController());
    runInAction(() => {
      spf.isPrakerja = prefs.getBool('user_prakerja') ?? false;
    });
    navigatorKey.currentContext?.goNamed('prakerja');
  }

  // --- Registration --------------------------------------------------------------------------

  /** Creates the account, signs it in and moves on to the survey, skills or programme line. */
  async registerDefault(
    name: string,
    email: string,
    password: string,
    phone: string,
    profession: string,
    isPrakerja: boolean,
  ): Promise<void> {
    const ctx = navigatorKey.currentContext;
    const loading = track(() => loadingAuthNotDismissableDialog(ctx));
    const address = email.trim();
    try {
      const res = await simpleHttp.post(`${AppConfig.getApiMemberUrl()}/api/v1/register`, {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          username: address,
          fullname: name,
          password,
          email: address,
          client_id: DeploymentSettings.registerClientId(),
          state: DeploymentSettings.authState(),
        }),
      });
      const reply = memberReply(res);
      if (!reply.status) {
        const error = track(() => errorAuthDialog(ctx, REGISTER_REFUSED_TEXT));
        if (!(await this.wait(ROUTE_DELAY_MS))) return;
        closeDialog(error);
        closeDialog(loading);
        return;
      }
      // Read the whole session before anything is stored: a reply without it stores nothing.
      const session = readSession(reply, reply.hasProgrammeToken);
      const followUp = await this.followUpLogin(address, password);
      if (followUp === 'closed') return;
      if (followUp === 'failed') {
        // The account exists; signing in is left to the learner, on the log-in page.
        closeDialog(loading);
        const notice = track(() => successAuthDialog(ctx, ACCOUNT_CREATED_TEXT));
        if (!(await this.wait(ROUTE_DELAY_MS))) return;
        closeDialog(notice);
        navigatorKey.currentContext?.goNamed('signin', {
          extra: { email: address, route: isPrakerja ? '/prakerja' : '' },
        });
        this.disposeTextController();
        return;
      }
      await this._setValueToSpf(true, session, name);
      await this._storeFcmToken();
      const prefs = await Preferences.instance();
      await prefs.setString('user_hp', phone);
      await prefs.setString('user_profesi', profession);
      await this.getSpf();
      const success = track(() => successAuthDialog(ctx, REGISTER_SUCCESS_TEXT));
      const now = nowMs();
      await this.reportSignUp(session.userId, address, name, now);
      void new AppFirebaseAnalyticsService().addSetUserId(session.userId).catch(() => undefined);
      const engagement = new CustomerEngagementService();
      engagement.login({ Name: name, Email: address });
      engagement.event('Register from mobile', {
        name,
        email: address,
        app_version: installedVersionText(),
        created_at: localIsoText(now),
      });
      void new AppFirebaseAnalyticsService()
        .addLogWithParam('app_sign_up', {
          Email: address,
          Name: name,
          Date: localIsoText(now),
          from: 'Default',
        })
        .catch(() => undefined);
      if (isPrakerja) {
        closeDialog(success);
        closeDialog(loading);
        await this.fnRouteToPrakerja();
        this.disposeTextController();
        return;
      }
      if (!(await this.wait(ROUTE_DELAY_MS))) return;
      closeDialog(success);
      closeDialog(loading);
      this.routeAfterRegistration(name, address);
      this.disposeTextController();
    } catch (e) {
      devLog(TAG, `error login ${describe(e)}`);
      closeDialog(loading);
      const error = track(() => errorAuthDialog(ctx, failureText(e)));
      if (await this.wait(ROUTE_DELAY_MS)) closeDialog(error);
    }
  }

  /**
   * The log-in that follows a registration, tried again with a growing pause while the device
   * is online: an answer (whatever it says) ends it; no answer, or a busy or failing service,
   * is tried again.
   */
  private async followUpLogin(
    username: string,
    password: string,
  ): Promise<'done' | 'failed' | 'closed'> {
    let delay = FOLLOW_UP_FIRST_DELAY_MS;
    for (let attempt = 1; ; attempt++) {
      try {
        const res = await simpleHttp.post(`${AppConfig.getApiMemberUrl()}/api/v1/auth`, {
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            username,
            password,
            client_id: DeploymentSettings.loginClientId(),
            state: DeploymentSettings.authState(),
          }),
        });
        if (res.statusCode < 500 && res.statusCode !== 429) return 'done';
        devLog(TAG, `log-in after registration: status ${res.statusCode} (try ${attempt})`);
      } catch (e) {
        devLog(TAG, `log-in after registration failed (try ${attempt}): ${describe(e)}`);
      }
      const online = Registry.maybeFind(ConnectivityController)?.isConnected ?? true;
      if (attempt >= FOLLOW_UP_ATTEMPTS || !online) return 'failed';
      if (!(await this.wait(delay))) return 'closed';
      delay = Math.min(delay * 2, FOLLOW_UP_MAX_DELAY_MS);
    }
  }

  private async reportSignUp(userId: string, email: string, name: string, now: number) {
    try {
      const client = await MixpanelManager.init();
      this.mixpanel = client;
      await client.identify(userId);
      client.registerSuperProperties({ 'User Type': 'Regular' });
      client.registerSuperProperties({ 'Signed-up Date': localDateTimeText(now) });
      client.setPeopleProperties({ Email: email, Name: name, Avatar: this.userAvatar });
      client.track('Sign Up');
    } catch (e) {
      devLog(TAG, `product analytics not reported: ${describe(e)}`);
    }
  }

  /** The survey on Android (and on iOS while the store review runs), else the skill choice. */
  private routeAfterRegistration(name: string, email: string): void {
    const main = Registry.maybeFind(MainController) ?? Registry.put(new MainController());
    const os = currentOs();
    const nav = navigatorKey.currentContext;
    if (os === 'android' || (os === 'ios' && main.isChecking === 'true')) {
      nav?.goNamed('personalisasi', { extra: { name, email, from_regist: true } });
    } else {
      nav?.pushNamed('chooseskill');
    }
  }

  // --- Social sign-in ------------------------------------------------------------------------

  private get facebookApp(): FacebookAppConfig {
    return {
      appId: DeploymentSettings.facebookAppId(),
      clientToken: DeploymentSettings.facebookClientToken(),
    };
  }

  /** GET of a social end point with the provider's token; the reply as the flows read it. */
  private async socialReply(path: string, providerToken: string): Promise<AuthReply> {
    const res = await simpleHttp.get(`${AppConfig.getApiMemberUrl()}${path}`, {
      headers: { Authorization: providerToken, Accept: 'application/json' },
    });
    return readAuthReply(res.json());
  }

  /** Stores the session of a social reply and reloads it (the name is the provider's). */
  private async storeSocialSession(reply: AuthReply): Promise<AuthSession> {
    const session = readSession(reply, reply.hasProgrammeToken);
    await this._setValueToSpf(false, session, '');
    await this._storeFcmToken();
    await this.getSpf();
    return session;
  }

  private logSocialSignIn(userId: string, provider: string): void {
    const analytics = new AppFirebaseAnalyticsService();
    void analytics.addSetUserId(userId).catch(() => undefined);
    void analytics
      .addLogWithParam('app_sign_in', {
        Email: this.userEmail,
        Name: this.name,
        Date: localIsoText(nowMs()),
        from: provider,
      })
      .catch(() => undefined);
  }

  private socialSuccessText(reply: AuthReply): string {
    return reply.message === REGISTRATION_COMPLETE ? SOCIAL_REGISTERED_TEXT : LOGIN_SUCCESS_TEXT;
  }

  /** A social sign-in that did not end in a session: nothing for a learner who backed out. */
  private socialFailed(
    ctx: typeof navigatorKey.currentContext,
    loading: number | null,
    e: unknown,
  ) {
    closeDialog(loading);
    if (e instanceof SocialSignInCancelled) return;
    devLog(TAG, `social sign-in failed: ${describe(e)}`);
    errorAuthDialogAutoDismissable(ctx, failureText(e));
  }

  /** A refusal by the member service: its message when it gives one. */
  private socialRefused(
    ctx: typeof navigatorKey.currentContext,
    loading: number | null,
    reply: AuthReply,
  ) {
    closeDialog(loading);
    devLog(TAG, 'social sign-in refused by the member service');
    const text = refusalText(reply.message);
    if (text !== '') errorAuthDialogAutoDismissable(ctx, text);
  }

  /** Moves on after a social sign-in, once the success dialog has been seen. */
  private async finishSocial(
    loading: number | null,
    success: number | null,
    route: 'loading' | '/',
  ): Promise<void> {
    if (!(await this.wait(ROUTE_DELAY_MS))) return;
    closeDialog(success);
    closeDialog(loading);
    navigatorKey.currentContext?.goNamed(route);
  }

  async loginSocialGoogle(): Promise<void> {
    const ctx = navigatorKey.currentContext;
    const loading = track(() => loadingAuthNotDismissableDialog(ctx));
    const google = socialSignIn.get().google;
    try {
      const android = currentOs() === 'android';
      const account = await google.signIn(android ? this.googleSignIn : this.googleSignInIos);
      if (account === null) throw new SocialSignInCancelled('Google');
      if (!account.idToken) throw new Error('Google gave no ID token');
      const path = android ? '/api/v1/auth/mobile/google' : '/api/v1/auth/ios/google';
      const reply = await this.socialReply(path, account.idToken);
      if (!reply.status) {
        this.socialRefused(ctx, loading, reply);
        // The next attempt offers the account choice again.
        await google
          .signOut()
          .catch((e: unknown) => devLog(TAG, `Google sign-out: ${describe(e)}`));
        return;
      }
      const session = await this.storeSocialSession(reply);
      this.logSocialSignIn(session.userId, 'Google');
      const success = track(() => successAuthDialog(ctx, this.socialSuccessText(reply)));
      void this.finishSocial(loading, success, 'loading');
      await this.reportSignIn();
    } catch (e) {
      this.socialFailed(ctx, loading, e);
    }
  }

  async loginSocialFacebook(): Promise<void> {
    const ctx = navigatorKey.currentContext;
    const loading = track(() => loadingAuthNotDismissableDialog(ctx));
    const facebook = socialSignIn.get().facebook;
    try {
      const app = this.facebookApp;
      // An earlier log-in is dropped, so the provider's screen is shown again.
      if ((await facebook.currentAccessToken(app)) !== null) await facebook.logOut();
      const result = await facebook.logIn(app, FACEBOOK_PERMISSIONS);
      if (result.status === 'cancelled') throw new SocialSignInCancelled('Facebook');
      if (result.status === 'failed') throw new Error(`Facebook log-in failed: ${result.message}`);
      const reply = await this.socialReply('/api/v1/auth/facebook', result.accessToken);
      if (!reply.status) {
        this.socialRefused(ctx, loading, reply);
        return;
      }
      const session = await this.storeSocialSession(reply);
      this.logSocialSignIn(session.userId, 'Facebook');
      await this.reportSignIn();
      const success = track(() => successAuthDialog(ctx, this.socialSuccessText(reply)));
      // This path moves on at once; the notice stays over the short loading page.
      closeDialog(loading);
      navigatorKey.currentContext?.goNamed('loading');
      if (await this.wait(LOADING_PAGE_MS)) closeDialog(success);
    } catch (e) {
      this.socialFailed(ctx, loading, e);
    }
  }

  async loginApple(): Promise<void> {
    const ctx = navigatorKey.currentContext;
    const loading = track(() => loadingAuthDismissableDialog(ctx));
    try {
      const request: AppleIdRequest = {
        scopes: ['email', 'fullName'],
        webAuthentication: {
          clientId: DeploymentSettings.appleServiceId(),
          redirectUri: DeploymentSettings.appleRedirectUrl(),
        },
      };
      const credential = await socialSignIn.get().apple.getAppleIdCredential(request);
      const identityToken = credential.identityToken;
      if (!identityToken) throw new Error('Apple gave no identity token');
      // A token that is not a readable token ends the sign-in here.
      decodeJwtPayload(identityToken);
      const reply = await this.socialReply('/api/v1/auth/apple/', identityToken);
      if (!reply.status) {
        this.socialRefused(ctx, loading, reply);
        return;
      }
      const session = await this.storeSocialSession(reply);
      this.logSocialSignIn(session.userId, 'Apple');
      const success = track(() => successAuthDialog(ctx, this.socialSuccessText(reply)));
      void this.finishSocial(loading, success, '/');
      await this.reportSignIn();
    } catch (e) {
      this.socialFailed(ctx, loading, e);
    }
  }

  // --- Form state ----------------------------------------------------------------------------

  /** Empties the sign-up fields for the next use. */
  disposeTextController(): void {
    this.nameController.clear();
    this.emailController.clear();
    this.passwordController.clear();
    this.confirmPasswordController.clear();
    this.phoneController.clear();
  }

  fnObsecurePassword(): void {
    this.isObsecurePassword = !this.isObsecurePassword;
  }

  fnObsecureConfirmPassword(): void {
    this.isObsecureConfirmPassword = !this.isObsecureConfirmPassword;
  }

  /** A profession chosen in the programme sign-up form. */
  fnOnChangeDropwon(text: string): void {
    this.profesi = text;
    this.isProfesiError = false;
    this.isProfesiSelected = true;
  }

  setAgreePrivacyPolicy(value: boolean): void {
    this.isAgreePrivacyPolicy = value;
  }

  setProfesiError(value: boolean): void {
    this.isProfesiError = value;
  }

  setSubjectId(value: string): void {
    this.subjectId = value;
  }

  /** A pause that the close step cancels; answers false when it was cancelled. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.waits.delete(entry);
          resolve(true);
        }, ms),
        done: () => resolve(false),
      };
      this.waits.add(entry);
    });
  }

  override onClose(): void {
    for (const w of this.waits) {
      clearTimeout(w.timer);
      w.done();
    }
    this.waits.clear();
    this.disposeTextController();
    this.formKey.reset();
    runInAction(() => {
      this.isAgreePrivacyPolicy = false;
    });
  }
}

// An ended session reaches the shared controller, when a page has put it.
readSessionOnEnd(() => Registry.maybeFind(AuthNewController)?.getSpf());
