/*
 * Reads one quiz question, keeping the fields of the type above and dropping the rest.
 */
import { asText, jsonObject } from '@module_setup/src/core/json/json_reader';

/** One quiz question; `question_id` is required. */
export type QuestionEntity = {
  readonly content: string | null;
  readonly options: string[];
  /** The 1-based number of the right option, as text. */
  readonly correct: string | null;
  readonly marks: number | null;
  readonly question_id: number;
};

export const QuestionEntity = {
  fromJson(json: unknown): QuestionEntity {
    const r = jsonObject(json);
    // The result is unused, but the read still rejects a value of the wrong type.
    r.optText('type');
    r.optText('hint');
    r.optText('explanation');
    const content = r.optText('content');
    const options = r.listOr('options', asText);
    const correct = r.optText('correct');
    const marks = r.optInt('marks');
    r.raw('userMarks');
    r.optInt('status');
    r.raw('marked');
    r.optInt('auto');
    // The id has no default: a question without it raises, and the lists in `MetaEntity` fail with
    // it.
    return { content, options, correct, marks, question_id: r.int('question_id') };
  },
};
