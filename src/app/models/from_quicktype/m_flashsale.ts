/* The flash-sale row's id list ("/api/v1/homepage/course_onsales_id"). */
import {
  asText,
  jsonObject,
  readJsonText,
  type JsonObject,
} from '@module_setup/src/core/json/json_reader';

export type FlashSale = {
  success: boolean | null;
  /** The course ids of the sale, in order. */
  data: string[] | null;
  /** The end of the sale as an ISO-8601 date-time text, local time when it has no zone. */
  expiration_date: string | null;
};

export const FlashSale = {
  fromJson(json: unknown): FlashSale {
    const r = jsonObject(json);
    return {
      success: r.optBool('success'),
      data: r.optList('data', asText),
      expiration_date: r.optText('expiration_date'),
    };
  },
  toJson(x: FlashSale): JsonObject {
    return {
      success: x.success,
      data: x.data === null ? null : [...x.data],
      expiration_date: x.expiration_date,
    };
  },
};

export function flashSaleFromJson(text: string): FlashSale {
  return readJsonText(text, FlashSale.fromJson);
}
