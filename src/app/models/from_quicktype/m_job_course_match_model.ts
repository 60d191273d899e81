import { asText, jsonObject, readJsonText, type JsonObject } from '@module_setup/src/core/json';

/** The match of one finished questionnaire. */
export interface Data {
  code: string | null;
  /** Ids of the matched courses. */
  course_id: string[];
  /** A description of the learner's character. */
  desc: string | null;
  /** The professions that suit the learner. */
  peluang_karir: string[];
}

/** The course service's answer to a finished questionnaire. */
export interface JobCourseMatchModel {
  success: boolean | null;
  /** Null only in the empty record a controller starts with. */
  data: Data | null;
}

export const Data = {
  fromJson(json: unknown): Data {
    const r = jsonObject(json);
    return {
      code: r.optText('code'),
      course_id: r.list('course_id', asText),
      desc: r.optText('desc'),
      peluang_karir: r.list('peluang_karir', asText),
    };
  },
  toJson(d: Data): JsonObject {
    return {
      code: d.code,
      course_id: [...d.course_id],
      desc: d.desc,
      peluang_karir: [...d.peluang_karir],
    };
  },
};

export const JobCourseMatchModel = {
  empty(): JobCourseMatchModel {
    return { success: null, data: null };
  },
  fromJson(json: unknown): JobCourseMatchModel {
    const r = jsonObject(json);
    return { success: r.optBool('success'), data: r.record('data', Data.fromJson) };
  },
  toJson(m: JobCourseMatchModel): JsonObject {
    return { success: m.success, data: m.data === null ? null : Data.toJson(m.data) };
  },
};

export function jobCourseMatchModelFromJson(text: string): JobCourseMatchModel {
  return readJsonText(text, JobCourseMatchModel.fromJson);
}

export function jobCourseMatchModelToJson(m: JobCourseMatchModel): string {
  return JSON.stringify(JobCourseMatchModel.toJson(m));
}
