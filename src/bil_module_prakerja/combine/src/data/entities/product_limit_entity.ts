import {
  jsonObject,
  JsonReadError,
  kindOf,
  type JsonObject,
} from '@module_setup/src/core/json/json_reader';
import { isMissing, wholeNumberAsText } from './value_record';

/** The order quota of one session; open while `order_count` is below `order_limit`. */
export type ProductLimitEntity = Readonly<{
  id: number;
  product_id: string;
  sesi: string;
  order_count: number;
  order_limit: number;
}>;

/** A JSON integer as it is, or a text holding a whole number; anything else fails. */
function count(raw: unknown): number {
  if (isMissing(raw)) return 0;
  if (typeof raw === 'number' && Number.isSafeInteger(raw)) return raw;
  if (typeof raw === 'string') return wholeNumberAsText(raw);
  throw new JsonReadError('whole number', kindOf(raw));
}

export const ProductLimitEntity = {
  fromJson(json: unknown): ProductLimitEntity {
    const r = jsonObject(json);
    return {
      id: r.intOr('id', 0),
      product_id: r.textOr('product_id', '0'),
      sesi: r.textOr('sesi', ''),
      order_count: r.read('order_count', count),
      order_limit: r.read('order_limit', count),
    };
  },
  toJson(x: ProductLimitEntity): JsonObject {
    return {
      id: x.id,
      product_id: x.product_id,
      sesi: x.sesi,
      order_count: x.order_count,
      order_limit: x.order_limit,
    };
  },
};
