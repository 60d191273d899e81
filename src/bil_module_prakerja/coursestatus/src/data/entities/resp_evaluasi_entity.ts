import { jsonObject } from '@module_setup/src/core/json/json_reader';

/** The learner's final evaluation. Unset keys are null. */
export type EvaluasiEntity = {
  /** The certificate's address. */
  readonly certi_path: string | null;
  /** "lulus" in any letter case means passed. */
  readonly status: string | null;
  readonly nilai: string | null;
};

export const EvaluasiEntity = {
  fromJson(json: unknown): EvaluasiEntity {
    const r = jsonObject(json);
    r.optText('user_id');
    r.optText('course_id');
    const certi_path = r.optText('certi_path');
    r.optText('tipe');
    r.optDate('cert_date');
    const status = r.optText('status');
    const nilai = r.optText('nilai');
    r.optText('predikat');
    return { certi_path, status, nilai };
  },
};

/**
 * The reply of the evaluation request; "data" must be an object. Only the class's first value,
 * before any reply, has none.
 */
export type ResponseEvaluasiEntity = { readonly data: EvaluasiEntity | null };

export const ResponseEvaluasiEntity = {
  fromJson(json: unknown): ResponseEvaluasiEntity {
    const r = jsonObject(json);
    r.optBool('success');
    return { data: r.record('data', EvaluasiEntity.fromJson) };
  },

  empty(): ResponseEvaluasiEntity {
    return { data: null };
  },
};
