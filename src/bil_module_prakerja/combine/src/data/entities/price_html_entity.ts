/*
 * Parses a price display block from JSON into a read-only object. The block's own fields are texts
 * with empty defaults, and each entry of its extras list is built by the extras reader.
 */
import { jsonObject } from '@module_setup/src/core/json/json_reader';
import { ExtrasEntity } from './extras_entity';

/** One price display block; the plain text of `html` holds the price words. */
export type PriceHtmlEntity = Readonly<{
  type: string;
  source: string;
  value: string;
  html: string;
  link: string;
  /**
   * Entries are plain objects with a numeric value, whereas the block's own value is a text.
   */
  extras: readonly ExtrasEntity[];
}>;

export const PriceHtmlEntity = {
  fromJson(json: unknown): PriceHtmlEntity {
    const r = jsonObject(json);
    return {
      type: r.textOr('type', ''),
      source: r.textOr('source', ''),
      value: r.textOr('value', ''),
      html: r.textOr('html', ''),
      link: r.textOr('link', ''),
      extras: r.listOr('extras', ExtrasEntity.fromJson),
    };
  },
};
