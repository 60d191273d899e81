/*
 * Shared enumerations. Each value's text is the type name, a dot and the value name
 * ("JenisKelamin.pria"), so `String(value)` and logs read as such.
 */
import { EnumValues } from '../src/core/json/enum_values';

type ValueOf<T> = T[keyof T];

export const JenisKelamin = {
  defaultGender: 'JenisKelamin.defaultGender',
  pria: 'JenisKelamin.pria',
  wanita: 'JenisKelamin.wanita',
} as const;
export type JenisKelamin = ValueOf<typeof JenisKelamin>;

export const StatusPekerjaan = {
  bekerja: 'StatusPekerjaan.bekerja',
  defaultProfesi: 'StatusPekerjaan.defaultProfesi',
  tidakBekerja: 'StatusPekerjaan.tidakBekerja',
} as const;
export type StatusPekerjaan = ValueOf<typeof StatusPekerjaan>;

/** Kind of a row of a course's curriculum or course status. */
export const TypeCourseUnit = {
  quiz: 'TypeCourseUnit.quiz',
  section: 'TypeCourseUnit.section',
  unit: 'TypeCourseUnit.unit',
} as const;
export type TypeCourseUnit = ValueOf<typeof TypeCourseUnit>;

export const TypeCuricullum = {
  quiz: 'TypeCuricullum.quiz',
  section: 'TypeCuricullum.section',
  unit: 'TypeCuricullum.unit',
} as const;
export type TypeCuricullum = ValueOf<typeof TypeCuricullum>;

/** JSON texts "quiz", "section", "unit". */
export const typeCourseUnitValues = new EnumValues<TypeCourseUnit>({
  quiz: TypeCourseUnit.quiz,
  section: TypeCourseUnit.section,
  unit: TypeCourseUnit.unit,
});

/** JSON texts "quiz", "section", "unit". */
export const typeCuricullumValues = new EnumValues<TypeCuricullum>({
  quiz: TypeCuricullum.quiz,
  section: TypeCuricullum.section,
  unit: TypeCuricullum.unit,
});

/**
 * The course-page variant: `load` until the course is there, then `jrc` when its flag "jrc" is
 * "1", else `revamp` when its flag "revamp" is "1", else `reguler`.
 */
export const CourseTypeSlug = {
  jrc: 'CourseTypeSlug.jrc',
  load: 'CourseTypeSlug.load',
  reguler: 'CourseTypeSlug.reguler',
  revamp: 'CourseTypeSlug.revamp',
} as const;
export type CourseTypeSlug = ValueOf<typeof CourseTypeSlug>;

/** Whether a course page's header shows the course picture or its video. */
export const CourseTypeThumbnail = {
  image: 'CourseTypeThumbnail.image',
  video: 'CourseTypeThumbnail.video',
} as const;
export type CourseTypeThumbnail = ValueOf<typeof CourseTypeThumbnail>;

/** The steps of the personalization survey, in order. */
export const PersonalizationType = {
  dataDiri: 'PersonalizationType.dataDiri',
  pendidikan: 'PersonalizationType.pendidikan',
  tujuanBelajar: 'PersonalizationType.tujuanBelajar',
} as const;
export type PersonalizationType = ValueOf<typeof PersonalizationType>;
