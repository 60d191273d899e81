import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppConfig } from '@module_setup/src/config/app_config';
import { CONNECTION_LOST_TEXT } from '@module_setup/src/core/failures';
import { jsonList } from '@module_setup/src/core/json/json_reader';
import { Preferences } from '@module_setup/src/core/preferences';
import { RetryTimers } from '@module_setup/src/core/retry_later';
import { HttpException, SocketException, simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { ScreenRender } from '@module_setup/utils/services/screen_render';
import { nowMs } from '@platform/clock';
import { devLog, devLogPlain } from '@platform/log';
import { MyClassEntity } from '@bil_module_regular/combine/src/data/entities/myclass_entity';
import { onLearningProgress } from '@bil_module_regular/combine/utils/learning_progress';

const TAG = 'MY CLASS';

/** The body of the last course list that was read, kept so the tab shows it at once. */
export const MY_CLASS_CACHE_KEY = 'cache_kelas_saya';
export const MY_CLASS_TRACE = 'myclass-page';
/** How often the screen trace checks whether the list is on screen. */
export const TRACE_POLL_MS = 2000;

export interface SortedClasses {
  active: MyClassEntity[];
  expired: MyClassEntity[];
  finished: MyClassEntity[];
}

const DECIMAL = /^[+-]?\d+$/;

/** The end of access in seconds since the epoch, or null when the text is not a whole number. */
export function expirySeconds(userExpiry: string | null): number | null {
  if (userExpiry === null || !DECIMAL.test(userExpiry)) return null;
  return Number(userExpiry);
}

/**
 * Sorts courses, in their order, by the time left at `now` (ms since the epoch): a finished
 * course ("3", "4") with access left, or ending right now, is finished; any other course with
 * access left is active; the rest is expired. Every course must have a readable expiry.
 */
export function sortMyClasses(courses: readonly MyClassEntity[], now: number): SortedClasses {
  const out: SortedClasses = { active: [], expired: [], finished: [] };
  for (const course of courses) {
    const remaining = expirySeconds(course.userExpiry)! * 1000 - now;
    const done = course.userStatus === '3' || course.userStatus === '4';
    if (done && remaining >= 0) out.finished.push(course);
    else if (remaining > 0) out.active.push(course);
    else out.expired.push(course);
  }
  return out;
}

/**
 * The courses of a decoded list. A course that cannot be read, or whose expiry is not a whole
 * number, is left out and logged: one bad record must not hide the learner's other courses.
 * Anything but a list fails.
 */
export function readMyClasses(json: unknown): MyClassEntity[] {
  const courses: MyClassEntity[] = [];
  jsonList(json, (raw) => raw).forEach((raw, i) => {
    try {
      const course = MyClassEntity.fromJson(raw);
      if (expirySeconds(course.userExpiry) === null) {
        devLog(TAG, `course ${i} left out: no readable user_expiry`);
        return;
      }
      courses.push(course);
    } catch (e) {
      devLog(TAG, `course ${i} left out: ${describe(e)}`);
    }
  });
  return courses;
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function isSocketFailure(e: unknown): boolean {
  return e instanceof SocketException || e instanceof HttpException;
}

/** The cached body read, or null when it is missing, empty or unreadable. */
function cachedCourses(text: string | null): MyClassEntity[] | null {
  if (!text) return null;
  try {
    return readMyClasses(JSON.parse(text));
  } catch (e) {
    // A damaged cache must not stop every later load: the service is asked instead.
    devLog(TAG, `cached list unreadable: ${describe(e)}`);
    return null;
  }
}

/**
 * The signed-in learner's enrolled courses for the "Kelas Saya" tab: active, expired and
 * finished, from the kept list at once and then from the member service. Only the latest load
 * writes the lists and the cache, and the loading flag ends with it.
 */
export class MyClassController extends Controller {
  static override readonly controllerName = 'MyClassController';

  isLoading = false;
  activeClasses: MyClassEntity[] = [];
  expiredClasses: MyClassEntity[] = [];
  finishedClasses: MyClassEntity[] = [];
  token = '';
  isLogin = false;
  /** Set when a load failed while there was nothing to show; the next good load clears it. */
  loadError: string | null = null;
  /** True once the registry has deleted this controller: its page takes the next one. */
  retired = false;

  /** The start's load, for tests and late readers. */
  startup: Promise<void> | null = null;

  private session: Promise<void> | null = null;
  /** The body text the lists were last sorted from, and its courses. */
  private shownText: string | null = null;
  private shownCourses: readonly MyClassEntity[] = [];
  private loadSeq = 0;
  private retryAttempt = 0;
  private readonly retries = new RetryTimers(Number.POSITIVE_INFINITY);
  private tracePoll: ReturnType<typeof setInterval> | null = null;
  private stopProgress: (() => void) | null = null;

  constructor() {
    super();
    makeObservable<MyClassController, 'setLoading' | 'assign' | 'setFailed' | 'resort' | 'clear'>(
      this,
      {
        isLoading: observable,
        activeClasses: observableRef,
        expiredClasses: observableRef,
        finishedClasses: observableRef,
        token: observable,
        isLogin: observable,
        loadError: observable,
        retired: observable,
        setSession: action,
        setLoading: action,
        assign: action,
        setFailed: action,
        resort: action,
        clear: action,
      },
    );
  }

  override onInit(): void {
    super.onInit();
    this.setLoading(true);
    void this.screenRenderMyClassPage();
    this.session = this.setup();
    this.startup = this.fetchUserClasses().catch(() => undefined);
    this.stopProgress = onLearningProgress(
      () => void this.fetchUserClasses().catch(() => undefined),
    );
  }

  override onClose(): void {
    this.stopProgress?.();
    this.stopTracePoll();
    this.retries.close();
    // A page still showing this session's courses redraws and takes the next controller.
    this.clear();
    super.onClose();
  }

  private clear(): void {
    this.finishedClasses = [];
    this.activeClasses = [];
    this.expiredClasses = [];
    this.isLogin = false;
    this.token = '';
    this.loadError = null;
    this.retired = true;
  }

  /** Reads the access token and the signed-in state. */
  async setup(): Promise<void> {
    try {
      const prefs = await Preferences.instance();
      this.setSession(prefs.getString('token_access') ?? '', prefs.getBool('user_login') ?? false);
    } catch (e) {
      devLog(TAG, `session not read: ${describe(e)}`);
    }
  }

  setSession(token: string, isLogin: boolean): void {
    this.token = token;
    this.isLogin = isLogin;
  }

  /**
   * One load of the course list: the kept list first, then the service's. Fails only for a
   * lost connection, after scheduling the next try.
   */
  async fetchUserClasses(): Promise<void> {
    const load = ++this.loadSeq;
    const latest = () => load === this.loadSeq && !this.isClosed;
    // A newer load makes a pending try pointless.
    this.retries.cancelAll();
    let shown: string | null = null;
    try {
      const prefs = await Preferences.instance();
      const cachedText = prefs.getString(MY_CLASS_CACHE_KEY);
      if (cachedText && cachedText === this.shownText) {
        // On screen already: a refresh neither redraws the lists nor flashes the indicator,
        // unless time has moved a course to another list.
        shown = cachedText;
        this.resort();
      } else {
        this.setLoading(true);
        const cached = cachedCourses(cachedText);
        if (cached !== null) {
          if (!latest()) return;
          this.assign(cached, cachedText!);
          this.setLoading(false);
          shown = cachedText;
        }
      }
      await (this.session ?? this.setup());
      const res = await simpleHttp.get(
        `${AppConfig.getApiMemberUrl()}/api/v1/profile?tab=courses`,
        { headers: { Authorization: this.token } },
      );
      if (!latest()) return;
      const body = res.body;
      this.retryAttempt = 0;
      if (shown !== null && body === shown) return;
      this.setLoading(true);
      const json: unknown = JSON.parse(body);
      if (json === null) {
        if (shown !== null) {
          this.assign([], '');
          await prefs.setString(MY_CLASS_CACHE_KEY, '');
        }
        if (latest()) this.setLoading(false);
        return;
      }
      const courses = readMyClasses(json);
      devLogPlain(`debeg ${body}`);
      this.assign(courses, body);
      await prefs.setString(MY_CLASS_CACHE_KEY, body);
      if (latest()) this.setLoading(false);
    } catch (e) {
      if (isSocketFailure(e)) {
        devLogPlain(`SOCKET EXCEPTION ${String(e)}`);
        if (latest()) {
          this.setFailed();
          const attempt = ++this.retryAttempt;
          this.retries.schedule(attempt, () => void this.fetchUserClassesOnlineCallback());
        }
        throw e;
      }
      devLog(TAG, `load failed: ${describe(e)}`);
      if (latest()) this.setFailed();
    }
  }

  /** A new load, then its log line; the load's own failure has been handled by it. */
  async fetchUserClassesOnlineCallback(): Promise<void> {
    try {
      await this.fetchUserClasses();
    } catch {
      // logged, and the next try is scheduled
    }
    devLogPlain('FETCH USER CLASS CALLBACK CALLED');
  }

  /** Times the page until its list is on screen: checked every 2 s after the trace started. */
  async screenRenderMyClassPage(): Promise<void> {
    try {
      const trace = await ScreenRender.startTrace(MY_CLASS_TRACE);
      if (this.isClosed) return;
      this.stopTracePoll();
      this.tracePoll = setInterval(() => {
        if (this.isLoading) return;
        ScreenRender.stopTrace(trace);
        this.stopTracePoll();
      }, TRACE_POLL_MS);
    } catch (e) {
      devLog(TAG, `screen trace not started: ${describe(e)}`);
    }
  }

  private stopTracePoll(): void {
    if (this.tracePoll !== null) clearInterval(this.tracePoll);
    this.tracePoll = null;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private assign(courses: readonly MyClassEntity[], text: string): void {
    this.shownText = text;
    this.shownCourses = courses;
    const sorted = sortMyClasses(courses, nowMs());
    this.finishedClasses = sorted.finished;
    this.activeClasses = sorted.active;
    this.expiredClasses = sorted.expired;
    this.loadError = null;
  }

  /** Sorts the shown courses again on the clock; the lists change only when a course moved. */
  private resort(): void {
    const sorted = sortMyClasses(this.shownCourses, nowMs());
    const same = (a: readonly MyClassEntity[], b: readonly MyClassEntity[]) =>
      a.length === b.length && a.every((x, i) => x === b[i]);
    if (
      same(sorted.active, this.activeClasses) &&
      same(sorted.expired, this.expiredClasses) &&
      same(sorted.finished, this.finishedClasses)
    ) {
      return;
    }
    this.assign(this.shownCourses, this.shownText ?? '');
  }

  /** The end of a failed load: the lists stay; with nothing to show, the connection text. */
  private setFailed(): void {
    const empty =
      this.activeClasses.length === 0 &&
      this.expiredClasses.length === 0 &&
      this.finishedClasses.length === 0;
    if (empty) this.loadError = CONNECTION_LOST_TEXT;
    this.isLoading = false;
  }
}
