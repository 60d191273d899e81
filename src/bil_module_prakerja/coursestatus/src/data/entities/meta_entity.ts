import {
  asText,
  jsonObject,
  type JsonObject,
  type JsonValue,
} from '@module_setup/src/core/json/json_reader';
import { QuestionEntity } from './question_entity';

/** A unit's settings, questions and attachments. Unset keys (and lists) are null. */
export type MetaEntity = {
  /** The learner's score as sent (a number or a text); read through `marksNumber`. */
  readonly marks: JsonValue | null;
  /** The downloadable files, each the raw object with "name", "type" and "link". */
  readonly attachments: JsonObject[] | null;
  readonly questions: QuestionEntity[] | null;
  /** When not empty, the list the quiz uses. */
  readonly questions2: QuestionEntity[] | null;
  readonly max: number | null;
  readonly passing_score: number | null;
  readonly completion_message: string | null;
};

const anyValue = (raw: unknown): JsonValue => raw as JsonValue;

function asObject(raw: unknown): JsonObject {
  jsonObject(raw);
  return raw as JsonObject;
}

export const MetaEntity = {
  fromJson(json: unknown): MetaEntity {
    const r = jsonObject(json);
    r.intOr('access', -99);
    r.intOr('comments', -99);
    r.listOr('iframes', anyValue);
    r.listOr('vamdo', asText);
    r.raw('progress');
    const rawMarks = r.raw('marks');
    const marks = rawMarks === null || rawMarks === '' ? 0 : rawMarks;
    r.listOr('assignments', anyValue);
    const attachments = r.listOr('attachments', asObject);
    r.textOr('link', '');
    r.intOr('status', 0);
    const questions = r.listOr('questions', QuestionEntity.fromJson);
    const questions2 = r.listOr('questions2', QuestionEntity.fromJson);
    const max = r.intOr('max', -99);
    const passing_score = r.intOr('passing_score', 0);
    r.intOr('retakes', 0);
    return {
      marks,
      attachments,
      questions,
      questions2,
      max,
      passing_score,
      completion_message: r.textOr('completion_message', ''),
    };
  },

  unset(): MetaEntity {
    return {
      marks: null,
      attachments: null,
      questions: null,
      questions2: null,
      max: null,
      passing_score: null,
      completion_message: null,
    };
  },
};

/** A score sent as any JSON value, its text form read as a whole number; null when it is none. */
export function marksNumber(marks: JsonValue | null | undefined): number | null {
  if (marks === null || marks === undefined) return null;
  const text =
    typeof marks === 'string' ? marks.trim() : typeof marks === 'number' ? String(marks) : null;
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
