import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { handInReply } from '@module_setup/src/core/json/hand_in_reply';
import type { SimpleResponse } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { showToast } from '@module_setup/src/views/kit/toast';
import { BilCourseStatusController } from '@bil_module_regular/coursestatus/src/presentation/controllers/bil_course_status_controller';
import { BugreportRepository } from '@app/data/bug_report/bugreport_repository';
import { emptyBugReport, type BugReportM } from '@app/data/bug_report/bug_report_m';
import { AuthNewController } from './new_controller/auth_new';
import { NcpController } from './new_controller/ncp_c';

export const BUG_REPORT_SENT = 'Bug berhasil dilaporkan!';

export const BUG_REPORT_UNCONFIRMED = 'Laporan belum tentu terkirim. Silakan kirim lagi.';

function saidYes(res: SimpleResponse): boolean {
  try {
    handInReply(res.json());
    return true;
  } catch {
    return false;
  }
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** What the report names: the course and the unit. */
interface ReportTarget {
  courseId: number;
  unitId: string;
}

/**
 * The unit being studied when the player is open (it knows the open row); without a player,
 * the course page's curriculum row at its index.
 */
function reportTarget(): ReportTarget {
  const player = Registry.maybeFind(BilCourseStatusController);
  const page = Registry.maybeFind(NcpController);
  const pageCourseId = page?.course?.id ?? 0;
  if (player && player.courseId > 0 && player.currentRow) {
    // The open row's id; one that is no number fails the report instead of naming unit 0.
    const id = player.changeDynamicIdToInt();
    return { courseId: player.courseId, unitId: id > 0 ? String(id) : player.currentRow.id };
  }
  if (!page || pageCourseId <= 0) throw new Error('Kelas belum dimuat');
  const row = page.curriculum.data?.[page.curriculumIndex];
  if (!row) throw new Error('Kurikulum belum dimuat');
  return { courseId: pageCourseId, unitId: row.id ?? '' };
}

/** The two-step course bug report: a topic, then a sub-question and an optional text. */
export class BugReportController extends Controller {
  step = 0;
  bugReport: BugReportM = emptyBugReport();
  isLoading = true;
  /** Why the topics could not be loaded; "" while none failed. */
  loadError = '';
  topic = '';
  topicIndex = 0;
  subQuestion = '';
  description = '';

  readonly repository: BugreportRepository;
  private loadSeq = 0;

  constructor(repository: BugreportRepository = new BugreportRepository()) {
    super();
    this.repository = repository;
    makeObservable(this, {
      step: observable,
      bugReport: observableRef,
      isLoading: observable,
      loadError: observable,
      topic: observable,
      topicIndex: observable,
      subQuestion: observable,
      description: observable,
    });
  }

  override onInit(): void {
    void this.getBugQuestion();
  }

  async getBugQuestion(): Promise<void> {
    const seq = ++this.loadSeq;
    runInAction(() => {
      this.isLoading = true;
      this.loadError = '';
    });
    try {
      const report = await this.repository.getBugReport();
      if (seq !== this.loadSeq) return;
      runInAction(() => {
        this.bugReport = report;
        this.isLoading = false;
      });
    } catch (e) {
      if (seq !== this.loadSeq) return;
      const text = errorText(e);
      showToast(`Error ${text}`);
      // The spinner ends: the page offers to load again.
      runInAction(() => {
        this.loadError = text;
        this.isLoading = false;
      });
    }
  }

  /** Sends the report and tells the outcome in a toast; the page is already closed. */
  async postBugQuestion(): Promise<void> {
    // Read at once: the page and its registrations may be gone when the reply comes.
    const { topic, subQuestion, description } = this;
    try {
      const auth = Registry.find(AuthNewController);
      const target = reportTarget();
      const res = await this.repository.postBugReport(
        auth.token,
        target.courseId,
        target.unitId,
        topic,
        subQuestion,
        description,
      );
      if (res.statusCode > 299) showToast(`Error : ${res.statusCode}`);
      // only the service's own yes counts: a proxy's page or an empty reply may mean nothing
      // was stored
      else showToast(saidYes(res) ? BUG_REPORT_SENT : BUG_REPORT_UNCONFIRMED);
    } catch (e) {
      showToast(`Error ${errorText(e)}`);
    }
  }

  get currentSubQuestions(): string[] {
    const entry = this.bugReport.data[this.topicIndex];
    return entry && entry.topic === this.topic ? entry.subQuestions : [];
  }

  /** The bottom button does nothing while this holds. */
  get isButtonIdle(): boolean {
    if (this.step === 1 && this.subQuestion === '') return true;
    if (this.step === 0 && this.topic === '') return true;
    return this.subQuestion.toLowerCase() === 'lainnya' && this.description === '';
  }

  chooseTopic(topic: string, index: number): void {
    runInAction(() => {
      this.topic = topic;
      this.topicIndex = index;
    });
  }

  chooseSubQuestion(value: string): void {
    runInAction(() => (this.subQuestion = value));
  }

  setDescription(value: string): void {
    runInAction(() => (this.description = value));
  }

  /** "Lanjut" and "Kirim": answers true when the page should close (a report is on its way). */
  pressButton(): boolean {
    if (this.isButtonIdle) return false;
    if (this.step === 0) {
      runInAction(() => (this.step = 1));
      return false;
    }
    void this.postBugQuestion();
    return true;
  }

  /** The back arrow: answers true when the page should close. */
  back(): boolean {
    if (this.step === 1) {
      runInAction(() => {
        this.subQuestion = '';
        this.step = 0;
      });
      return false;
    }
    return true;
  }
}
