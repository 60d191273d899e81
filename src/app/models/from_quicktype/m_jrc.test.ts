/*
 * Checks how jrcFromJson turns a course reply into a Jrc record and how Jrc.toJson writes it back.
 * One complete sample body serves as the base: read() overlays a few keys on it, sends the result
 * through JSON text and returns the parsed content. Failing cases go through failurePath, which
 * yields the JSON path of the rejected value. The last tests cover writing, key order and reading
 * back what was written.
 */
import { JsonReadError } from '@module_setup/src/core/json/json_reader';
import {
  expectRecordOrReadError,
  expectStableRoundTrip,
} from '@module_setup/src/core/json/json_fuzz.testkit';
import { Data, Jrc, jrcFromJson } from './m_jrc';

/**
 * The order of these keys matters, because the write test compares it with the order Jrc.toJson
 * produces. Note the two forms of course_id: text at the top level, a number inside instruktur.
 */
const content = {
  course_id: '307',
  sub_category: 'Admin Media Sosial',
  sasaran: ['Lulusan SMA/SMK', 'Mahasiswa'],
  hard_skill: ['Copywriting', 'Analitik'],
  soft_skill: ['Komunikasi'],
  serti_penyelesaian: 'Sertifikat penyelesaian',
  serti_kelulusan: 'Sertifikat kelulusan',
  total_lowongan: 1250,
  max_gaji: '7500000',
  min_gaji: '4500000',
  fasilitator: {
    user_id: '51',
    name: 'Maya Putri',
    avatar: 'https://img.example/maya.png',
    nama_perusahaan: 'PT Kreasi Digital',
    deskripsi: 'Praktisi media sosial',
    instagram: 'https://instagram.example/maya',
    linkedin: 'https://linkedin.example/maya',
  },
  instruktur: [
    {
      course_id: 307,
      fasilitator: '0',
      nama_instruktur: 'Rizky Pratama',
      position_instruktur: 'Social Media Lead',
      description_instruktur: 'Berpengalaman 8 tahun',
      avatar_instruktur: 'https://img.example/rizky.png',
      instagram_instruktur: '',
      linkedin_instruktur: '',
    },
  ],
  daftar_loker: [
    {
      url_company: 'https://perusahaan.example',
      url_jobs: 'https://perusahaan.example/loker/1',
      company_name: 'PT Sinar Niaga',
      position: 'Admin Media Sosial',
      max_gaji: '6000000',
      min_gaji: '4500000',
      logo_company: 'https://img.example/sinar.png',
    },
  ],
};

/**
 * Keys in `over` win over the sample. A key set to undefined is dropped by JSON.stringify, so it
 * tests a missing key, while null really arrives as null.
 */
const read = (over: Record<string, unknown>): Data =>
  jrcFromJson(JSON.stringify({ success: true, data: { ...content, ...over } })).data!;

function failurePath(text: string): string {
  try {
    jrcFromJson(text);
  } catch (e) {
    // Errors of another kind are rethrown, so a programming error cannot pass for a rejected
    // value.
    if (e instanceof JsonReadError) return e.path;
    throw e;
  }
  // Reached when the read succeeds, so a case that should fail cannot pass silently.
  throw new Error('the read did not fail');
}

describe('jrcFromJson', () => {
  it('reads the content', () => {
    expect(read({})).toMatchObject({
      courseId: '307',
      totalLowongan: 1250,
      fasilitator: { namaPerusahaan: 'PT Kreasi Digital' },
      instruktur: [{ courseId: 307, namaInstruktur: 'Rizky Pratama' }],
      daftarLoker: [{ companyName: 'PT Sinar Niaga', maxGaji: '6000000' }],
    });
  });

  // An unknown slug still has success true, so a caller has to look at data to know whether there
  // is content. An empty object gives success false, not null.
  it.each([
    [
      'an unknown slug',
      '{"success": true, "data": "Invalid course slug"}',
      { success: true, data: null },
    ],
    ['no data', '{"success": true}', { success: true, data: null }],
    ['nothing', '{}', { success: false, data: null }],
  ])('reads a reply with %s', (_name, text, expected) => {
    expect(jrcFromJson(text)).toEqual(expected);
  });

  // Missing and null salaries both become '0', but a missing vacancy count stays null, which keeps
  // "not given" apart from a count of zero.
  it.each([
    ['no salaries', { max_gaji: undefined, min_gaji: null }, ['maxGaji', 'minGaji'], ['0', '0']],
    ['no vacancy count', { total_lowongan: undefined }, ['totalLowongan'], [null]],
    [
      'no category or certificates',
      { sub_category: undefined, serti_kelulusan: undefined },
      ['subCategory', 'sertiKelulusan'],
      ['', ''],
    ],
    ['no course id', { course_id: undefined }, ['courseId'], [null]],
  ])('reads %s', (_name, over, fields, expected) => {
    const d = read(over);
    expect(fields.map((f) => d[f as keyof Data])).toEqual(expected);
  });

  // Paths use the JSON key names, not the field names, and list positions count from 0: in ['a',
  // 2] the number is the second entry, hence hard_skill[1]. One bad entry rejects the whole reply.
  it.each([
    ['no target groups', { sasaran: undefined }, 'data.sasaran'],
    ['a skill that is no text', { hard_skill: ['a', 2] }, 'data.hard_skill[1]'],
    ['no facilitator', { fasilitator: null }, 'data.fasilitator'],
    ['no vacancies', { daftar_loker: undefined }, 'data.daftar_loker'],
    ['a vacancy count as text', { total_lowongan: '1250' }, 'data.total_lowongan'],
    [
      'an instructor course id as text',
      { instruktur: [{ course_id: '307' }] },
      'data.instruktur[0].course_id',
    ],
  ])('fails on %s', (_name, over, path) => {
    expect(failurePath(JSON.stringify({ success: true, data: { ...content, ...over } }))).toBe(
      path,
    );
  });

  // Text in data is accepted for the one agreed message; "x" is rejected at data itself.
  it.each([
    ['another text in data', '{"success": true, "data": "x"}', 'data'],
    ['success as text', '{"success": "true"}', 'success'],
  ])('fails on a reply with %s', (_name, text, path) => {
    expect(failurePath(text)).toBe(path);
  });

  it('writes the keys in order, a missing count as null and a reply without content', () => {
    const json = Jrc.toJson({ success: true, data: read({}) });
    expect(json.data).toEqual(content);
    // toEqual ignores key order, so the order needs its own comparison.
    expect(Object.keys(json.data as object)).toEqual(Object.keys(content));
    expect(
      Jrc.toJson({ success: true, data: read({ total_lowongan: undefined }) }).data as object,
    ).toMatchObject({
      total_lowongan: null,
    });
    expect(Jrc.toJson(Jrc.empty())).toEqual({ success: null, data: null });
  });

  it('gives the content or a JsonReadError for any text, and reads back what it writes', () => {
    const reply = { success: true, data: content };
    expectRecordOrReadError(reply, jrcFromJson);
    expectStableRoundTrip(reply, jrcFromJson, (x) => JSON.stringify(Jrc.toJson(x)), true);
  });
});
