/*
 * A learner's programme classes as the programme member service lists them
 * (GET /api/v1/prakerja/profile?tab=courses).
 */
import {
  gives,
  jsonList,
  jsonObject,
  readJsonText,
  type JsonReader,
} from '@module_setup/src/core/json/json_reader';

/** The instructor of a class; only the name is kept. */
export type InstructorEntity = { name: string };

export const InstructorEntity = {
  fromJson(json: unknown): InstructorEntity {
    const r = jsonObject(json);
    r.text('id');
    const name = r.text('name');
    r.text('avatar');
    r.text('sub');
    return { name };
  },
};

/** Read for an absent end of access: 5 July 2020, an instant in the past. */
export const NO_EXPIRY = '1593920175';

export type MyCourseEntity = {
  id: number;
  name: string;
  course_slug: string;
  /** Percent, "0" to "100", fractions allowed. */
  user_progress: string;
  /** "1" not started, "3" and "4" finished, "5" finished with its access still counted. */
  user_status: string;
  /** End of access in whole seconds since the epoch, as decimal digits. */
  user_expiry: string;
  featured_image: string;
  /** Empty when the class has no consultation session. */
  sesi_konsultasi: string;
};

/** How one reading treats the two keys whose absence the lists forgive. */
export interface ClassKeys {
  progress: (r: JsonReader) => string;
  expiry: (r: JsonReader) => string;
}

const LENIENT: ClassKeys = {
  progress: (r) => r.textOr('user_progress', '0', gives(false, '0')),
  expiry: (r) => {
    const v = r.textOr('user_expiry', NO_EXPIRY, gives(false, NO_EXPIRY));
    return v === '' ? NO_EXPIRY : v;
  },
};

/**
 * Reads and type-checks every key of one class object in the service's order; a required key
 * that is absent, null or of another type fails the whole reading.
 */
export function readClassObject(json: unknown, keys: ClassKeys): MyCourseEntity {
  const r = jsonObject(json);
  const id = r.int('id');
  const name = r.text('name');
  const course_slug = r.text('course_slug');
  r.int('date_created');
  const user_progress = keys.progress(r);
  const user_status = r.text('user_status');
  const user_expiry = keys.expiry(r);
  r.bool('start_date');
  const featured_image = r.text('featured_image');
  r.record('instructor', InstructorEntity.fromJson);
  const sesi_konsultasi = r.text('sesi_konsultasi');
  r.int('menu_order');
  return {
    id,
    name,
    course_slug,
    user_progress,
    user_status,
    user_expiry,
    featured_image,
    sesi_konsultasi,
  };
}

export const MyCourseEntity = {
  fromJson(json: unknown): MyCourseEntity {
    return readClassObject(json, LENIENT);
  },
};

/** A JSON array text of class objects, in array order. */
export function myCourseJsonToList(text: string): MyCourseEntity[] {
  return readJsonText(text, (json) => jsonList(json, MyCourseEntity.fromJson));
}
