/*
 * What the programme profile receives: the participant's profile, certificates, scores,
 * activity, the regional lists and the profile's own reading of the learner's classes. Most
 * keys are required; a value of another type makes the whole reply unreadable.
 */
import {
  JsonReadError,
  jsonList,
  jsonObject,
  kindOf,
  readJsonText,
} from '@module_setup/src/core/json/json_reader';
import { MyCourseEntity as ClassEntity } from '@bil_module_prakerja/myclass/src/data/entities/my_course_entity';

export const PROFILE_KEYS = [
  'fullname',
  'location',
  'bio',
  'facebook',
  'twitter',
  'specialist',
  'bank_account_no',
  'bank_name',
  'payout_time',
  'min_payout_user',
  'profession',
  'tgl_lahir',
  'provinsi',
  'kota',
  'jenis_kelamin',
  'no_hp',
  'pendidikan_terakhir',
] as const;

export type ProfileKey = (typeof PROFILE_KEYS)[number];

/** The programme participant's profile: seventeen texts, stored as the server sends them. */
export type ProfileEntity = Readonly<Record<ProfileKey, string>>;

export const ProfileEntity = {
  fromJson(json: unknown): ProfileEntity {
    const r = jsonObject(json);
    const out = {} as Record<ProfileKey, string>;
    for (const k of PROFILE_KEYS) out[k] = r.text(k);
    return out;
  },
  empty(): ProfileEntity {
    const out = {} as Record<ProfileKey, string>;
    for (const k of PROFILE_KEYS) out[k] = '';
    return out;
  },
};

export type ResponseProfileEntity = { readonly status: boolean; readonly data: ProfileEntity };

export const ResponseProfileEntity = {
  fromJson(json: unknown): ResponseProfileEntity {
    const r = jsonObject(json);
    return { status: r.bool('status'), data: r.record('data', ProfileEntity.fromJson) };
  },
  /** What the profile holds until its first reply. */
  empty(): ResponseProfileEntity {
    return { status: false, data: ProfileEntity.empty() };
  },
};

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A count the service sends as a number or as its text; absent, null or "" reads as null. */
function optionalCount(raw: unknown): number | null {
  if (raw === undefined || raw === null || raw === '') return null;
  const text = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : null;
  if (text === null || !DECIMAL_INTEGER.test(text)) {
    throw new JsonReadError('decimal integer', kindOf(raw));
  }
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new JsonReadError('decimal integer', 'integer out of range');
  return n;
}

export type MySertifikatEntity = {
  readonly id: number;
  /** May hold HTML markup; shown as plain text. */
  readonly course_name: string;
  readonly cert_date: string;
  /** The front picture: shown, shared and downloaded. */
  readonly cert_url: string;
  /** The back picture; empty when the certificate has none. */
  readonly cert_url_back: string;
  readonly cert_id: string;
  readonly remaining_gen: number | null;
};

export const MySertifikatEntity = {
  fromJson(json: unknown): MySertifikatEntity {
    const r = jsonObject(json);
    return {
      id: r.intOr('id', 0),
      course_name: r.textOr('course_name', ''),
      cert_date: r.textOr('cert_date', ''),
      cert_url: r.textOr('cert_url', ''),
      cert_url_back: r.textOr('cert_url_back', ''),
      cert_id: r.textOr('cert_id', ''),
      remaining_gen: r.read('remaining_gen', optionalCount),
    };
  },
};

export type ResponseMySertifikatEntity = {
  readonly success: boolean;
  readonly certificates: readonly MySertifikatEntity[];
};

export const ResponseMySertifikatEntity = {
  fromJson(json: unknown): ResponseMySertifikatEntity {
    const r = jsonObject(json);
    return {
      success: r.bool('success'),
      certificates: r.list('certificates', MySertifikatEntity.fromJson),
    };
  },
  empty(): ResponseMySertifikatEntity {
    return { success: false, certificates: [] };
  },
};

export type NilaiQuizEntity = {
  readonly quiz: string;
  readonly title: string;
  /** 0 counts as not yet done. */
  readonly marks: number;
  readonly max: number;
};

export const NilaiQuizEntity = {
  fromJson(json: unknown): NilaiQuizEntity {
    const r = jsonObject(json);
    return {
      quiz: r.textOr('quiz', ''),
      title: r.textOr('title', ''),
      marks: r.intOr('marks', 0),
      max: r.intOr('max', 0),
    };
  },
};

export type MyNilaiEntity = {
  readonly course_id: string;
  readonly course_title: string;
  readonly is_completed: boolean;
  readonly student_mark: number;
  readonly total_mark: number;
  readonly featured_image: string;
  readonly quizes: readonly NilaiQuizEntity[];
};

export const MyNilaiEntity = {
  fromJson(json: unknown): MyNilaiEntity {
    const r = jsonObject(json);
    return {
      course_id: r.textOr('course_id', ''),
      course_title: r.textOr('course_title', ''),
      is_completed: r.boolOr('is_completed', false),
      student_mark: r.intOr('student_mark', 0),
      total_mark: r.intOr('total_mark', 0),
      featured_image: r.textOr('featured_image', ''),
      quizes: r.list('quizes', NilaiQuizEntity.fromJson),
    };
  },
};

export type ActivityEntity = {
  readonly ID: number;
  /** Seconds since the epoch. */
  readonly date: number;
  /** An HTML fragment. */
  readonly content: string;
};

export const ActivityEntity = {
  fromJson(json: unknown): ActivityEntity {
    const r = jsonObject(json);
    return { ID: r.intOr('ID', 0), date: r.intOr('date', 0), content: r.textOr('content', '') };
  },
};

export type ProvinceEntity = { readonly id: number; readonly nama: string };

export const ProvinceEntity = {
  fromJson(json: unknown): ProvinceEntity {
    const r = jsonObject(json);
    return { id: r.int('id'), nama: r.text('nama') };
  },
};

export type ProvincesEntity = { readonly provinsi: readonly ProvinceEntity[] };

export const ProvincesEntity = {
  fromJson(json: unknown): ProvincesEntity {
    return { provinsi: jsonObject(json).list('provinsi', ProvinceEntity.fromJson) };
  },
  /** Equal when their lists are equal, province by province. */
  equals(a: ProvincesEntity, b: ProvincesEntity): boolean {
    return (
      a.provinsi.length === b.provinsi.length &&
      a.provinsi.every((p, i) => p.id === b.provinsi[i]!.id && p.nama === b.provinsi[i]!.nama)
    );
  },
};

export type CityEntity = {
  readonly id: number;
  /** Its province's id, as text. */
  readonly id_provinsi: string;
  readonly nama: string;
};

export const CityEntity = {
  fromJson(json: unknown): CityEntity {
    const r = jsonObject(json);
    return { id: r.int('id'), id_provinsi: r.text('id_provinsi'), nama: r.text('nama') };
  },
};

export type CitiesEntity = { readonly kota_kabupaten: readonly CityEntity[] };

export const CitiesEntity = {
  fromJson(json: unknown): CitiesEntity {
    return { kota_kabupaten: jsonObject(json).list('kota_kabupaten', CityEntity.fromJson) };
  },
};

/** A learner's class as the profile counts it: its name and status. */
export type MyCourseEntity = { readonly name: string; readonly user_status: string };

export const MyCourseEntity = {
  /**
   * Every key checked as the class list sends it. A missing progress or end of access, which
   * the profile never shows, does not drop the class from its counts.
   */
  fromJson(json: unknown): MyCourseEntity {
    const c = ClassEntity.fromJson(json);
    return { name: c.name, user_status: c.user_status };
  },
};

export function myNilaiFromJsonToList(text: string): MyNilaiEntity[] {
  return readJsonText(text, (json) => jsonList(json, MyNilaiEntity.fromJson));
}

export function activityFromJsonToList(text: string): ActivityEntity[] {
  return readJsonText(text, (json) => jsonList(json, ActivityEntity.fromJson));
}

export function myCourseJsonToList(text: string): MyCourseEntity[] {
  return readJsonText(text, (json) => jsonList(json, MyCourseEntity.fromJson));
}
