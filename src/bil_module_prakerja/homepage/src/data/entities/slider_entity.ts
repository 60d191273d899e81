/*
 * The programme home's banners (GET /api/v1/prakerja/homepage/banner/mobile).
 */
import { jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';

/** One banner slide; only its picture is shown, the rest is the server's. */
export type SliderEntity = {
  image: string;
  index: string;
  name: string;
  status: string;
  type: string;
  url: string;
};

export const SliderEntity = {
  fromJson(json: unknown): SliderEntity {
    const r = jsonObject(json);
    return {
      image: r.textOr('image', ''),
      index: r.textOr('index', ''),
      name: r.textOr('name', ''),
      status: r.textOr('status', ''),
      type: r.textOr('type', ''),
      url: r.textOr('url', ''),
    };
  },
  toJson(x: SliderEntity): JsonObject {
    return {
      name: x.name,
      url: x.url,
      type: x.type,
      image: x.image,
      index: x.index,
      status: x.status,
    };
  },
};

export type ResponseSliderEntity = {
  success: boolean;
  message: string;
  data: readonly SliderEntity[];
};

export const ResponseSliderEntity = {
  fromJson(json: unknown): ResponseSliderEntity {
    const r = jsonObject(json);
    return {
      success: r.boolOr('success', false),
      message: r.textOr('message', ''),
      data: r.list('data', SliderEntity.fromJson),
    };
  },
  toJson(x: ResponseSliderEntity): JsonObject {
    return { success: x.success, message: x.message, data: x.data.map(SliderEntity.toJson) };
  },
  /** Equal success flags, messages and slide lists (the slides compared as the same objects). */
  equals(a: ResponseSliderEntity, b: ResponseSliderEntity): boolean {
    return (
      a.success === b.success &&
      a.message === b.message &&
      a.data.length === b.data.length &&
      a.data.every((s, i) => s === b.data[i])
    );
  },
};

/** No banners yet: the home's value until the banners have been answered. */
export const EMPTY_SLIDER_RESPONSE: ResponseSliderEntity = Object.freeze({
  success: false,
  message: '',
  data: Object.freeze([]) as readonly SliderEntity[],
});
