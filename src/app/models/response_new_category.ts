/* The popular categories of the course service ("/api/v1/course/revamp-categories/populer"). */
import { jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';

/**
 * No field is null: a missing id becomes 0 and missing texts become empty, so 0 may mean that no
 * id was sent.
 */
export type NewCategory = {
  id: number;
  name: string;
  /** The path segment of the category's page. */
  slugName: string;
  /** Address of the category's small icon. */
  image: string;
  /**
   * Travels under the key `keterangan`, in both directions.
   */
  description: string;
};

export const NewCategory = {
  // Missing keys are filled in, but the item itself must be an object.
  fromJson(json: unknown): NewCategory {
    const r = jsonObject(json);
    return {
      id: r.intOr('id', 0),
      name: r.textOr('name', ''),
      slugName: r.textOr('slug_name', ''),
      image: r.textOr('image', ''),
      description: r.textOr('keterangan', ''),
    };
  },
  toJson(x: NewCategory): JsonObject {
    return {
      id: x.id,
      name: x.name,
      slug_name: x.slugName,
      image: x.image,
      keterangan: x.description,
    };
  },
};

export type ResponseNewCategory = {
  success: boolean;
  message: string;
  data: NewCategory[];
};

export const ResponseNewCategory = {
  /** The state before the first load. */
  empty(): ResponseNewCategory {
    // The message is empty here, while a reply that lacks one reads as 'fail', so the two states
    // can be told apart.
    return { success: false, message: '', data: [] };
  },
  fromJson(json: unknown): ResponseNewCategory {
    const r = jsonObject(json);
    return {
      success: r.boolOr('success', false),
      message: r.textOr('message', 'fail'),
      data: r.listOr('data', NewCategory.fromJson),
    };
  },
  // Restores the wire names through `NewCategory.toJson`, item by item and in the same order.
  toJson(x: ResponseNewCategory): JsonObject {
    return { success: x.success, message: x.message, data: x.data.map(NewCategory.toJson) };
  },
};
