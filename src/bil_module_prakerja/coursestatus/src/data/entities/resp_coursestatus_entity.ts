/*
 * Reads and writes the outer layer of the class status reply and passes its "data" to
 * `CourseStatusEntity`.
 */
import { jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';
import { CourseStatusEntity } from './course_status_entity';

/** The reply of the class status request. */
export type ResponseCourseStatusEntity = {
  readonly success: boolean | null;
  readonly data: CourseStatusEntity | null;
};

export const ResponseCourseStatusEntity = {
  fromJson(json: unknown): ResponseCourseStatusEntity {
    const r = jsonObject(json);
    const success = r.optBool('success');
    // Checked for its type and then dropped: the number 1 fails the reply, the text "1" passes.
    r.textOr('is_webinar', '0');
    return { success, data: r.optRecord('data', CourseStatusEntity.fromJson) };
  },

  toJson(x: ResponseCourseStatusEntity): JsonObject {
    return {
      success: x.success,
      ...(x.data !== null ? { data: CourseStatusEntity.toJson(x.data) } : {}),
    };
  },

  // Holds an empty list, whereas a reply without "data" gives null.
  empty(): ResponseCourseStatusEntity {
    return { success: false, data: CourseStatusEntity.empty() };
  },
};
