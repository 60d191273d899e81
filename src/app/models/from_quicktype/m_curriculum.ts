/*
 * A course's curriculum ("/api/v1/course/{id}/curriculums"): one flat, ordered list of section,
 * unit and quiz rows. A row kind, format or quiz kind the tables lack leaves the field null.
 */
import {
  gives,
  givesEmpty,
  jsonObject,
  readJsonText,
  type JsonObject,
  type JsonValue,
} from '@module_setup/src/core/json/json_reader';
import { EnumValues } from '@module_setup/src/core/json/enum_values';
import { TypeCuricullum, typeCuricullumValues } from '@module_setup/utils/app_enum';

type ValueOf<T> = T[keyof T];

/** How a unit is shown. */
export const Format = {
  play: 'Format.play',
  textDocument: 'Format.textDocument',
} as const;
export type Format = ValueOf<typeof Format>;

/** JSON texts "play" and "text-document". */
export const formatValues = new EnumValues<Format>({
  play: Format.play,
  'text-document': Format.textDocument,
});

/** The kind of a quiz row. */
export const BilQuizType = {
  empty: 'BilQuizType.empty',
  kuis: 'BilQuizType.kuis',
  postTest: 'BilQuizType.postTest',
  preTest: 'BilQuizType.preTest',
} as const;
export type BilQuizType = ValueOf<typeof BilQuizType>;

/** JSON texts "" (no kind), "kuis", "posttest" and "pretest". */
export const bilQuizTypeValues = new EnumValues<BilQuizType>({
  '': BilQuizType.empty,
  kuis: BilQuizType.kuis,
  posttest: BilQuizType.postTest,
  pretest: BilQuizType.preTest,
});

const asSent = (raw: unknown): JsonValue => raw as JsonValue;

/** One row of the curriculum. */
export type DataCurriculum = {
  /** Position key of the row. */
  key: number;
  id: string | null;
  type: TypeCuricullum | null;
  /** May hold HTML. */
  title: string;
  /** Seconds. */
  duration: number;
  content: string;
  meta: JsonValue[];
  format: Format | null;
  status: number;
  passingScore: number;
  marks: string;
  bilQuizType: BilQuizType | null;
  /**
   * Set by the course page when it groups the rows: a section its own number from 1, a unit or
   * quiz the number of the last section before it (0 before the first). Never read or written.
   */
  sectionNumber: number | null;
};

export const DataCurriculum = {
  fromJson(json: unknown): DataCurriculum {
    const r = jsonObject(json);
    return {
      key: r.intOr('key', 0),
      id: r.optText('id', gives(0, '0')),
      type: r.optEnum('type', typeCuricullumValues),
      title: r.textOr('title', ''),
      duration: r.intOr('duration', 0),
      content: r.textOr('content', ''),
      meta: r.listOr('meta', asSent),
      format: r.optEnum('format', formatValues),
      status: r.intOr('status', 0),
      passingScore: r.intOr('passing_score', 0),
      marks: r.textOr('marks', ''),
      bilQuizType: r.optEnum('bil_quiz_type', bilQuizTypeValues),
      sectionNumber: null,
    };
  },
  toJson(x: DataCurriculum): JsonObject {
    return {
      key: x.key,
      id: x.id,
      type: typeCuricullumValues.textOf(x.type),
      title: x.title,
      duration: x.duration,
      content: x.content,
      meta: [...x.meta],
      format: formatValues.textOf(x.format),
      status: x.status,
      passing_score: x.passingScore,
      marks: x.marks,
      bil_quiz_type: bilQuizTypeValues.textOf(x.bilQuizType),
    };
  },
};

/** The reply; `data` is null only in the empty record held before the first load. */
export type Curriculum = { success: boolean; data: DataCurriculum[] | null };

export const Curriculum = {
  empty(): Curriculum {
    return { success: false, data: null };
  },
  fromJson(json: unknown): Curriculum {
    const r = jsonObject(json);
    return {
      success: r.boolOr('success', false),
      data: r.list('data', DataCurriculum.fromJson, givesEmpty('')),
    };
  },
  toJson(x: Curriculum): JsonObject {
    return {
      success: x.success,
      data: x.data === null ? null : x.data.map(DataCurriculum.toJson),
    };
  },
};

export function curriculumFromJson(text: string): Curriculum {
  return readJsonText(text, Curriculum.fromJson);
}
