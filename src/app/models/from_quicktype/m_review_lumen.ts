/* One page of a course's reviews ("/api/v1/course/{id}/reviews?page=N"). */
import {
  asDate,
  dateToJson,
  gives,
  jsonObject,
  readJsonText,
  type JsonObject,
} from '@module_setup/src/core/json/json_reader';

// The empty text stands for "no date", and so does null, the form `toJson` writes it in; a
// review without the key is not a review.
function commentDate(raw: unknown): Date | null {
  return raw === '' || raw === null ? null : asDate(raw);
}

/** One review. */
export type Datum = {
  commentDate: Date | null;
  commentContent: string;
  nameAuthor: string;
  /** "" when the author has no picture. */
  avatarAuthor: string | null;
  /** The rating as a decimal text. */
  reviewRating: string;
};

export const Datum = {
  fromJson(json: unknown): Datum {
    const r = jsonObject(json);
    return {
      commentDate: r.read('comment_date', commentDate),
      commentContent: r.textOr('comment_content', ''),
      nameAuthor: r.textOr('name_author', ''),
      avatarAuthor: r.optText('avatar_author', gives('belum upload', '')),
      reviewRating: r.textOr('review_rating', ''),
    };
  },
  toJson(x: Datum): JsonObject {
    return {
      comment_date: dateToJson(x.commentDate),
      comment_content: x.commentContent,
      name_author: x.nameAuthor,
      avatar_author: x.avatarAuthor ?? '',
      review_rating: x.reviewRating,
    };
  },
};

/** The page. */
export type Data = {
  currentPage: number | null;
  data: Datum[] | null;
  from: number | null;
  lastPage: number | null;
  perPage: number | null;
};

export const Data = {
  fromJson(json: unknown): Data {
    const r = jsonObject(json);
    return {
      currentPage: r.optInt('current_page'),
      data: r.optList('data', Datum.fromJson),
      from: r.optInt('from'),
      lastPage: r.optInt('last_page'),
      perPage: r.optInt('per_page'),
    };
  },
  toJson(x: Data): JsonObject {
    return {
      current_page: x.currentPage,
      data: x.data === null ? null : x.data.map(Datum.toJson),
      from: x.from,
      last_page: x.lastPage,
      per_page: x.perPage,
    };
  },
};

export type ReviewLumenM = { success: boolean | null; data: Data | null };

export const ReviewLumenM = {
  /** No success, no page: held before the first page and after a failed one. */
  empty(): ReviewLumenM {
    return { success: null, data: null };
  },
  fromJson(json: unknown): ReviewLumenM {
    const r = jsonObject(json);
    return { success: r.boolOr('success', false), data: r.optRecord('data', Data.fromJson) };
  },
  toJson(x: ReviewLumenM): JsonObject {
    return { success: x.success ?? false, data: x.data === null ? null : Data.toJson(x.data) };
  },
};

export function reviewLumenMFromJson(text: string): ReviewLumenM {
  return readJsonText(text, ReviewLumenM.fromJson);
}
