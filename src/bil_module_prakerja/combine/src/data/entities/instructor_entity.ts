/*
 * Parses an instructor from JSON so that each field ends up as text. Simple fields go through the
 * shared text reader with an empty default, while the rating and the student count use the two
 * converters here, one strict and one lenient.
 */
import { gives, jsonObject, JsonReadError, kindOf } from '@module_setup/src/core/json/json_reader';
import { isMissing } from './value_record';

/** An instructor of a programme course record. */
export type InstructorEntity = Readonly<{
  id: string;
  name: string;
  avatar: string;
  sub: string;
  average_rating: string;
  /** The text form of whatever the service sent; empty when it sent nothing. */
  student_count: string;
  course_count: string;
  bio: string;
}>;

/**
 * Takes a text or the number 0 only: 0 becomes "0" and "4.8" stays, but the number 4.8 or null
 * throws.
 */
function ratingText(raw: unknown): string {
  if (typeof raw === 'number' && raw === 0) return '0';
  if (typeof raw === 'string') return raw;
  throw new JsonReadError('text', kindOf(raw));
}

/**
 * Missing input is handled first because typeof null is 'object' and would come out as "null"; 120
 * gives "120".
 */
function textForm(raw: unknown): string {
  if (isMissing(raw)) return '';
  if (typeof raw === 'object') return JSON.stringify(raw);
  return String(raw);
}

export const InstructorEntity = {
  fromJson(json: unknown): InstructorEntity {
    const r = jsonObject(json);
    return {
      id: r.textOr('id', ''),
      name: r.textOr('name', ''),
      avatar: r.textOr('avatar', '', gives(false, '')),
      sub: r.textOr('sub', ''),
      average_rating: r.read('average_rating', ratingText),
      student_count: r.read('student_count', textForm),
      course_count: r.textOr('course_count', ''),
      bio: r.textOr('bio', ''),
    };
  },
};
