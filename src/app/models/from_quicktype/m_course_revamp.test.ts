/*
 * Exercises the reader and writer of the revamp reply against one complete sample. The table cases
 * lay a small override over `content`, serialise the result and read it from text, so a case
 * differs from the sample only in what it overrides. Cases that must succeed look at the record
 * through `read`; those that must fail go through `failurePath`, which reduces the error to the
 * path it carries.
 */
import { JsonReadError } from '@module_setup/src/core/json/json_reader';
import {
  expectRecordOrReadError,
  expectStableRoundTrip,
} from '@module_setup/src/core/json/json_fuzz.testkit';
import { CourseRevamp, courseRevampFromJson, Data } from './m_course_revamp';

const content = {
  slug: 'public-speaking',
  slugLama: 'public-speaking-lama',
  idKomentar: '4410',
  stringSertifikat: 'Sertifikat Public Speaking',
  kategoriUtama: 'Pengembangan Diri',
  pekerjaan: { lowongan: '1.250', gajiRendah: '4.500.000', gajiTinggi: '9.000.000', hari: '30' },
  rating: { rating: '4.9', jmlMurid: '3.200' },
  judul: 'Bicara Percaya Diri di Depan Umum',
  subJudul: 'Dari gugup menjadi memukau',
  fasilitatorAtas: 'Dibimbing praktisi',
  peluangKarir: ['MC', 'Trainer'],
  testimoni: [{ nama: 'Ayu', image: 'https://img.example/ayu.png', rating: '5', ulasan: 'Mantap' }],
  instruktur: [{ image: 'https://img.example/rudi.png', nama: 'Rudi', deskripsi: 'Trainer' }],
  sertifikasi: 'BNSP',
  video: [
    { id: 7, content: 'https://video.example/7', title: 'Pembuka', curriculum_title: 'Bab 1' },
  ],
  intro: '<p>Selamat datang</p>',
  isiFaq: [{ Q: 'Apakah ada sertifikat?', A: 'Ya.' }],
};

/**
 * `over` is spread last so that it wins over the sample. An override of undefined drops the key,
 * since JSON.stringify omits undefined properties, while null stays in the text; the two test an
 * absent key and a null one.
 */
const read = (over: Record<string, unknown>): Data =>
  courseRevampFromJson(JSON.stringify({ success: true, data: { ...content, ...over } })).data!;

/**
 * Only a JsonReadError yields a path. Any other exception is rethrown, and a read that succeeds
 * throws as well, so neither can pass for the expected failure.
 */
function failurePath(text: string): string {
  try {
    courseRevampFromJson(text);
  } catch (e) {
    if (e instanceof JsonReadError) return e.path;
    throw e;
  }
  throw new Error('the read did not fail');
}

describe('courseRevampFromJson', () => {
  it('reads the content', () => {
    expect(read({})).toMatchObject({
      kategoriUtama: 'Pengembangan Diri',
      pekerjaan: { gajiTinggi: '9.000.000' },
      rating: { jmlMurid: '3.200' },
      video: [{ id: 7, curriculumTitle: 'Bab 1' }],
      isiFaq: [{ q: 'Apakah ada sertifikat?', a: 'Ya.' }],
    });
  });

  // What stands in for a tolerated gap depends on the key: records and `intro` become null, the
  // texts become '', and `peluangKarir` becomes [] both when missing and when sent as false.
  it.each([
    ['no outlook', { pekerjaan: undefined }, 'pekerjaan', null],
    ['no rating', { rating: null }, 'rating', null],
    ['false career prospects', { peluangKarir: false }, 'peluangKarir', []],
    ['no career prospects', { peluangKarir: undefined }, 'peluangKarir', []],
    ['no main category', { kategoriUtama: undefined }, 'kategoriUtama', ''],
    ['no sub-headline', { subJudul: null }, 'subJudul', ''],
    ['empty lists', { testimoni: [], isiFaq: [] }, 'isiFaq', []],
    ['no intro', { intro: undefined }, 'intro', null],
  ])('reads %s', (_name, over, field, expected) => {
    expect(read(over)[field as keyof Data]).toEqual(expected);
  });

  it.each([
    ['no questions', { isiFaq: undefined }, 'data.isiFaq'],
    ['no testimonials', { testimoni: undefined }, 'data.testimoni'],
    ['no instructors', { instruktur: null }, 'data.instruktur'],
    ['no videos', { video: undefined }, 'data.video'],
    ['a video id as text', { video: [{ id: '7' }] }, 'data.video[0].id'],
    ['a question as a number', { isiFaq: [{ Q: 1 }] }, 'data.isiFaq[0].Q'],
  ])('fails on %s', (_name, over, path) => {
    expect(failurePath(JSON.stringify({ success: true, data: { ...content, ...over } }))).toBe(
      path,
    );
  });

  it('fails on a reply without content', () => {
    expect(failurePath('{"success": true}')).toBe('data');
  });

  it('writes the keys in order, an absent outlook and rating as null', () => {
    const json = CourseRevamp.toJson(
      courseRevampFromJson(JSON.stringify({ success: true, data: content })),
    );
    expect(json.data).toEqual(content);
    // toEqual ignores key order, so the order needs its own comparison.
    expect(Object.keys(json.data as object)).toEqual(Object.keys(content));
    const bare = CourseRevamp.toJson({
      success: true,
      data: read({ pekerjaan: undefined, rating: undefined }),
    });
    expect(bare.data).toMatchObject({ pekerjaan: null, rating: null });
    expect(CourseRevamp.toJson(CourseRevamp.empty())).toEqual({ success: null, data: null });
  });

  it('gives the content or a JsonReadError for any text, and reads back what it writes', () => {
    const reply = { success: true, data: content };
    expectRecordOrReadError(reply, courseRevampFromJson);
    // The reader takes text, so the writer's object is serialised before it can be read again.
    expectStableRoundTrip(
      reply,
      courseRevampFromJson,
      (x) => JSON.stringify(CourseRevamp.toJson(x)),
      true,
    );
  });
});
