/*
 * Checks that a suggestion reply survives the way from text to typed value and back, and that a
 * bad one fails with a `JsonReadError` naming the place. The fixed cases start from one good
 * reply, spoil it in a single spot and compare the path of the failure. The generated cases then
 * cover what the table cannot: arbitrary valid replies for the round trip, and arbitrary or partly
 * spoilt text for the rule that no other error type gets out.
 */
import * as fc from 'fast-check';
import { JsonReadError } from '@module_setup/src/core/json/json_reader';
import { Suggestion, SuggestionResponse, suggestionFromJson } from './suggestion_entity';

/**
 * The order counts: one test compares it with the key order `toJson` writes. The generated cases
 * also pick from it the list to spoil.
 */
const LISTS = ['jurusan', 'profesi', 'sektor', 'domisili', 'bidang_studi'] as const;

/**
 * `over` is spread last inside `data`, so it replaces lists only. A case that changes `success`,
 * `message` or `data` itself spreads the result at the call.
 */
function suggestionJson(over: Record<string, unknown> = {}) {
  return {
    success: true,
    message: 'OK',
    data: {
      jurusan: ['Teknik Informatika'],
      profesi: ['Guru', 'Perawat'],
      sektor: [],
      domisili: ['Bandung'],
      bidang_studi: ['Bisnis'],
      ...over,
    },
  };
}

/**
 * Other error types are rethrown, so they show up as themselves. A read that succeeds also fails
 * the case instead of passing for an empty path.
 */
function failurePath(text: string): string {
  try {
    suggestionFromJson(text);
  } catch (e) {
    if (e instanceof JsonReadError) return e.path;
    throw e;
  }
  throw new Error('the read did not fail');
}

describe('suggestionFromJson', () => {
  it('reads the reply text', () => {
    const s = suggestionFromJson(JSON.stringify(suggestionJson()));
    expect(s).toEqual(suggestionJson());
  });

  // `JSON.stringify` drops keys set to `undefined`, which is how a key is left out. Indexes count
  // from 0, so the 7 after "Guru" is `data.profesi[1]`. An empty path stands for the whole text,
  // whether it has the wrong shape or does not parse.
  it.each([
    [
      'an element that is no text',
      JSON.stringify(suggestionJson({ profesi: ['Guru', 7] })),
      'data.profesi[1]',
    ],
    ['a list left out', JSON.stringify(suggestionJson({ domisili: undefined })), 'data.domisili'],
    ['a null list', JSON.stringify(suggestionJson({ sektor: null })), 'data.sektor'],
    ['no message', JSON.stringify({ ...suggestionJson(), message: undefined }), 'message'],
    ['success as text', JSON.stringify({ ...suggestionJson(), success: 'true' }), 'success'],
    ['data a list', JSON.stringify({ ...suggestionJson(), data: [] }), 'data'],
    ['a list at the top', '[]', ''],
    ['a broken cache text', '{"success": tr', ''],
  ])('fails on %s', (_name, text, path) => {
    expect(failurePath(text)).toBe(path);
  });

  it('writes the five lists in order and reads them back', () => {
    const x = suggestionFromJson(JSON.stringify(suggestionJson()));
    const json = SuggestionResponse.toJson(x);
    expect(Object.keys(json)).toEqual(['success', 'message', 'data']);
    expect(Object.keys(Suggestion.toJson(x.data))).toEqual([...LISTS]);
    // `toEqual` would not notice shared arrays. These two checks hold `toJson` to fresh objects,
    // so changing its output cannot change the entity.
    expect(json.data).not.toBe(x.data);
    expect((json.data as Record<string, unknown>).jurusan).not.toBe(x.data.jurusan);
  });

  const texts = fc.array(fc.string(), { maxLength: 4 });
  const valid = fc.record({
    success: fc.boolean(),
    message: fc.string(),
    data: fc.record({
      jurusan: texts,
      profesi: texts,
      sektor: texts,
      domisili: texts,
      bidang_studi: texts,
    }),
  });

  it('round-trips any valid reply through its text', () => {
    fc.assert(
      fc.property(valid, (json) => {
        const x = suggestionFromJson(JSON.stringify(json));
        expect(suggestionFromJson(JSON.stringify(SuggestionResponse.toJson(x)))).toEqual(x);
      }),
    );
  });

  it('gives the reply or a JsonReadError for any text', () => {
    // One list of a valid reply is replaced by a random JSON value. That value may happen to fit,
    // an empty array for instance, so the property below accepts success as well as failure.
    const spoilt = fc
      .tuple(valid, fc.constantFrom(...LISTS), fc.jsonValue({ maxDepth: 2 }))
      .map(([json, key, value]) =>
        JSON.stringify({ ...json, data: { ...json.data, [key]: value } }),
      );
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.jsonValue().map((v) => JSON.stringify(v)),
          spoilt,
        ),
        (text) => {
          try {
            suggestionFromJson(text);
          } catch (e) {
            expect(e).toBeInstanceOf(JsonReadError);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
