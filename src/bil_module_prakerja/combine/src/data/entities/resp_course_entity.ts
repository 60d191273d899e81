import { jsonObject } from '@module_setup/src/core/json/json_reader';
import { CourseEntity } from './course_entity';
import { ValueRecord } from './value_record';

export type DataResponseCourseEntity = Readonly<{ course: CourseEntity }>;

export const DataResponseCourseEntity = {
  fromJson(json: unknown): DataResponseCourseEntity {
    return { course: jsonObject(json).record('course', CourseEntity.fromJson) };
  },
};

/** The programme course service's answer for one course; readers use the first item only. */
export class ResponseCourseEntity extends ValueRecord {
  constructor(
    readonly success: boolean,
    readonly data: readonly DataResponseCourseEntity[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.success, this.data];
  }

  /** The course of the first item, or null when the answer holds none. */
  get course(): CourseEntity | null {
    return this.data[0]?.course ?? null;
  }

  static fromJson(json: unknown): ResponseCourseEntity {
    const r = jsonObject(json);
    return new ResponseCourseEntity(
      r.bool('success'),
      r.listOr('data', DataResponseCourseEntity.fromJson),
    );
  }

  static readonly empty = new ResponseCourseEntity(false, []);
}
