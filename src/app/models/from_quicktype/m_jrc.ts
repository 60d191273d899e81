/*
 * The job-ready content of one course ("/api/v1/course/{slug}/jrc"). Its `Data` is not the
 * `Data` of the other model files.
 */
import {
  asText,
  gives,
  jsonObject,
  readJsonText,
  type JsonObject,
} from '@module_setup/src/core/json/json_reader';

/** The course's facilitator. */
export type FasilitatorJrc = {
  /**
   * The id is text here, such as '51' in the tests. The fields may be null one by one, yet the
   * facilitator object itself is required by Data.fromJson.
   */
  userId: string | null;
  name: string | null;
  avatar: string | null;
  namaPerusahaan: string | null;
  deskripsi: string | null;
  instagram: string | null;
  linkedin: string | null;
};

/**
 * Type and constant share one name, which TypeScript allows because types and values live in
 * separate namespaces. A single import therefore brings the shape and its converters.
 */
export const FasilitatorJrc = {
  // Data.fromJson hands this function over without its object, so it must not rely on `this`. The
  // same holds for the other fromJson functions here that are passed as arguments.
  fromJson(json: unknown): FasilitatorJrc {
    const r = jsonObject(json);
    return {
      userId: r.optText('user_id'),
      name: r.optText('name'),
      avatar: r.optText('avatar'),
      namaPerusahaan: r.optText('nama_perusahaan'),
      deskripsi: r.optText('deskripsi'),
      instagram: r.optText('instagram'),
      linkedin: r.optText('linkedin'),
    };
  },
  // Maps the camelCase fields back to the snake_case keys that fromJson reads. A renamed or added
  // field has to change in both functions, or the value is lost on the way out and back.
  toJson(x: FasilitatorJrc): JsonObject {
    return {
      user_id: x.userId,
      name: x.name,
      avatar: x.avatar,
      nama_perusahaan: x.namaPerusahaan,
      deskripsi: x.deskripsi,
      instagram: x.instagram,
      linkedin: x.linkedin,
    };
  },
};

export type InstrukturJrc = {
  /**
   * A whole number, unlike the text courseId in Data. An instructor sent with course_id "307"
   * fails the entire read at data.instruktur[0].course_id.
   */
  courseId: number | null;
  /**
   * Plain text such as '0', not a FasilitatorJrc record.
   */
  fasilitator: string | null;
  namaInstruktur: string | null;
  positionInstruktur: string | null;
  descriptionInstruktur: string | null;
  avatarInstruktur: string | null;
  instagramInstruktur: string | null;
  linkedinInstruktur: string | null;
};

export const InstrukturJrc = {
  fromJson(json: unknown): InstrukturJrc {
    const r = jsonObject(json);
    return {
      courseId: r.optInt('course_id'),
      fasilitator: r.optText('fasilitator'),
      namaInstruktur: r.optText('nama_instruktur'),
      positionInstruktur: r.optText('position_instruktur'),
      descriptionInstruktur: r.optText('description_instruktur'),
      avatarInstruktur: r.optText('avatar_instruktur'),
      instagramInstruktur: r.optText('instagram_instruktur'),
      linkedinInstruktur: r.optText('linkedin_instruktur'),
    };
  },
  // Data.toJson passes this straight to map, which also supplies an index and the array. Those are
  // ignored as long as the function takes one parameter; adding a second would make it receive the
  // index.
  toJson(x: InstrukturJrc): JsonObject {
    return {
      course_id: x.courseId,
      fasilitator: x.fasilitator,
      nama_instruktur: x.namaInstruktur,
      position_instruktur: x.positionInstruktur,
      description_instruktur: x.descriptionInstruktur,
      avatar_instruktur: x.avatarInstruktur,
      instagram_instruktur: x.instagramInstruktur,
      linkedin_instruktur: x.linkedinInstruktur,
    };
  },
};

/** One vacancy of the course service's own list. */
export type DaftarLoker = {
  urlCompany: string | null;
  urlJobs: string | null;
  companyName: string | null;
  position: string | null;
  /**
   * Salaries of a single vacancy stay null when missing, whereas the salaries in Data fall back to
   * '0'. Code that shows both has to handle the null here.
   */
  maxGaji: string | null;
  minGaji: string | null;
  logoCompany: string | null;
};

export const DaftarLoker = {
  // Absent texts become null instead of failing, so a sparse vacancy stays in the list. A value of
  // the wrong kind still rejects the reply.
  fromJson(json: unknown): DaftarLoker {
    const r = jsonObject(json);
    return {
      urlCompany: r.optText('url_company'),
      urlJobs: r.optText('url_jobs'),
      companyName: r.optText('company_name'),
      position: r.optText('position'),
      maxGaji: r.optText('max_gaji'),
      minGaji: r.optText('min_gaji'),
      logoCompany: r.optText('logo_company'),
    };
  },
  toJson(x: DaftarLoker): JsonObject {
    return {
      url_company: x.urlCompany,
      url_jobs: x.urlJobs,
      company_name: x.companyName,
      position: x.position,
      max_gaji: x.maxGaji,
      min_gaji: x.minGaji,
      logo_company: x.logoCompany,
    };
  },
};

/** The job-ready content. */
export type Data = {
  /**
   * Text, and null when the reply omits it. Comparing it with InstrukturJrc.courseId needs a
   * conversion, since '307' === 307 is false.
   */
  courseId: string | null;
  /** The job category the course prepares for. */
  subCategory: string;
  /** Target groups. */
  sasaran: string[];
  /**
   * The lists are required: a missing one fails the read rather than becoming empty, so users of
   * the record need no null check.
   */
  hardSkill: string[];
  softSkill: string[];
  /** Completion certificate description. */
  sertiPenyelesaian: string;
  /** Graduation certificate description. */
  sertiKelulusan: string;
  /** Vacancy count of the category. */
  totalLowongan: number | null;
  /** Highest average salary in rupiah, digits only. */
  maxGaji: string;
  /** Lowest average salary in rupiah, digits only. */
  minGaji: string;
  /**
   * Required as well; a null facilitator fails the read at data.fasilitator.
   */
  fasilitator: FasilitatorJrc;
  instruktur: InstrukturJrc[];
  daftarLoker: DaftarLoker[];
};

/**
 * The reader method chosen for a key decides what a gap means. The textOr keys take the given
 * default, so a missing max_gaji reads as '0'; the optText and optInt keys become null; the list
 * and record keys make the read fail. Changing a method therefore changes which replies are
 * accepted, not just the field's type.
 */
export const Data = {
  fromJson(json: unknown): Data {
    const r = jsonObject(json);
    return {
      courseId: r.optText('course_id'),
      subCategory: r.textOr('sub_category', ''),
      sasaran: r.list('sasaran', asText),
      hardSkill: r.list('hard_skill', asText),
      softSkill: r.list('soft_skill', asText),
      sertiPenyelesaian: r.textOr('serti_penyelesaian', ''),
      sertiKelulusan: r.textOr('serti_kelulusan', ''),
      totalLowongan: r.optInt('total_lowongan'),
      maxGaji: r.textOr('max_gaji', '0'),
      minGaji: r.textOr('min_gaji', '0'),
      fasilitator: r.record('fasilitator', FasilitatorJrc.fromJson),
      instruktur: r.list('instruktur', InstrukturJrc.fromJson),
      daftarLoker: r.list('daftar_loker', DaftarLoker.fromJson),
    };
  },
  // Lists are copied, so changing the written object leaves the record alone. Defaults are written
  // like real values: a max_gaji that was missing goes out as "0". The order of the keys is part
  // of the tested output.
  toJson(x: Data): JsonObject {
    return {
      course_id: x.courseId,
      sub_category: x.subCategory,
      sasaran: [...x.sasaran],
      hard_skill: [...x.hardSkill],
      soft_skill: [...x.softSkill],
      serti_penyelesaian: x.sertiPenyelesaian,
      serti_kelulusan: x.sertiKelulusan,
      total_lowongan: x.totalLowongan,
      max_gaji: x.maxGaji,
      min_gaji: x.minGaji,
      fasilitator: FasilitatorJrc.toJson(x.fasilitator),
      instruktur: x.instruktur.map(InstrukturJrc.toJson),
      daftar_loker: x.daftarLoker.map(DaftarLoker.toJson),
    };
  },
};

/** The reply; `success` is null only in the empty record held before the first load. */
export type Jrc = { success: boolean | null; data: Data | null };

export const Jrc = {
  // Builds a new object on each call, so holders do not share state. Its null success differs from
  // the false that fromJson gives when the key is missing, which separates "not loaded yet" from a
  // loaded reply.
  empty(): Jrc {
    return { success: null, data: null };
  },
  // Null data can mean a missing key or an unknown slug, and success does not tell which:
  // {"success": true} and the slug message both give success true with data null. Any other text
  // in data is an error.
  fromJson(json: unknown): Jrc {
    const r = jsonObject(json);
    return {
      success: r.boolOr('success', false),
      // a slug the service does not know comes back as this text in place of the content
      data: r.optRecord('data', Data.fromJson, gives('Invalid course slug', null)),
    };
  },
  toJson(x: Jrc): JsonObject {
    // a reply without content is written with "data" null, which reads back the same
    return { success: x.success, data: x.data === null ? null : Data.toJson(x.data) };
  },
};

/**
 * Entry point for the raw reply body. Text that is no JSON or does not fit the record throws a
 * JsonReadError whose path names the rejected value, so callers need to handle that error as well
 * as null data.
 */
export function jrcFromJson(text: string): Jrc {
  return readJsonText(text, Jrc.fromJson);
}
