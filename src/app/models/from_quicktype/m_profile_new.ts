/*
 * The member-profile reply (GET "/api/v1/profile?tab=profile"). Every key is required: a reply
 * that lacks one, or holds null in one, cannot be read. The record and its birth-date rule are
 * the shared profile entity's, read here with the application package's field names.
 */
import { jsonObject, readJsonText, type JsonObject } from '@module_setup/src/core/json/json_reader';
import { ProfileDataEntity } from '@module_setup/src/entities/profile/profile_entity';

export type Profile = {
  fullname: string;
  /** "yyyy-MM-dd", or "" when the member gave none. */
  tglLahir: string;
  /** "L" or "P" once the survey has been sent. */
  jenisKelamin: string;
  kota: string;
  email: string;
  noHp: string;
  linkedin: string;
  facebook: string;
  instagram: string;
  twitter: string;
  pendidikanTerakhir: string;
  tahunLulus: string;
  jurusan: string;
  /** Work status: "Bekerja" or "Tidak bekerja". */
  status: string;
  profession: string;
  sectorIndustry: string;
  workExperience: string;
  income: string;
  learningGoal: string;
  studyMethod: string;
  bidangStudy: string[];
  professionInterest: string;
  statusJob: string;
  aboutBilvanta: string;
  /** The enrolled face, Base64 text (biometric data: kept only in secure storage). */
  faceRecogImage: string;
  subjectId: string;
};

export const Profile = {
  /** Every text empty and no fields of study: the survey's starting answers. */
  empty(): Profile {
    return {
      fullname: '',
      tglLahir: '',
      jenisKelamin: '',
      kota: '',
      email: '',
      noHp: '',
      linkedin: '',
      facebook: '',
      instagram: '',
      twitter: '',
      pendidikanTerakhir: '',
      tahunLulus: '',
      jurusan: '',
      status: '',
      profession: '',
      sectorIndustry: '',
      workExperience: '',
      income: '',
      learningGoal: '',
      studyMethod: '',
      bidangStudy: [],
      professionInterest: '',
      statusJob: '',
      aboutBilvanta: '',
      faceRecogImage: '',
      subjectId: '',
    };
  },

  fromJson(json: unknown): Profile {
    const d = ProfileDataEntity.fromJson(json);
    return {
      fullname: d.fullname,
      tglLahir: d.tgl_lahir,
      jenisKelamin: d.jenis_kelamin,
      kota: d.kota,
      email: d.email,
      noHp: d.no_hp,
      linkedin: d.linkedin,
      facebook: d.facebook,
      instagram: d.instagram,
      twitter: d.twitter,
      pendidikanTerakhir: d.pendidikan_terakhir,
      tahunLulus: d.tahun_lulus,
      jurusan: d.jurusan,
      status: d.status,
      profession: d.profession,
      sectorIndustry: d.sector_industry,
      workExperience: d.work_experience,
      income: d.income,
      learningGoal: d.learning_goal,
      studyMethod: d.study_method,
      bidangStudy: d.bidang_study,
      professionInterest: d.profession_interest,
      statusJob: d.status_job,
      aboutBilvanta: d.about_bilvanta,
      faceRecogImage: d.face_recog_image,
      subjectId: d.subject_id,
    };
  },

  /** The server's 26 keys in its order; the birth date as its "yyyy-MM-dd" text. */
  toJson(x: Profile): JsonObject {
    return {
      fullname: x.fullname,
      tgl_lahir: x.tglLahir,
      jenis_kelamin: x.jenisKelamin,
      kota: x.kota,
      email: x.email,
      no_hp: x.noHp,
      linkedin: x.linkedin,
      facebook: x.facebook,
      instagram: x.instagram,
      twitter: x.twitter,
      pendidikan_terakhir: x.pendidikanTerakhir,
      tahun_lulus: x.tahunLulus,
      jurusan: x.jurusan,
      status: x.status,
      profession: x.profession,
      sector_industry: x.sectorIndustry,
      work_experience: x.workExperience,
      income: x.income,
      learning_goal: x.learningGoal,
      study_method: x.studyMethod,
      bidang_study: [...x.bidangStudy],
      profession_interest: x.professionInterest,
      status_job: x.statusJob,
      about_bilvanta: x.aboutBilvanta,
      face_recog_image: x.faceRecogImage,
      subject_id: x.subjectId,
    };
  },
};

export type ResponseProfile = { status: boolean; tab: string; data: Profile };

export const ResponseProfile = {
  fromJson(json: unknown): ResponseProfile {
    const r = jsonObject(json);
    return {
      status: r.bool('status'),
      tab: r.text('tab'),
      data: r.record('data', Profile.fromJson),
    };
  },
  toJson(x: ResponseProfile): JsonObject {
    return { status: x.status, tab: x.tab, data: Profile.toJson(x.data) };
  },
};

/** Decodes the reply text; a text that is not a readable profile reply throws `JsonReadError`. */
export function profileFromJson(text: string): ResponseProfile {
  return readJsonText(text, ResponseProfile.fromJson);
}

/** A province of the profile form: kept by the sign-in controller as JSON {id, nama}. */
export type Provinsi = { id: number; nama: string };

export const Provinsi = {
  fromJson(json: unknown): Provinsi {
    const r = jsonObject(json);
    return { id: r.int('id'), nama: r.text('nama') };
  },
  toJson(x: Provinsi): JsonObject {
    return { id: x.id, nama: x.nama };
  },
};
