/*
 * Parses one JSON object into a read-only id, whole-number value and label, passing a default for
 * each.
 */
import { jsonObject } from '@module_setup/src/core/json/json_reader';

export type ExtrasEntity = Readonly<{ id: string; value: number; label: string }>;

export const ExtrasEntity = {
  fromJson(json: unknown): ExtrasEntity {
    const r = jsonObject(json);
    return { id: r.textOr('id', ''), value: r.intOr('value', 0), label: r.textOr('label', '') };
  },
};
