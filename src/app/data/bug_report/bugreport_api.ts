/*
 * Sends the course bug-report requests: one GET for the topics as raw text and one POST for a
 * filled-in report, both on the same path.
 */
import { AppConfig } from '@module_setup/src/config/app_config';
import { simpleHttp, type SimpleResponse } from '@module_setup/src/core/simple_http';

const PATH = '/api/v1/course/bug-report';

export interface BugReportBody {
  course_id: number;
  unit_id: number;
  question_parent: string;
  question_child: string;
  description: string;
}

/** The course service's bug-report requests. */
export class BugreportAPI {
  /** The topics reply as text; a status outside 2xx throws with it. */
  async getRawBugReport(): Promise<string> {
    const res = await simpleHttp.get(`${AppConfig.getApiCourseUrl()}${PATH}`);
    if (res.statusCode < 200 || res.statusCode > 299) {
      throw new Error(`status ${res.statusCode}`);
    }
    return res.body;
  }

  postBugReport(token: string, body: BugReportBody): Promise<SimpleResponse> {
    // The status is not checked here, unlike in the topics request, so the caller must read
    // statusCode before treating the report as accepted.
    return simpleHttp.post(`${AppConfig.getApiCourseUrl()}${PATH}`, {
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      json: body,
    });
  }
}
