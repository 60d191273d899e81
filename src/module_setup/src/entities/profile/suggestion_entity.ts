/*
 * The value lists the profile form suggests (GET /api/v1/auth/suggestion/profile). The
 * edit-profile controller keeps the reply text as a cache and reads it back with
 * `suggestionFromJson`.
 */
import {
  asText,
  jsonObject,
  readJsonText,
  type JsonObject,
} from '@module_setup/src/core/json/json_reader';

export type Suggestion = {
  jurusan: string[];
  profesi: string[];
  sektor: string[];
  domisili: string[];
  bidang_studi: string[];
};

export const Suggestion = {
  fromJson(json: unknown): Suggestion {
    const r = jsonObject(json);
    return {
      jurusan: r.list('jurusan', asText),
      profesi: r.list('profesi', asText),
      sektor: r.list('sektor', asText),
      domisili: r.list('domisili', asText),
      bidang_studi: r.list('bidang_studi', asText),
    };
  },
  toJson(x: Suggestion): JsonObject {
    return {
      jurusan: [...x.jurusan],
      profesi: [...x.profesi],
      sektor: [...x.sektor],
      domisili: [...x.domisili],
      bidang_studi: [...x.bidang_studi],
    };
  },
};

export type SuggestionResponse = { success: boolean; message: string; data: Suggestion };

export const SuggestionResponse = {
  fromJson(json: unknown): SuggestionResponse {
    const r = jsonObject(json);
    return {
      success: r.bool('success'),
      message: r.text('message'),
      data: r.record('data', Suggestion.fromJson),
    };
  },
  toJson(x: SuggestionResponse): JsonObject {
    return { success: x.success, message: x.message, data: Suggestion.toJson(x.data) };
  },
};

/** Decodes the reply text; anything but a suggestion reply is a `JsonReadError`. */
export function suggestionFromJson(text: string): SuggestionResponse {
  return readJsonText(text, SuggestionResponse.fromJson);
}
