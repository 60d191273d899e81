import { action, makeObservable, observable } from 'mobx';
import { AppConfig, DeploymentSettings } from '@module_setup/src/config/app_config';
import { SocketException, simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import type { WebViewHandle } from '@platform/web_view';
import { devLog } from '@platform/log';
import type { LumenClassDetail } from '../../models/from_quicktype/m_lumen_class_detail';
import {
  JobCourseMatchModel,
  jobCourseMatchModelFromJson,
} from '../../models/from_quicktype/m_job_course_match_model';
import { courseOfSummary, encodedPath, fetchCourseSummary } from '../course_summaries';

const TAG = 'JOB COURSE MATCH';

/** The questionnaire's form on the hosted-form service. */
export const QUESTIONNAIRE_PATH = '/222339152200442';

/** Repeats after a lost connection: 2 s, doubling, at most this many. */
export const MATCH_RETRY_LIMIT = 4;
const FIRST_RETRY_MS = 2000;
const LONGEST_RETRY_MS = 60_000;

const WHOLE_NUMBER = /^-?\d+$/;

/** The sort key of a summary: its course's `price` as a whole number; anything else throws. */
function priceKey(summary: LumenClassDetail): number {
  const price = courseOfSummary(summary)?.price ?? '';
  if (!WHOLE_NUMBER.test(price)) throw new Error(`price "${price}" is no whole number`);
  return Number(price);
}

/** Cheapest first; equal prices keep their order. Throws on a price that is no whole number. */
export function sortByPrice(list: readonly LumenClassDetail[]): LumenClassDetail[] {
  const keyed = list.map((s, i) => ({ s, i, k: priceKey(s) }));
  keyed.sort((a, b) => a.k - b.k || a.i - b.i);
  return keyed.map((e) => e.s);
}

function questionnaireUrl(): string {
  try {
    return `${DeploymentSettings.jobMatchFormUrl()}${QUESTIONNAIRE_PATH}`;
  } catch {
    return '';
  }
}

/** The job-to-course matcher: the questionnaire, its match and the matched courses. */
export class JobCourseMatchController extends Controller {
  static override readonly controllerName = 'JobCourseMatchController';

  jobCourseMatchModel: JobCourseMatchModel = JobCourseMatchModel.empty();
  listCourseMatch: LumenClassDetail[] = [];
  formUrl = questionnaireUrl();
  webViewController: WebViewHandle | null = null;
  isLoadingWebview = true;
  isConnected = true;
  isLoadingMatch = false;
  headerImage1 = '';
  headerImage2 = '';
  headerImage3 = '';

  private seq = 0;
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  /** Waits between repeats; tests give one that waits for nothing. */
  constructor(
    private readonly wait: (ms: number, run: () => void) => ReturnType<typeof setTimeout> = (
      ms,
      run,
    ) => setTimeout(run, ms),
  ) {
    super();
    makeObservable<JobCourseMatchController, 'set'>(this, {
      jobCourseMatchModel: observable,
      listCourseMatch: observable,
      isLoadingWebview: observable,
      isConnected: observable,
      isLoadingMatch: observable,
      headerImage1: observable,
      headerImage2: observable,
      headerImage3: observable,
      set: action,
    });
  }

  override onClose(): void {
    this.cancelRetry();
    this.seq += 1;
  }

  private set(values: Partial<JobCourseMatchController>): void {
    Object.assign(this, values);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  setLoadingWebview(on: boolean): void {
    this.set({ isLoadingWebview: on });
  }

  /**
   * A new questionnaire run starts from an empty result: a controller kept from the last run
   * would otherwise show its old match as the new one.
   */
  startRun(): void {
    this.cancelRetry();
    this.seq += 1;
    this.retries = 0;
    this.set({
      jobCourseMatchModel: JobCourseMatchModel.empty(),
      listCourseMatch: [],
      isLoadingWebview: true,
      isConnected: true,
      isLoadingMatch: false,
      headerImage1: '',
      headerImage2: '',
      headerImage3: '',
    });
  }

  /** Asks for the match of a finished questionnaire and its courses; the latest fetch wins. */
  async fetchJobCourse(path: string): Promise<void> {
    this.cancelRetry();
    const seq = ++this.seq;
    const current = () => seq === this.seq;
    this.set({ isLoadingMatch: true });
    try {
      const url = `${AppConfig.getApiCourseUrl()}/api/v1/course${encodedPath(path)}/match`;
      const res = await simpleHttp.get(url, { headers: { Accept: 'application/json' } });
      const body = res.json() as { success?: unknown } | null;
      const success = body?.success;
      if (typeof success !== 'boolean') throw new Error('the match has no success flag');
      if (success) {
        const model = jobCourseMatchModelFromJson(res.body);
        if (!current()) return;
        this.set({ jobCourseMatchModel: model });
        const fetched: LumenClassDetail[] = [];
        for (const id of model.data?.course_id ?? []) {
          const summary = await fetchCourseSummary(id);
          if (!current()) return;
          // A summary without a course has nothing to show on a card.
          if (courseOfSummary(summary) === null) continue;
          fetched.push(summary);
          this.set({ listCourseMatch: [...fetched] });
        }
        this.set({ listCourseMatch: sortByPrice(this.listCourseMatch), isConnected: true });
      }
      const [h1 = '', h2 = '', h3 = ''] = DeploymentSettings.jobMatchHeaderImages();
      this.set({ headerImage1: h1, headerImage2: h2, headerImage3: h3 });
      this.retries = 0;
    } catch (e) {
      if (!current()) return;
      devLog(TAG, `match not read: ${String(e)}`);
      // A request that got no reply at all: the connection is lost.
      if (e instanceof SocketException) {
        this.set({ isConnected: false });
        this.scheduleRetry(path);
      }
    } finally {
      if (current()) this.set({ isLoadingMatch: false });
    }
  }

  /** Runs the fetch again at once (the result page's own repeat). */
  refetchJobCourse(path: string): Promise<void> {
    return this.fetchJobCourse(path);
  }

  private scheduleRetry(path: string): void {
    if (this.retries >= MATCH_RETRY_LIMIT || this.isClosed) return;
    const delay = Math.min(FIRST_RETRY_MS * 2 ** this.retries, LONGEST_RETRY_MS);
    this.retries += 1;
    this.retryTimer = this.wait(delay, () => {
      this.retryTimer = null;
      void this.refetchJobCourse(path);
    });
  }
}
