import { AppConfig } from '@module_setup/src/config/app_config';
import { Controller } from '@module_setup/src/core/state/controller';
import { simpleHttp } from '@module_setup/src/core/simple_http';

/** The parts of a course record that the interest records name. */
export interface TrackedCourse {
  id?: number | null;
  categories?: readonly ({ id?: number | null } | null | undefined)[] | null;
}

type CourseAddress = (courseId: string, categoryId: string) => string;

// Ids are written in decimal; an absent one as the text null, as the service expects.
const idText = (id: number | null | undefined): string => (id == null ? 'null' : String(id));

/**
 * Sends the learner's usage records: interest in a course's categories to the course service
 * and the last-seen moment to the member service. Nobody waits for these and nothing here is
 * shown: a failure ends the operation silently.
 */
export class TrackUserControlller extends Controller {
  trackCoursePageVisit(course: TrackedCourse, token: string): Promise<void> {
    return this.postPerCategory(
      course,
      token,
      (c, k) => `/api/v1/course/postDatasetCourse?course_id=${c}&categories_id=${k}`,
    );
  }

  trackCheckout(course: TrackedCourse, token: string): Promise<void> {
    return this.postPerCategory(
      course,
      token,
      (c, k) => `/api/v1/course/postDatasetCheckout?categories_id=${k}&course_id=${c}`,
    );
  }

  trackWishlistUser(course: TrackedCourse, token: string): Promise<void> {
    return this.postPerCategory(
      course,
      token,
      (c, k) => `/api/v1/course/postDatasetWishlist?categories_id=${k}&course_id=${c}`,
    );
  }

  async trackLastOnline(token: string): Promise<void> {
    try {
      await simpleHttp.post(`${AppConfig.getApiMemberUrl()}/api/v1/user/lastSeen?jenis=login`, {
        headers: { Authorization: token },
      });
    } catch {
      // Usage records are best effort.
    }
  }

  private async postPerCategory(
    course: TrackedCourse,
    token: string,
    path: CourseAddress,
  ): Promise<void> {
    try {
      const courseId = idText(course.id);
      for (const category of course.categories ?? []) {
        const url = AppConfig.getApiCourseUrl() + path(courseId, idText(category?.id));
        // One after another, in category order; the answers are not read.
        await simpleHttp.post(url, { headers: { Authorization: token } });
      }
    } catch {
      // The first failure ends the run; the remaining categories are not sent.
    }
  }
}
