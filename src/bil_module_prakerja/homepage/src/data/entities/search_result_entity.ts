/*
 * The programme's course search (GET /api/v1/prakerja/course/search?keyword=...). Every key of
 * a result is required: one result that lacks a key fails the whole answer.
 */
import { asText, jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';

// some counts come as whole numbers; they are kept as their decimal text
const integerGivesText = (raw: unknown) =>
  typeof raw === 'number' && Number.isSafeInteger(raw) ? String(raw) : undefined;

/** An instructor of a search result. */
export type InstructorEntity = {
  /**
   * Text, unlike the number that identifies a search result.
   */
  id: string;
  name: string;
  avatar: string;
  sub: string;
  /**
   * A whole number is accepted too and kept as text, so 5 reads as "5".
   */
  average_rating: string;
  /**
   * Must come as text: this count and course_count are read without the whole-number conversion,
   * so a number here fails the whole answer.
   */
  student_count: string;
  course_count: string;
  bio: string;
};

export const InstructorEntity = {
  // Handed to the list reader as a bare function, so it must not rely on "this". An error for one
  // instructor fails the result that holds it, and with it the search.
  fromJson(json: unknown): InstructorEntity {
    const r = jsonObject(json);
    return {
      id: r.text('id'),
      name: r.text('name'),
      avatar: r.text('avatar'),
      sub: r.text('sub'),
      average_rating: r.text('average_rating', integerGivesText),
      student_count: r.text('student_count'),
      course_count: r.text('course_count'),
      bio: r.text('bio'),
    };
  },
  // Also passed bare to map, which adds the index as a second argument; a second parameter here
  // would receive it.
  toJson(x: InstructorEntity): JsonObject {
    return {
      id: x.id,
      name: x.name,
      avatar: x.avatar,
      sub: x.sub,
      average_rating: x.average_rating,
      student_count: x.student_count,
      course_count: x.course_count,
      bio: x.bio,
    };
  },
};

export type SearchResultEntity = {
  id: number;
  name: string;
  status: string;
  course_slug: string;
  category_slugs: string[];
  featured_image: string;
  thumbnail_square: string;
  instructors: InstructorEntity[];
  /**
   * Prices stay text as sent; a caller that calculates with them has to convert them first.
   */
  regular_price: string;
  /**
   * Required but may be empty: "" passes, a missing key does not.
   */
  sale_price: string;
  total_students: number;
  /**
   * The number 4 is kept as "4" and the text "4.5" as it is, but the number 4.5 is refused.
   */
  average_rating: string;
  rating_count: string;
};

export const SearchResultEntity = {
  // A result is read completely or not at all: the first key that fails raises, and no half-filled
  // entity is returned.
  fromJson(json: unknown): SearchResultEntity {
    const r = jsonObject(json);
    return {
      id: r.int('id'),
      name: r.text('name'),
      status: r.text('status'),
      course_slug: r.text('course_slug'),
      category_slugs: r.list('category_slugs', asText),
      featured_image: r.text('featured_image'),
      thumbnail_square: r.text('thumbnail_square'),
      instructors: r.list('instructors', InstructorEntity.fromJson),
      regular_price: r.text('regular_price'),
      sale_price: r.text('sale_price'),
      total_students: r.int('total_students'),
      average_rating: r.text('average_rating', integerGivesText),
      rating_count: r.text('rating_count', integerGivesText),
    };
  },
  // The slugs and instructors are written into new arrays, so a change to the output does not
  // reach the entity.
  toJson(x: SearchResultEntity): JsonObject {
    return {
      id: x.id,
      name: x.name,
      status: x.status,
      course_slug: x.course_slug,
      category_slugs: [...x.category_slugs],
      featured_image: x.featured_image,
      thumbnail_square: x.thumbnail_square,
      instructors: x.instructors.map(InstructorEntity.toJson),
      regular_price: x.regular_price,
      sale_price: x.sale_price,
      total_students: x.total_students,
      average_rating: x.average_rating,
      rating_count: x.rating_count,
    };
  },
};

/** The search answer; a "message" in it is not read. */
export type ResponseSearchResultEntity = { success: boolean; data: SearchResultEntity[] };

export const ResponseSearchResultEntity = {
  // A false success does not stop the reading: data is still required and read, and the flag is
  // just carried along for the caller.
  fromJson(json: unknown): ResponseSearchResultEntity {
    const r = jsonObject(json);
    return { success: r.bool('success'), data: r.list('data', SearchResultEntity.fromJson) };
  },
  // Reading and writing back is not lossless for the answer: a message the server sent is gone.
  toJson(x: ResponseSearchResultEntity): JsonObject {
    return { success: x.success, data: x.data.map(SearchResultEntity.toJson) };
  },
};
