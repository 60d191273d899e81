import { asText, jsonObject, readJsonText, type JsonObject } from '@module_setup/src/core/json';

/** What a finished skill tree recommends. */
export interface Data {
  /** Ids of the recommended courses, in display order. */
  courses: string[];
  /** The result's name, the result page's heading. */
  name: string | null;
}

/** The course service's skill-tree result. */
export interface SkillTreeM {
  status: boolean | null;
  /** Null only in the empty record a controller starts with. */
  data: Data | null;
}

export const Data = {
  fromJson(json: unknown): Data {
    const r = jsonObject(json);
    return { courses: r.list('courses', asText), name: r.optText('name') };
  },
  toJson(d: Data): JsonObject {
    return { courses: [...d.courses], name: d.name };
  },
};

export const SkillTreeM = {
  empty(): SkillTreeM {
    return { status: null, data: null };
  },
  fromJson(json: unknown): SkillTreeM {
    const r = jsonObject(json);
    return { status: r.optBool('status'), data: r.record('data', Data.fromJson) };
  },
  toJson(m: SkillTreeM): JsonObject {
    return { status: m.status, data: m.data === null ? null : Data.toJson(m.data) };
  },
};

export function skillTreeMFromJson(text: string): SkillTreeM {
  return readJsonText(text, SkillTreeM.fromJson);
}

export function skillTreeMToJson(m: SkillTreeM): string {
  return JSON.stringify(SkillTreeM.toJson(m));
}
