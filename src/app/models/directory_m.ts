import { jsonList, jsonObject } from '@module_setup/src/core/json/json_reader';
import { CourseM } from './from_quicktype/m_course';

/** One course of the coin-course list. */
export interface DirectoryM {
  readonly data: CourseM;
  readonly status: number | null;
}

export const DirectoryM = {
  fromJson(json: unknown): DirectoryM {
    const r = jsonObject(json);
    return { data: r.record('data', CourseM.fromJson), status: r.optInt('status') ?? null };
  },
  toJson(d: DirectoryM): Record<string, unknown> {
    return { data: CourseM.toJson(d.data), status: d.status };
  },
};

/** A reply text: a JSON array of entries, in order; anything else throws. */
export function directoryFromJson(text: string): DirectoryM[] {
  return jsonList(JSON.parse(text) as unknown, DirectoryM.fromJson);
}
