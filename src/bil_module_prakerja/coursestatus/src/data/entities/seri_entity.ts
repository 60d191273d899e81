import { jsonObject, type JsonValue } from '@module_setup/src/core/json/json_reader';

/** The learner's submission data of a unit; `date` as sent, null when unset. */
export type SeriEntity = { readonly date: JsonValue | null };

export const SeriEntity = {
  fromJson(json: unknown): SeriEntity {
    const r = jsonObject(json);
    r.intOr('status', 0);
    r.textOr('link', '');
    r.textOr('flag', '');
    const raw = r.raw('date');
    const date = raw === null ? '' : raw;
    r.realOr('nilai', 0);
    return { date };
  },

  unset(): SeriEntity {
    return { date: null };
  },
};
