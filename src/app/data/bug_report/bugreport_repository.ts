/*
 * Sits between the bug-report form's values and the HTTP requests: it decodes the topics text into
 * a model and checks the unit id before a report is posted.
 */
import type { SimpleResponse } from '@module_setup/src/core/simple_http';
import { BugreportAPI } from './bugreport_api';
import { bugReportFromJson, type BugReportM } from './bug_report_m';

const WHOLE_NUMBER = /^\d+$/;

export class BugreportRepository {
  constructor(readonly api: BugreportAPI = new BugreportAPI()) {}

  async getBugReport(): Promise<BugReportM> {
    return bugReportFromJson(await this.api.getRawBugReport());
  }

  /** Throws when the unit id is not a whole number: the report would name no unit. */
  postBugReport(
    token: string,
    courseId: number,
    unitId: string,
    topic: string,
    subQuestion: string,
    description: string,
  ): Promise<SimpleResponse> {
    const unit = unitId.trim();
    // After trimming, " 42 " is sent as 42, while "", "-1" and "4.2" are rejected. Digits beyond
    // the safe integer range are refused too, because Number would round them to another id.
    if (!WHOLE_NUMBER.test(unit) || !Number.isSafeInteger(Number(unit))) {
      return Promise.reject(new Error(`FormatException: Invalid number (${unitId})`));
    }
    return this.api.postBugReport(token, {
      course_id: courseId,
      unit_id: Number(unit),
      question_parent: topic,
      question_child: subQuestion,
      description,
    });
  }
}
