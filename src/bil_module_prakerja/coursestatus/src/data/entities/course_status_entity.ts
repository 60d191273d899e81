/*
 * Turns the "data" object of a class status reply into typed rows and back, leaving each row to
 * `CourseItemEntity`.
 */
import { jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';
import { CourseItemEntity } from './course_item_entity';

/** The class status list. */
export type CourseStatusEntity = {
  readonly current_unit_key: number | null;
  /** Null when the reply has no list (not the same as an empty one). */
  readonly courseitems: CourseItemEntity[] | null;
  readonly remaining_duration: string | null;
};

export const CourseStatusEntity = {
  fromJson(json: unknown): CourseStatusEntity {
    const r = jsonObject(json);
    return {
      current_unit_key: r.optInt('current_unit_key'),
      courseitems: r.optList('courseitems', CourseItemEntity.fromJson),
      remaining_duration: r.optText('remaining_duration'),
    };
  },

  // An unset list is written as no key rather than as an empty list, which keeps the two cases
  // apart when read again.
  toJson(x: CourseStatusEntity): JsonObject {
    return {
      current_unit_key: x.current_unit_key,
      ...(x.courseitems !== null
        ? { courseitems: x.courseitems.map(CourseItemEntity.toJson) }
        : {}),
      remaining_duration: x.remaining_duration,
    };
  },

  // Differs from reading an empty object, which gives null for all three fields.
  empty(): CourseStatusEntity {
    return { current_unit_key: 0, courseitems: [], remaining_duration: '' };
  },
};
