/*
 * Checks the profile reply from JSON text to record and back. `data` builds a complete set of
 * profile keys and `text` wraps it in the reply, so each case changes just the part it is about.
 * Failures are checked by the error's type and, for profile fields, by the path it reports.
 */
import { JsonReadError } from '@module_setup/src/core/json/json_reader';
import { Profile, profileFromJson, Provinsi, ResponseProfile } from './m_profile_new';

/**
 * The order matters: the writing test compares the keys of the written profile with this list,
 * position by position.
 */
const KEYS = [
  'fullname',
  'tgl_lahir',
  'jenis_kelamin',
  'kota',
  'email',
  'no_hp',
  'linkedin',
  'facebook',
  'instagram',
  'twitter',
  'pendidikan_terakhir',
  'tahun_lulus',
  'jurusan',
  'status',
  'profession',
  'sector_industry',
  'work_experience',
  'income',
  'learning_goal',
  'study_method',
  'bidang_study',
  'profession_interest',
  'status_job',
  'about_bilvanta',
  'face_recog_image',
  'subject_id',
];

/**
 * Each text holds its own key's name, so a field filled from the wrong key would show. The birth
 * date and the fields of study get values of their own kind, and `over` is spread last so that it
 * wins.
 */
function data(over: Record<string, unknown> = {}): Record<string, unknown> {
  const d: Record<string, unknown> = {};
  for (const k of KEYS) d[k] = `${k}-x`;
  d.tgl_lahir = '';
  d.bidang_study = ['Data', 'Bisnis'];
  return { ...d, ...over };
}

/**
 * `JSON.stringify` drops keys whose value is undefined, so overriding a key with undefined
 * produces a reply that lacks it.
 */
const text = (over: Record<string, unknown> = {}, top: Record<string, unknown> = {}) =>
  JSON.stringify({ status: true, tab: 'profile', data: data(over), ...top });

describe('profile reply', () => {
  it('names each field after its key in lower camel case', () => {
    const p = profileFromJson(text({ no_hp: '0812', about_bilvanta: 'Teman' })).data;
    expect(p.noHp).toBe('0812');
    expect(p.aboutBilvanta).toBe('Teman');
    expect(p.faceRecogImage).toBe('face_recog_image-x');
    expect(p.bidangStudy).toEqual(['Data', 'Bisnis']);
  });

  // Numbers are seconds since 1970. In the last row month 4 is May, and 17:00 UTC on 13 May is
  // midnight on 14 May in Jakarta (UTC+7), so a date taken in UTC would come out one day early.
  it.each([
    [false, ''],
    ['', ''],
    // Birth dates are the service's Jakarta dates.
    [0, '1970-01-01'],
    [Date.UTC(1996, 4, 13, 17) / 1000, '1996-05-14'],
  ])('reads tgl_lahir %p as %p', (raw, expected) => {
    expect(profileFromJson(text({ tgl_lahir: raw })).data.tglLahir).toBe(expected);
  });

  it('reads an empty bidang_study as an empty list', () => {
    expect(profileFromJson(text({ bidang_study: [] })).data.bidangStudy).toEqual([]);
  });

  it.each([
    ['a missing key', { kota: undefined }, 'data.kota'],
    ['a null value', { subject_id: null }, 'data.subject_id'],
    ['a number as text', { tahun_lulus: 2018 }, 'data.tahun_lulus'],
    ['a text as fields of study', { bidang_study: 'Data' }, 'data.bidang_study'],
  ])('cannot read %s', (_, over, path) => {
    const json = JSON.parse(text(over)) as { data: Record<string, unknown> };
    const t = JSON.stringify(json);
    // Stays undefined when nothing is thrown, so an unexpected success fails the `toBeInstanceOf`
    // check below.
    let caught: unknown;
    try {
      profileFromJson(t);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(JsonReadError);
    // The path uses the reply's own key names, such as `data.tahun_lulus`, not the record's
    // camel-case ones.
    expect((caught as JsonReadError).path).toBe(path);
  });

  it.each([
    ['without status', { status: undefined }],
    ['without tab', { tab: undefined }],
  ])('cannot read a reply %s', (_, top) => {
    expect(() => profileFromJson(text({}, top))).toThrow(JsonReadError);
  });

  it('writes the 26 keys in order, the birth date as its text', () => {
    // The birth date arrives as the number 0 but is written as text, so the written form differs
    // from what was sent.
    const r = profileFromJson(text({ tgl_lahir: 0 }));
    const json = ResponseProfile.toJson(r);
    expect(Object.keys(json)).toEqual(['status', 'tab', 'data']);
    const d = json.data as Record<string, unknown>;
    expect(Object.keys(d)).toEqual(KEYS);
    expect(d.tgl_lahir).toBe('1970-01-01');
    expect(Profile.toJson(Profile.empty())).toMatchObject({ bidang_study: [], tgl_lahir: '' });
  });
});

describe('Provinsi', () => {
  it('round-trips as {id, nama}', () => {
    const p = Provinsi.fromJson({ id: 32, nama: 'Jawa Barat' });
    expect(JSON.stringify(Provinsi.toJson(p))).toBe('{"id":32,"nama":"Jawa Barat"}');
  });
});
