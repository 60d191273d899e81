/*
 * The home slider's slides: the slide records of the slider reply and what a tap on each does.
 */
import {
  JsonReadError,
  jsonObject,
  kindOf,
  type JsonObject,
} from '@module_setup/src/core/json/json_reader';

/** What a tap on a slide does, chosen when its view is built. */
export type SlideTap =
  | { kind: 'classCoin' }
  | { kind: 'blogDetail' }
  | { kind: 'none' }
  /** `link` is as the slide gave it: it is checked when the tap opens it. */
  | { kind: 'link'; link: unknown; event: string | null };

/** Analytics events of link slides, by numeric id (a text id never matches a number). */
const LINK_EVENTS: ReadonlyMap<number, string> = new Map([
  [65, 'lp_banner_sorotsesi_mbl'],
  [64, 'lp_banner_jrc_mbl'],
  [63, 'lp_banner_kalibrr_mbl'],
]);

/** The first rule that holds for the slide. */
export function slideTapOf(slide: JsonObject): SlideTap {
  const id = slide.id;
  if (id === '32') return { kind: 'classCoin' };
  if (id === '40') return { kind: 'blogDetail' };
  if (slide.link === '') return { kind: 'none' };
  const event = typeof id === 'number' ? (LINK_EVENTS.get(id) ?? null) : null;
  return { kind: 'link', link: slide.link, event };
}

/** The slide records of a slider reply's text: `data` must be a list of objects. */
export function slidesOf(text: string): JsonObject[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new JsonReadError('JSON text', 'malformed text');
  }
  const data = jsonObject(json).raw('data');
  if (!Array.isArray(data)) throw new JsonReadError('list', kindOf(data), ['data']);
  return data.map((slide, i) => {
    if (typeof slide !== 'object' || slide === null || Array.isArray(slide)) {
      throw new JsonReadError('object', kindOf(slide), ['data', i]);
    }
    // A view cannot be built without its picture's address.
    if (typeof slide.img !== 'string') {
      throw new JsonReadError('text', kindOf(slide.img), ['data', i, 'img']);
    }
    return slide;
  });
}
