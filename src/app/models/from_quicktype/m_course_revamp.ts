/*
 * The extra page content of a revamped course ("/api/v1/course/{slug}/revamp"). Its `Data` is
 * not the `Data` of the other model files.
 */
import {
  asText,
  givesEmpty,
  jsonObject,
  readJsonText,
  type JsonObject,
} from '@module_setup/src/core/json/json_reader';

/** The job outlook. */
export type Pekerjaan = {
  /** Number of vacancies. */
  lowongan: string | null;
  /**
   * Held as text with whatever separators the reply has, such as '4.500.000' in the tests.
   * Number('4.500.000') is NaN, so it cannot go into arithmetic as it stands.
   */
  gajiRendah: string | null;
  gajiTinggi: string | null;
  hari: string | null;
};

/**
 * Types and values live in separate namespaces, so one name can serve as the record's shape and as
 * the object that reads and writes it. The other records here follow the same pattern.
 */
export const Pekerjaan = {
  // Missing keys become null one by one: an empty object gives a record of four nulls, which is
  // not the same as the null `Data` holds when the whole outlook is absent.
  fromJson(json: unknown): Pekerjaan {
    const r = jsonObject(json);
    return {
      lowongan: r.optText('lowongan'),
      gajiRendah: r.optText('gajiRendah'),
      gajiTinggi: r.optText('gajiTinggi'),
      hari: r.optText('hari'),
    };
  },
  toJson(x: Pekerjaan): JsonObject {
    return {
      lowongan: x.lowongan,
      gajiRendah: x.gajiRendah,
      gajiTinggi: x.gajiTinggi,
      hari: x.hari,
    };
  },
};

/** The alumni rating. */
export type Rating = { rating: string | null; jmlMurid: string | null };

export const Rating = {
  fromJson(json: unknown): Rating {
    const r = jsonObject(json);
    return { rating: r.optText('rating'), jmlMurid: r.optText('jmlMurid') };
  },
  toJson(x: Rating): JsonObject {
    return { rating: x.rating, jmlMurid: x.jmlMurid };
  },
};

export type Testimoni = {
  nama: string | null;
  image: string | null;
  rating: string | null;
  ulasan: string | null;
};

export const Testimoni = {
  // Handed uncalled to `r.list` in `Data.fromJson`, so it must not depend on `this`.
  fromJson(json: unknown): Testimoni {
    const r = jsonObject(json);
    return {
      nama: r.optText('nama'),
      image: r.optText('image'),
      rating: r.optText('rating'),
      ulasan: r.optText('ulasan'),
    };
  },
  // Passed straight to `map`, which also supplies the index and the array. A second parameter
  // added here would silently receive the index.
  toJson(x: Testimoni): JsonObject {
    return { nama: x.nama, image: x.image, rating: x.rating, ulasan: x.ulasan };
  },
};

export type Instruktur = { image: string | null; nama: string | null; deskripsi: string | null };

export const Instruktur = {
  fromJson(json: unknown): Instruktur {
    const r = jsonObject(json);
    return {
      image: r.optText('image'),
      nama: r.optText('nama'),
      deskripsi: r.optText('deskripsi'),
    };
  },
  toJson(x: Instruktur): JsonObject {
    return { image: x.image, nama: x.nama, deskripsi: x.deskripsi };
  },
};

export type Video = {
  /**
   * Must be a JSON number: the text '7' fails the read at `data.video[0].id` and is not converted.
   */
  id: number | null;
  content: string | null;
  title: string | null;
  curriculumTitle: string | null;
};

export const Video = {
  fromJson(json: unknown): Video {
    const r = jsonObject(json);
    // `curriculum_title` is the one key here whose field has another spelling; reader and writer
    // must keep the same pair, or the title is lost on a round trip.
    return {
      id: r.optInt('id'),
      content: r.optText('content'),
      title: r.optText('title'),
      curriculumTitle: r.optText('curriculum_title'),
    };
  },
  toJson(x: Video): JsonObject {
    return { id: x.id, content: x.content, title: x.title, curriculum_title: x.curriculumTitle };
  },
};

/** One question and its answer. */
export type IsiFaq = { q: string | null; a: string | null };

/**
 * The reply spells its keys with capitals, `Q` and `A`. The change to lower case happens here and
 * is undone in `toJson`.
 */
export const IsiFaq = {
  fromJson(json: unknown): IsiFaq {
    const r = jsonObject(json);
    return { q: r.optText('Q'), a: r.optText('A') };
  },
  toJson(x: IsiFaq): JsonObject {
    return { Q: x.q, A: x.a };
  },
};

/**
 * A text that is not nullable is '' when the reply lacks it, so missing and empty look alike; the
 * nullable fields keep the difference. The lists are never null, but only `peluangKarir` may be
 * missing from the reply.
 */
export type Data = {
  slug: string;
  slugLama: string;
  idKomentar: string;
  stringSertifikat: string;
  /** The main category label. */
  kategoriUtama: string;
  pekerjaan: Pekerjaan | null;
  rating: Rating | null;
  /** The headline. */
  judul: string;
  subJudul: string;
  fasilitatorAtas: string;
  peluangKarir: string[];
  testimoni: Testimoni[];
  instruktur: Instruktur[];
  sertifikasi: string | null;
  video: Video[];
  intro: string | null;
  isiFaq: IsiFaq[];
};

export const Data = {
  // Three degrees of strictness meet here: `textOr` puts in '', `optText` and `optRecord` give
  // null, and `list` without a rule fails on a missing or null key. An error in a nested reader
  // ends the whole read, so no partly filled record comes out.
  fromJson(json: unknown): Data {
    const r = jsonObject(json);
    return {
      slug: r.textOr('slug', ''),
      slugLama: r.textOr('slugLama', ''),
      idKomentar: r.textOr('idKomentar', ''),
      stringSertifikat: r.textOr('stringSertifikat', ''),
      kategoriUtama: r.textOr('kategoriUtama', ''),
      pekerjaan: r.optRecord('pekerjaan', Pekerjaan.fromJson),
      rating: r.optRecord('rating', Rating.fromJson),
      judul: r.textOr('judul', ''),
      subJudul: r.textOr('subJudul', ''),
      fasilitatorAtas: r.textOr('fasilitatorAtas', ''),
      peluangKarir: r.listOr('peluangKarir', asText, givesEmpty(false)),
      testimoni: r.list('testimoni', Testimoni.fromJson),
      instruktur: r.list('instruktur', Instruktur.fromJson),
      sertifikasi: r.optText('sertifikasi'),
      video: r.list('video', Video.fromJson),
      intro: r.optText('intro'),
      isiFaq: r.list('isiFaq', IsiFaq.fromJson),
    };
  },
  // The order of the literal is the order of the written keys, which the tests compare with the
  // sample, so a new field belongs at its place in the reply. `peluangKarir` is copied so that
  // changing the output leaves the record alone.
  toJson(x: Data): JsonObject {
    return {
      slug: x.slug,
      slugLama: x.slugLama,
      idKomentar: x.idKomentar,
      stringSertifikat: x.stringSertifikat,
      kategoriUtama: x.kategoriUtama,
      // an absent outlook or rating is written as null, which reads back as absent
      pekerjaan: x.pekerjaan === null ? null : Pekerjaan.toJson(x.pekerjaan),
      rating: x.rating === null ? null : Rating.toJson(x.rating),
      judul: x.judul,
      subJudul: x.subJudul,
      fasilitatorAtas: x.fasilitatorAtas,
      peluangKarir: [...x.peluangKarir],
      testimoni: x.testimoni.map(Testimoni.toJson),
      instruktur: x.instruktur.map(Instruktur.toJson),
      sertifikasi: x.sertifikasi,
      video: x.video.map(Video.toJson),
      intro: x.intro,
      isiFaq: x.isiFaq.map(IsiFaq.toJson),
    };
  },
};

/** The reply; `data` is null only in the empty record held before the first load. */
export type CourseRevamp = { success: boolean | null; data: Data | null };

export const CourseRevamp = {
  // Can be written but not read back: `fromJson` demands a `data` record, and the null written
  // here does not satisfy it.
  empty(): CourseRevamp {
    return { success: null, data: null };
  },
  fromJson(json: unknown): CourseRevamp {
    const r = jsonObject(json);
    // `success` may be missing, `data` may not: {"success": true} fails at `data`. The flag is
    // only stored, so success false with complete content still gives the content.
    return { success: r.optBool('success'), data: r.record('data', Data.fromJson) };
  },
  toJson(x: CourseRevamp): JsonObject {
    return { success: x.success, data: x.data === null ? null : Data.toJson(x.data) };
  },
};

/**
 * Parses and checks in one step; unreadable text and content of the wrong shape both surface as a
 * JsonReadError, so a caller needs one handler.
 */
export function courseRevampFromJson(text: string): CourseRevamp {
  return readJsonText(text, CourseRevamp.fromJson);
}
