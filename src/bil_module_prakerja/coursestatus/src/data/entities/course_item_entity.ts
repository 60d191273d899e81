import {
  jsonObject,
  type JsonObject,
  type JsonValue,
} from '@module_setup/src/core/json/json_reader';

/**
 * One row of the class status list: a section header (`type` "section") or a unit. The list is
 * flat; a header is followed by the units of its section. Unset keys are null.
 */
export type CourseItemEntity = {
  readonly key: number;
  /** The unit id as sent (a number or a text of digits); compared through `unitIdOf`. */
  readonly id: JsonValue | null;
  readonly type: string;
  readonly title: string;
  readonly duration: number;
  readonly content: string;
  readonly format: string;
  /** 1 when the learner has completed the unit; null when the reply left it out. */
  readonly status: number | null;
  readonly passing_score: number;
  /** The learner's score as text. */
  readonly marks: string;
  readonly bil_quiz_type: string;
  readonly passing_certificate_posttest: string | null;
  readonly unit_type: string;
  /** The section number, set by the class controller after each status load. */
  parent: number | null;
};

export const CourseItemEntity = {
  fromJson(json: unknown): CourseItemEntity {
    const r = jsonObject(json);
    const item = {
      key: r.intOr('key', -99),
      id: r.raw('id'),
      type: r.textOr('type', ''),
      title: r.textOr('title', ''),
      duration: r.intOr('duration', 0),
      content: r.textOr('content', ''),
      format: r.textOr('format', ''),
      status: r.optInt('status'),
      passing_score: r.intOr('passing_score', 0),
      marks: r.textOr('marks', '0'),
      bil_quiz_type: r.textOr('bil_quiz_type', ''),
      passing_certificate_posttest: r.optText('passing_certificate_posttest'),
    };
    r.textOr('mp4_link', '');
    return { ...item, unit_type: r.textOr('unit_type', ''), parent: null };
  },

  toJson(x: CourseItemEntity): JsonObject {
    return {
      key: x.key,
      id: x.id,
      type: x.type,
      title: x.title,
      duration: x.duration,
      content: x.content,
      format: x.format,
      status: x.status,
      passing_score: x.passing_score,
      marks: x.marks,
      bil_quiz_type: x.bil_quiz_type,
      passing_certificate_posttest: x.passing_certificate_posttest,
      unit_type: x.unit_type,
    };
  },
};

const WHOLE = /^[+-]?\d+$/;

/**
 * A unit id as a whole number: its text form parsed ("07" and 7 name the same unit), or null
 * when it is none.
 */
export function unitIdOf(id: JsonValue | null | undefined): number | null {
  if (id === null || id === undefined) return null;
  const text = typeof id === 'string' ? id.trim() : typeof id === 'number' ? String(id) : null;
  if (text === null || !WHOLE.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export const isSectionRow = (row: CourseItemEntity): boolean => row.type === 'section';
