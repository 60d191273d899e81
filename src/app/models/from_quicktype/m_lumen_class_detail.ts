/*
 * The course service's course summary: the reply to "/api/v1/course/{id}" and to the category
 * course lists. A home row is a list of these replies, cached as the JSON text that
 * `lumensClassDetailToJson` writes.
 */
import {
  gives,
  jsonObject,
  JsonReadError,
  kindOf,
  readJsonText,
  type JsonObject,
  type JsonValue,
} from '@module_setup/src/core/json/json_reader';

export type Avatar = { url: string | null };

export const Avatar = {
  fromJson(json: unknown): Avatar {
    return { url: jsonObject(json).optText('url') };
  },
  toJson(x: Avatar): JsonObject {
    return { url: x.url };
  },
};

function isJsonObject(v: unknown): boolean {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// Some replies send the avatar's address, or an empty text, where an object belongs.
function avatarOrNone(raw: unknown): Avatar | null {
  if (raw === undefined || raw === null || typeof raw === 'string') return null;
  if (!isJsonObject(raw)) throw new JsonReadError('object or text', kindOf(raw));
  return Avatar.fromJson(raw);
}

export type Instructor = {
  /** A text, unlike the course id. */
  id: string | null;
  name: string | null;
  username: string | null;
  avatar: Avatar | null;
  /** The instructor's subtitle. */
  sub: string | null;
};

export const Instructor = {
  /** The instructor of a course that names none. */
  unknown(): Instructor {
    return { id: '0', name: '', username: '', avatar: { url: '' }, sub: '' };
  },
  fromJson(json: unknown): Instructor {
    const r = jsonObject(json);
    return {
      id: r.optText('id'),
      name: r.optText('name'),
      username: r.optText('username'),
      avatar: r.read('avatar', avatarOrNone),
      sub: r.optText('sub'),
    };
  },
  toJson(x: Instructor): JsonObject {
    return {
      id: x.id,
      name: x.name,
      username: x.username,
      avatar: x.avatar === null ? null : Avatar.toJson(x.avatar),
      sub: x.sub,
    };
  },
};

/**
 * The course flags, "1" set and "0" not set; one record for every regular course record.
 * `group` is null only in the flags of a course that sent none.
 */
export type CourseFlag = {
  whatsapp: string;
  prakerja: string;
  revamp: string;
  jrc: string;
  group: string | null;
  trial: string;
};

export const CourseFlag = {
  /** The flags of a course that sent none. */
  unset(): CourseFlag {
    return { whatsapp: '0', prakerja: '0', revamp: '0', jrc: '0', group: null, trial: '0' };
  },
  fromJson(json: unknown): CourseFlag {
    const r = jsonObject(json);
    return {
      whatsapp: r.textOr('whatsapp', '0'),
      prakerja: r.textOr('prakerja', '0'),
      revamp: r.textOr('revamp', '0'),
      jrc: r.textOr('jrc', '0'),
      group: r.textOr('group', '0'),
      trial: r.textOr('trial', '0'),
    };
  },
  toJson(x: CourseFlag): JsonObject {
    return {
      whatsapp: x.whatsapp,
      prakerja: x.prakerja,
      revamp: x.revamp,
      jrc: x.jrc,
      group: x.group,
      trial: x.trial,
    };
  },
};

/** Coin-cashback settings; `coin_flag` "1" marks a course that gives cashback. */
export type Coin = {
  coin_flag: string | null;
  coin_value: string | null;
  coin_description: string | null;
};

export const Coin = {
  /** The settings of a course that sent none. */
  unset(): Coin {
    return { coin_flag: '1', coin_value: null, coin_description: null };
  },
  fromJson(json: unknown): Coin {
    const r = jsonObject(json);
    return {
      coin_flag: r.optText('coin_flag'),
      coin_value: r.optText('coin_value'),
      coin_description: r.optText('coin_description'),
    };
  },
  toJson(x: Coin): JsonObject {
    return {
      coin_flag: x.coin_flag,
      coin_value: x.coin_value,
      coin_description: x.coin_description,
    };
  },
};

const falseGivesZero = gives(false, '0');
// the ratings: the number 0 stands for "0"; any other number is not a rating text
const zeroGivesZero = gives(0, '0');

// The sale price takes any value: the stand-ins for "no sale" give "0", the rest its text form.
function saleText(raw: unknown): string {
  if (raw === undefined || raw === null || raw === false || raw === '0' || raw === '') return '0';
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
  return JSON.stringify(raw);
}

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** A price text that is a whole decimal number, or null. */
function wholeAmount(text: string): number | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * 5 % of the effective price (the sale price when there is one, else the regular price), rounded
 * down. A price text that is not a whole number gives "0", like a course without prices: one odd
 * price must not cost the whole row of courses it arrives in.
 */
function cashbackOf(salePrice: string, regularPrice: string): string {
  const amount = wholeAmount(salePrice !== '0' ? salePrice : regularPrice);
  return amount === null ? '0' : String(Math.floor(amount * 0.05));
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

function decimalAmount(text: string | null): number | null {
  if (text === null || !DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * The discount in percent, (regular − sale) ÷ regular × 100, unrounded; null when the course has
 * no sale price ("0" or empty), when either price is not a decimal number, or when the regular
 * price is not above 0 (a percent of nothing means nothing, and must never show as NaN or
 * Infinity).
 */
export function discountPercent(
  regularPrice: string | null,
  salePrice: string | null,
): number | null {
  if (salePrice === null || salePrice === '' || salePrice === '0') return null;
  const regular = decimalAmount(regularPrice);
  const sale = decimalAmount(salePrice);
  if (regular === null || sale === null || regular <= 0) return null;
  const percent = ((regular - sale) / regular) * 100;
  return Number.isFinite(percent) ? percent : null;
}

export type Course = {
  id: number | null;
  name: string | null;
  course_slug: string | null;
  price: string;
  regular_price: string;
  /** "0" when the course is not on sale. */
  sale_price: string;
  /** "0" when the course cannot be bought on iOS. */
  ios_price: string;
  total_students: number | null;
  average_rating: string | null;
  rating_count: string | null;
  featured_image: string | null;
  instructor: Instructor;
  course_flag: CourseFlag;
  coin: Coin;
  thumbnail_square: string;
  /** Computed from the prices on every read; never taken from JSON. */
  coin_cashback: string;
};

export const Course = {
  fromJson(json: unknown): Course {
    const r = jsonObject(json);
    const regular_price = r.textOr('regular_price', '0', falseGivesZero);
    const sale_price = r.read('sale_price', saleText);
    return {
      id: r.optInt('id'),
      name: r.optText('name'),
      course_slug: r.optText('course_slug'),
      price: r.textOr('price', '0', falseGivesZero),
      regular_price,
      sale_price,
      ios_price: r.textOr('ios_price', '0'),
      total_students: r.optInt('total_students'),
      average_rating: r.optText('average_rating', zeroGivesZero),
      rating_count: r.optText('rating_count', zeroGivesZero),
      featured_image: r.optText('featured_image'),
      instructor: r.optRecord('instructor', Instructor.fromJson) ?? Instructor.unknown(),
      course_flag: r.optRecord('course_flag', CourseFlag.fromJson) ?? CourseFlag.unset(),
      coin: r.optRecord('coin', Coin.fromJson) ?? Coin.unset(),
      thumbnail_square: r.textOr('thumbnail_square', ''),
      coin_cashback: cashbackOf(sale_price, regular_price),
    };
  },
  toJson(x: Course): JsonObject {
    return {
      id: x.id,
      name: x.name,
      course_slug: x.course_slug,
      price: x.price,
      regular_price: x.regular_price,
      sale_price: x.sale_price,
      ios_price: x.ios_price,
      total_students: x.total_students,
      average_rating: x.average_rating,
      rating_count: x.rating_count,
      featured_image: x.featured_image,
      instructor: Instructor.toJson(x.instructor),
      course_flag: CourseFlag.toJson(x.course_flag),
      coin: Coin.toJson(x.coin),
      coin_cashback: x.coin_cashback,
      thumbnail_square: x.thumbnail_square,
    };
  },
};

export type LumenClassDataDetail = { course: Course | null };

export const LumenClassDataDetail = {
  fromJson(json: unknown): LumenClassDataDetail {
    return { course: jsonObject(json).optRecord('course', Course.fromJson) };
  },
  toJson(x: LumenClassDataDetail): JsonObject {
    return { course: x.course === null ? null : Course.toJson(x.course) };
  },
};

export type LumenClassDetail = {
  success: boolean | null;
  data: LumenClassDataDetail[] | null;
  expiration_date: string | null;
};

export const LumenClassDetail = {
  fromJson(json: unknown): LumenClassDetail {
    const r = jsonObject(json);
    return {
      success: r.optBool('success'),
      data: r.optList('data', LumenClassDataDetail.fromJson),
      expiration_date: r.optText('expiration_date'),
    };
  },
  toJson(x: LumenClassDetail): JsonObject {
    return {
      success: x.success,
      data: x.data === null ? null : x.data.map(LumenClassDataDetail.toJson),
      expiration_date: x.expiration_date,
    };
  },
};

/**
 * Decodes a text that holds one JSON list and reads each element with `item`; an element that
 * fails names its index in the error's path.
 */
export function readJsonListText<T>(text: unknown, item: (json: unknown) => T): T[] {
  return readJsonText(text, (json) => {
    if (!Array.isArray(json)) throw new JsonReadError('list', kindOf(json));
    return json.map((element: unknown, i) => {
      try {
        return item(element);
      } catch (e) {
        throw e instanceof JsonReadError ? e.within(i) : e;
      }
    });
  });
}

/** A reply body of one course summary. */
export function lumenClassDetailFromJson(text: string): LumenClassDetail {
  return readJsonText(text, LumenClassDetail.fromJson);
}

/** A cached home row: a JSON list of course-summary replies, in order. */
export function lumensClassDetailFromJson(text: string): LumenClassDetail[] {
  return readJsonListText(text, LumenClassDetail.fromJson);
}

/** The cache form of a home row. */
export function lumensClassDetailToJson(list: readonly LumenClassDetail[]): string {
  const json: JsonValue = list.map(LumenClassDetail.toJson);
  return JSON.stringify(json);
}
