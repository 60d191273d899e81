/* The course titles of the course service ("/api/v1/course/list_title"), for suggestions. */
import { jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';

export type Datum = {
  id: number | null;
  name: string | null;
  /** The name split at every single blank; a title without a name has no words. */
  texts: string[];
};

export const Datum = {
  fromJson(json: unknown): Datum {
    const r = jsonObject(json);
    const name = r.optText('name');
    return { id: r.optInt('id'), name, texts: name === null ? [] : name.split(' ') };
  },
  toJson(x: Datum): JsonObject {
    return { id: x.id, name: x.name, texts: [...x.texts] };
  },
};

export type Filters = {
  success: boolean | null;
  data: Datum[];
};

export const Filters = {
  /** The titles before the first load. */
  empty(): Filters {
    return { success: null, data: [] };
  },
  fromJson(json: unknown): Filters {
    const r = jsonObject(json);
    return { success: r.optBool('success'), data: r.list('data', Datum.fromJson) };
  },
  toJson(x: Filters): JsonObject {
    return { success: x.success, data: x.data.map(Datum.toJson) };
  },
  /**
   * The titles to suggest: a title whose "status" is given and is not "publish" (a draft) finds
   * no course in a search, so it is left out.
   */
  suggestionsFromJson(json: unknown): Filters {
    const r = jsonObject(json);
    const published = (e: unknown) => {
      const status = jsonObject(e).optText('status');
      return status === null || status === 'publish';
    };
    return {
      success: r.optBool('success'),
      data: r
        .list('data', (e) => e)
        .filter(published)
        .map(Datum.fromJson),
    };
  },
};

/**
 * The suggestion test of one title: the first of its words (lower-cased) that begins with the
 * typed text, lower-cased but not trimmed; "-" when none does, and the title is not suggested.
 */
export function logicSearchByWord(typed: string, title: Datum): string {
  const query = typed.toLowerCase();
  for (const word of title.texts) {
    const lower = word.toLowerCase();
    if (lower.startsWith(query)) return lower;
  }
  return '-';
}
