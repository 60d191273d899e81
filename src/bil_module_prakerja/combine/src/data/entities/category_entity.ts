/*
 * Reads one category from JSON into a plain read-only record, with 0 or an empty text for absent
 * values.
 */
import { jsonObject } from '@module_setup/src/core/json/json_reader';

export type CategoryEntity = Readonly<{ id: number; name: string; slugs: string; image: string }>;

export const CategoryEntity = {
  fromJson(json: unknown): CategoryEntity {
    const r = jsonObject(json);
    return {
      id: r.intOr('id', 0),
      name: r.textOr('name', ''),
      slugs: r.textOr('slugs', ''),
      image: r.textOr('image', ''),
    };
  },
};
