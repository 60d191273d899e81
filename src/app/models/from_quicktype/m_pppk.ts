/*
 * Reads and writes the list of preparation tests, both those grouped under a named field and those
 * that stand alone. `pppkFromJson` parses the text and hands it to `Pppk.fromJson`, which passes
 * each group to `Bidang.fromJson` and each test to `Umum.fromJson`; the `toJson` methods walk the
 * same tree back. Each interface shares its name with the object that converts it, so one import
 * gives both the type and its functions.
 */
import { jsonObject, readJsonText } from '@module_setup/src/core/json';

/** One government-employee preparation test. */
export interface Umum {
  productId: number | null;
  name: string | null;
  /** Whole rupiah, in digits. */
  price: string | null;
  duration: string | null;
  questionsCount: string | null;
  url: string | null;
  image: string | null;
  /** "0": not bought; "1": bought. */
  buyStatus: string | null;
}

/**
 * A named group of tests. The name may be null, but the list is not nullable, so callers can loop
 * over it without a check.
 */
export interface Bidang {
  namaBidang: string | null;
  testLists: Umum[];
}

export interface Pppk {
  bidang: Bidang[];
  umum: Umum[];
}

export const Umum = {
  fromJson(json: unknown): Umum {
    const r = jsonObject(json);
    return {
      productId: r.optInt('product_id'),
      name: r.optText('name'),
      price: r.optText('price'),
      duration: r.optText('duration'),
      questionsCount: r.optText('questions_count'),
      url: r.optText('url'),
      image: r.optText('image'),
      buyStatus: r.optText('buy_status'),
    };
  },
  // Turns the camel-case fields back into the snake-case keys that `fromJson` reads; an absent
  // value is written as null, not left out.
  toJson(u: Umum): Record<string, unknown> {
    return {
      product_id: u.productId,
      name: u.name,
      price: u.price,
      duration: u.duration,
      questions_count: u.questionsCount,
      url: u.url,
      image: u.image,
      buy_status: u.buyStatus,
    };
  },
};

export const Bidang = {
  fromJson(json: unknown): Bidang {
    const r = jsonObject(json);
    return { namaBidang: r.optText('nama_bidang'), testLists: r.list('test_lists', Umum.fromJson) };
  },
  toJson(b: Bidang): Record<string, unknown> {
    return { nama_bidang: b.namaBidang, test_lists: b.testLists.map(Umum.toJson) };
  },
};

export const Pppk = {
  /** The record before any reply: no lists. */
  empty: (): Pppk => ({ bidang: [], umum: [] }),
  fromJson(json: unknown): Pppk {
    const r = jsonObject(json);
    return { bidang: r.list('bidang', Bidang.fromJson), umum: r.list('umum', Umum.fromJson) };
  },
  toJson(p: Pppk): Record<string, unknown> {
    return { bidang: p.bidang.map(Bidang.toJson), umum: p.umum.map(Umum.toJson) };
  },
};

/** Reads the test-list reply; a text that is not JSON or lacks a list throws. */
export function pppkFromJson(text: string): Pppk {
  return readJsonText(text, Pppk.fromJson);
}
