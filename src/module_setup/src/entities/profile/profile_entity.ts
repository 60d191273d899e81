/* The member profile reply (GET /api/v1/profile?tab=profile). Every key is required. */
import { asText, jsonObject, JsonReadError, kindOf } from '@module_setup/src/core/json/json_reader';

// The date library runs with the first birth date read, not when the route table's controllers
// load this entity at start.
type DateText = typeof import('@module_setup/utils/services/date_text');
/**
 * `DateText` is a type and is erased, so this `require` is what loads the module. The module cache
 * answers later calls; a plain import at the top would run the library as soon as this entity is
 * loaded.
 */
function jakartaDay(ms: number): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const dates = require('@module_setup/utils/services/date_text') as DateText;
  return dates.formatInJakarta(ms, 'yyyy-MM-dd');
}

/**
 * Times 1000 this is 8.64e15 ms, the furthest a JavaScript `Date` can lie from the epoch on either
 * side.
 */
const MAX_SECONDS = 8.64e12;

/** "tgl_lahir": false or "" give ""; epoch seconds give the Jakarta date "yyyy-MM-dd". */
function birthDate(raw: unknown): string {
  // Only these two values mean "no birth date". `true`, null and digits sent as text fall through
  // to the error below.
  if (raw === false || raw === '') return '';
  if (typeof raw !== 'number' || !Number.isSafeInteger(raw)) {
    throw new JsonReadError('false, empty text or epoch seconds', kindOf(raw));
  }
  // Safe integers reach about 9.0e15, far beyond what a `Date` holds, so the check above is not
  // enough. `Math.abs` lets negative seconds, births before 1970, pass; the limit itself passes
  // too.
  if (Math.abs(raw) > MAX_SECONDS)
    throw new JsonReadError('epoch seconds', 'a number out of range');
  // Seconds become milliseconds here. 946659600 is 17:00 UTC on 31 December 1999, which is
  // midnight in Jakarta (UTC+7), so it gives "2000-01-01".
  return jakartaDay(raw * 1000);
}

export type ProfileDataEntity = {
  fullname: string;
  tgl_lahir: string;
  jenis_kelamin: string;
  kota: string;
  email: string;
  no_hp: string;
  linkedin: string;
  facebook: string;
  instagram: string;
  twitter: string;
  pendidikan_terakhir: string;
  tahun_lulus: string;
  jurusan: string;
  status: string;
  profession: string;
  sector_industry: string;
  work_experience: string;
  income: string;
  learning_goal: string;
  study_method: string;
  bidang_study: string[];
  profession_interest: string;
  status_job: string;
  about_bilvanta: string;
  face_recog_image: string;
  subject_id: string;
};

/**
 * Shares its name with the type above: one lives among types, the other among values, so a single
 * import serves both.
 */
export const ProfileDataEntity = {
  fromJson(json: unknown): ProfileDataEntity {
    const r = jsonObject(json);
    return {
      fullname: r.text('fullname'),
      tgl_lahir: r.read('tgl_lahir', birthDate),
      jenis_kelamin: r.text('jenis_kelamin'),
      kota: r.text('kota'),
      email: r.text('email'),
      no_hp: r.text('no_hp'),
      linkedin: r.text('linkedin'),
      facebook: r.text('facebook'),
      instagram: r.text('instagram'),
      twitter: r.text('twitter'),
      pendidikan_terakhir: r.text('pendidikan_terakhir'),
      tahun_lulus: r.text('tahun_lulus'),
      jurusan: r.text('jurusan'),
      status: r.text('status'),
      profession: r.text('profession'),
      sector_industry: r.text('sector_industry'),
      work_experience: r.text('work_experience'),
      income: r.text('income'),
      learning_goal: r.text('learning_goal'),
      study_method: r.text('study_method'),
      bidang_study: r.list('bidang_study', asText),
      profession_interest: r.text('profession_interest'),
      status_job: r.text('status_job'),
      about_bilvanta: r.text('about_bilvanta'),
      face_recog_image: r.text('face_recog_image'),
      subject_id: r.text('subject_id'),
    };
  },
};

/** Only "data" is kept; "status" and "tab" must be there but are not used. */
export type ProfileEntity = { data: ProfileDataEntity };

export const ProfileEntity = {
  fromJson(json: unknown): ProfileEntity {
    const r = jsonObject(json);
    r.bool('status');
    r.text('tab');
    // `fromJson` can be handed over unbound because it does not use `this`.
    return { data: r.record('data', ProfileDataEntity.fromJson) };
  },
};
